import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import type { Country } from './countries';

/**
 * The country's flag emoji; in browsers, which often lack flag glyphs (they show empty boxes), its
 * two-letter code instead.
 */
export function CountryFlag({ country, size = 18 }: { country: Country; size?: number }) {
  if (Platform.OS === 'web') {
    return (
      <View style={styles.badge}>
        <AppText style={styles.code}>{country.code}</AppText>
      </View>
    );
  }
  return <AppText style={{ fontSize: size }}>{country.flag}</AppText>;
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 26,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: AppColors.fieldFill,
    alignItems: 'center',
  },
  code: { fontSize: 11, fontWeight: '700', color: AppColors.primary, writingDirection: 'ltr' },
});
