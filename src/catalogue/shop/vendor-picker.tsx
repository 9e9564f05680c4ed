import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import ClearIcon from '../../../assets/icons/clearIcon.svg';
import DropDownIcon from '../../../assets/icons/drop_down.svg';
import TextFieldSearchIcon from '../../../assets/icons/textFieldSearch.svg';
import { useDirection, usePick } from '@/core/i18n/language';
import type { VendorModel } from '@/core/records/vendor-model';
import { useScale } from '@/core/scale';
import { AppColors, useAppTheme } from '@/core/theme';
import { fontFamilyFor } from '@/core/typography';
import { AppText } from '@/core/ui/app-text';
import { DirectionView } from '@/core/ui/direction-view';
import { focusRing, useFieldFocus } from '@/core/ui/focus-ring';
import { ARABIC } from '@/core/ui/web-attributes';
import { vendorKey } from './shop-api';

/** Arabic in both languages. */
export const PICKER_PROMPT = 'منتجات حسب اسم الشركة';
export const SEARCH_PROMPT = 'ابحث عن اسم شركة...';

type Entry = { key: string; label: string; vendor: VendorModel };

export type VendorPickerProps = {
  vendors: readonly VendorModel[];
  /** The name of the vendor whose products show; the prompt stands for none. */
  shownName: string | undefined;
  /** The key of that vendor, so the menu marks it; undefined while the section shows. */
  shownKey: string | undefined;
  /** Bumped when a pick starts, so the field goes back to what the grid shows until it ends. */
  revision: number;
  onOpen: () => void;
  onPicked: (vendor: VendorModel | undefined) => void;
};

/**
 * The searchable vendor menu. The field always names what the grid shows: the library would show
 * a pick at once, so the entries are handed over anew when a pick starts, which makes it read the
 * field's value again.
 */
export function VendorPicker({ vendors, shownName, shownKey, revision, onOpen, onPicked }: VendorPickerProps) {
  const { w, h, r, sp } = useScale();
  const { width } = useWindowDimensions();
  const pick = usePick();
  const direction = useDirection();
  const label = shownName || PICKER_PROMPT;
  const entries = useMemo<Entry[]>(
    () => vendors.map((vendor) => ({ key: vendorKey(vendor), label: vendor.name ?? '', vendor })),
    // The revision only makes a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vendors, revision],
  );
  const textStyle = {
    fontSize: sp(13),
    color: AppColors.primary,
    fontFamily: fontFamilyFor('500'),
    textAlign: direction === 'rtl' ? ('right' as const) : ('left' as const),
  };
  return (
    <View style={styles.row} testID="vendor-picker">
      <View style={{ width: width * 0.7 }}>
        <Dropdown
          testID="vendor-picker-field"
          accessibilityLabel={label}
          style={[styles.field, { height: h(35), borderRadius: r(8), paddingHorizontal: w(10) }]}
          containerStyle={[styles.menu, { borderRadius: r(8) }]}
          data={entries}
          labelField="label"
          itemTestIDField="key"
          valueField="key"
          value={shownKey ?? null}
          placeholder={label}
          placeholderStyle={textStyle}
          selectedTextStyle={textStyle}
          selectedTextProps={{ numberOfLines: 1, allowFontScaling: false }}
          search
          renderInputSearch={(onSearch) => <SearchBox onSearch={onSearch} />}
          // Keeps the typed text when the entries arrive while the menu is open.
          onChangeText={() => undefined}
          renderRightIcon={() => <DropDownIcon width={12} height={12} />}
          renderItem={(entry: Entry, selected?: boolean) => (
            <DirectionView direction={direction} style={[styles.entry, { paddingVertical: h(10), paddingHorizontal: w(12) }]}>
              <AppText numberOfLines={1} style={{ fontSize: sp(13), fontWeight: selected ? '700' : '400' }}>
                {entry.label}
              </AppText>
            </DirectionView>
          )}
          activeColor="#F3E8F4"
          maxHeight={h(300)}
          onFocus={onOpen}
          onChange={(entry: Entry) => onPicked(entry.vendor)}
        />
        {shownKey !== undefined ? (
          <Pressable
            testID="vendor-picker-clear"
            accessibilityRole="button"
            accessibilityLabel={pick({ ar: 'مسح اختيار الشركة', en: 'Clear the company' })}
            hitSlop={8}
            onPress={() => onPicked(undefined)}
            // Beside the field's end, so the field itself stays centred.
            style={[styles.clear, { end: -w(28) }]}
          >
            <ClearIcon width={w(20)} height={w(20)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The menu's search box: the prompt after the search glyph. */
function SearchBox({ onSearch }: { onSearch: (text: string) => void }) {
  const { w, h, sp } = useScale();
  const direction = useDirection();
  const [text, setText] = useState('');
  const focus = useFieldFocus();
  const theme = useAppTheme();
  return (
    <DirectionView
      direction={direction}
      style={[styles.search, { height: h(40), paddingHorizontal: w(6) }, focus.focused ? focusRing(theme) : null]}
    >
      <TextFieldSearchIcon width={30} height={30} />
      <TextInput
        testID="vendor-picker-search"
        {...ARABIC}
        accessibilityLabel={SEARCH_PROMPT}
        placeholder={SEARCH_PROMPT}
        placeholderTextColor={AppColors.grey}
        value={text}
        autoCorrect={false}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        autoFocus={Platform.OS === 'web'}
        onChangeText={(typed) => {
          setText(typed);
          onSearch(typed);
        }}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        style={[
          styles.searchInput,
          {
            fontSize: sp(13),
            fontFamily: fontFamilyFor('400'),
            textAlign: direction === 'rtl' ? 'right' : 'left',
          },
          // The box draws the focus ring; the browser's own would not follow it.
          Platform.OS === 'web' ? ({ outlineWidth: 0 } as object) : null,
        ]}
      />
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  field: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  // The library places the menu by a left offset from where it would stand; in a right-to-left
  // page that place is the right edge. Taken out of the flow, the offset counts from the left.
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 4 },
      default: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)' },
    }),
  },
  entry: { flexDirection: 'row', alignItems: 'center' },
  clear: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  search: {
    margin: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  searchInput: { flex: 1, height: '100%', paddingVertical: 0, borderWidth: 0, color: '#1D1B20' },
});
