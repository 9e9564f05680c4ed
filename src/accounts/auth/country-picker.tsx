import { useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { AppColors, useAppTheme } from '@/core/theme';
import { fontFamilyFor } from '@/core/typography';
import { AppText } from '@/core/ui/app-text';
import { BottomSheet } from '@/core/ui/bottom-sheet';
import { focusRing, useFieldFocus } from '@/core/ui/focus-ring';
import { webAttributes } from '@/core/ui/web-attributes';
import { dialCodeLabel, searchCountries, type Country } from './countries';
import { CountryFlag } from './country-flag';

export const SEARCH_COUNTRY_LABEL = 'Search country';

type Props = {
  visible: boolean;
  countries: readonly Country[];
  selected: Country;
  onSelect: (country: Country) => void;
  onClose: () => void;
};

/** A searchable list of the countries, in the language of their names, in a modal over the page. */
export function CountryPicker({ visible, countries, selected, onSelect, onClose }: Props) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  const focus = useFieldFocus();
  const theme = useAppTheme();
  const close = () => {
    setQuery('');
    onClose();
  };
  return (
    <BottomSheet visible={visible} onClose={close} height="80%">
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        testID="country-search"
        accessibilityLabel={SEARCH_COUNTRY_LABEL}
        placeholder={SEARCH_COUNTRY_LABEL}
        placeholderTextColor={AppColors.grey}
        allowFontScaling={false}
        autoCorrect={false}
        value={query}
        onChangeText={setQuery}
        style={[styles.search, focus.focused ? focusRing(theme) : null]}
      />
      <FlatList
        data={shown as Country[]}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item.code === selected.code }}
            {...webAttributes({ 'aria-current': item.code === selected.code })}
            onPress={() => {
              setQuery('');
              onSelect(item);
            }}
            style={({ pressed }) => [
              styles.row,
              item.code === selected.code ? styles.selectedRow : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <View aria-hidden>
              <CountryFlag country={item} size={20} />
            </View>
            <AppText style={styles.name} numberOfLines={1}>
              {item.name}
            </AppText>
            <AppText style={styles.dial}>{dialCodeLabel(item)}</AppText>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  search: {
    fontFamily: fontFamilyFor('400'),
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
    color: '#000000',
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, gap: 12 },
  selectedRow: { backgroundColor: AppColors.fieldFill },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontSize: 15, color: '#000000' },
  // Darker than the body grey, which falls short of 4.5:1 on the selected row's lilac.
  dial: { fontSize: 15, color: '#666666' },
});
