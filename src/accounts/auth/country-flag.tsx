import { View } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import type { Country } from './countries';

/**
 * The country's flag: the emoji of its two-letter code, drawn by the platform's emoji font (a
 * browser without flag glyphs shows the two letters); the name beside it says which it is.
 */
export function CountryFlag({ country, size = 18 }: { country: Country; size?: number }) {
  return (
    <View testID="country-flag" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <AppText style={{ fontSize: size }}>{country.flag}</AppText>
    </View>
  );
}
