import { useEffect } from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import type { Country } from './countries';
import { FLAG_FONT_FAMILY, loadFlagFont } from './flag-font';

/** The country's flag, drawn from its two-letter code; the name beside it says which it is. */
export function CountryFlag({ country, size = 18 }: { country: Country; size?: number }) {
  useEffect(loadFlagFont, []);
  return (
    <View testID="country-flag" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <AppText style={{ fontSize: size, fontFamily: FLAG_FONT_FAMILY }}>{country.flag}</AppText>
    </View>
  );
}
