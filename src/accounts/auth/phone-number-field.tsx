import { useEffect, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { digitsOnly } from '@/core/i18n/digits';
import { useLanguage } from '@/core/i18n/language';
import { languageFor } from '@/core/i18n/supported-locales';
import { useScale } from '@/core/scale';
import { LocaleProvider } from '@/core/state/locale-provider';
import { useWatch } from '@/core/state/registry';
import { AppColors, useAppTheme } from '@/core/theme';
import { fontFamilyFor } from '@/core/typography';
import { AppText } from '@/core/ui/app-text';
import { focusRing, useFieldFocus } from '@/core/ui/focus-ring';
import { useFormField } from '@/core/ui/form';
import { useControllerText, type TextController } from '@/core/ui/text-controller';
import { webAttributes } from '@/core/ui/web-attributes';
import { CountryPicker } from './country-picker';
import { dialCodeLabel, type Country } from './countries';
import { CountryFlag } from './country-flag';
import { validatePhoneLength } from './validators';

type Props = {
  controller: TextController;
  countries: readonly Country[];
  country: Country;
  onCountryChanged: (country: Country) => void;
  hint: string;
  /** The number's input, for moving the keyboard focus to it. */
  inputRef?: Ref<TextInput>;
  testID?: string;
};

/**
 * A national number with its country: the country button opens the searchable list, the input
 * takes digits only (Arabic-Indic ones read as theirs), up to the country's longest number.
 */
export function PhoneNumberField({ controller, countries, country, onCountryChanged, hint, inputRef, testID }: Props) {
  const language = useLanguage();
  const { locale } = useWatch(LocaleProvider);
  const alignRight = languageFor(locale) === 'ar';
  const theme = useAppTheme();
  const { w, h } = useScale();
  const [picking, setPicking] = useState(false);
  const focus = useFieldFocus();
  const text = useControllerText(controller);
  const { error, onUserChange } = useFormField(controller, (value) =>
    validatePhoneLength(value, { min: country.minLength, max: country.maxLength }, language),
  );

  // Another country has other lengths: check the number typed so far against them.
  useEffect(() => {
    if (controller.text) onUserChange(controller.text);
    // Only a change of country re-checks; typing checks as it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [country.code]);

  const vertical = h(30) / 2;
  return (
    <View>
      <View style={[styles.box, { paddingHorizontal: w(12) }, focus.focused ? [styles.focusedBox, focusRing(theme)] : null]}>
        <Pressable
          testID="country-button"
          accessibilityRole="button"
          // Its name holds what it shows (code and dial code), then the country's name.
          accessibilityLabel={`${country.code} ${dialCodeLabel(country)} ${country.name}`}
          {...webAttributes({ 'aria-haspopup': 'dialog' })}
          onPress={() => setPicking(true)}
          style={styles.countryButton}
        >
          <View aria-hidden>
            <CountryFlag country={country} />
          </View>
          <AppText style={styles.dialCode}>{dialCodeLabel(country)}</AppText>
          <AppText aria-hidden style={styles.caret}>
            ▾
          </AppText>
        </Pressable>
        <TextInput
          testID={testID}
          ref={inputRef}
          accessibilityLabel={hint}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
          value={text}
          onChangeText={(next) => {
            const digits = digitsOnly(next, country.maxLength);
            controller.setText(digits);
            onUserChange(digits);
          }}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          maxLength={country.maxLength}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.input,
            {
              paddingVertical: vertical,
              textAlign: alignRight ? 'right' : 'left',
              color: theme.dark ? theme.colors.onSurface : '#000000DE',
            },
          ]}
        />
      </View>
      {error ? (
        <AppText accessibilityLiveRegion="polite" style={[styles.error, { color: theme.colors.error, paddingStart: w(12) }]}>
          {error}
        </AppText>
      ) : null}
      <CountryPicker
        visible={picking}
        countries={countries}
        selected={country}
        onSelect={(next) => {
          setPicking(false);
          onCountryChanged(next);
        }}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 20,
    gap: 8,
  },
  countryButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  dialCode: { fontSize: 15, color: '#000000DE' },
  caret: { fontSize: 12, color: AppColors.textGrey },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 0,
    fontFamily: fontFamilyFor('400'),
    fontSize: 16,
    // Digits read left to right whatever the alignment.
    writingDirection: 'ltr',
    // The box shows the focus instead of the browser's ring.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  focusedBox: { borderColor: AppColors.primary },
  error: { fontSize: 12, marginTop: 4 },
});
