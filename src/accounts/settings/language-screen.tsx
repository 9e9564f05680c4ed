import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Logo from '../../../assets/logos/logo.svg';
import { FAILURE_TEXT } from '@/accounts/account/account-menu';
import { usePick } from '@/core/i18n/language';
import type { Language } from '@/core/i18n/supported-locales';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import type { Router } from '@/core/navigation/router';
import { useScale } from '@/core/scale';
import { LocaleProvider } from '@/core/state/locale-provider';
import { useRead } from '@/core/state/registry';
import { useAppTheme } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { showToast } from '@/core/ui/toast';
import { LanguageOptionTile } from './language-option-tile';

/** The code of the tile tapped on this opening of the screen; "" before any tap. */
type SelectedLanguage = Language | '';

/**
 * Picks the interface language. Neither tile shows selected on opening, whatever the language:
 * the selection is only the tap just made, while the store takes it.
 */
export function LanguageScreen() {
  const pick = usePick();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { w, h, sp } = useScale();
  const router = useRouter();
  const locale = useRead(LocaleProvider);
  const [selectedLanguage, setSelectedLanguage] = useState<SelectedLanguage>('');

  /**
   * Stores the choice, then opens the start screen. A new language rebuilds the whole app under a
   * new router, which starts there by itself; this screen's router then navigates no more.
   */
  async function choose(language: Language, leave: (router: Router) => Promise<void>): Promise<void> {
    setSelectedLanguage(language);
    try {
      await locale.setLocale(language);
    } catch (error) {
      // The interface stays in its language; the tile stays selected and can be tapped again.
      log('Storing the language failed:', error);
      showToast(FAILURE_TEXT);
      return;
    }
    await leave(router).catch((error: unknown) => log('Opening the start screen failed:', error));
  }

  const chooseArabic = () => choose('ar', (r) => r.pushReplacement('/'));
  const chooseEnglish = () => choose('en', (r) => r.navigateAndClear('/'));
  // The tiles read the same in both languages.
  const tiles = [
    { language: 'ar', title: 'العربيه', subtitle: 'Arabic', choose: chooseArabic },
    { language: 'en', title: 'English', subtitle: 'الانجليزيه', choose: chooseEnglish },
  ] as const;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="language-screen">
      <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.surface }}>
        <View
          style={[styles.bar, { height: h(100) }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={pick({ ar: 'كويلورا', en: 'Quellora' })}
        >
          <Logo width={h(100)} height={h(100)} />
        </View>
      </View>
      <View
        style={[
          styles.body,
          {
            paddingBottom: insets.bottom + h(16),
            paddingStart: insets.left + w(16),
            paddingEnd: insets.right + w(16),
            gap: h(16),
          },
        ]}
      >
        <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(24), marginTop: h(8) }]}>
          {pick({ ar: 'اختر لغتك:', en: 'Select your language:' })}
        </AppText>
        {tiles.map(({ language, title, subtitle, choose: tap }) => (
          <LanguageOptionTile
            key={language}
            testID={`language-tile-${language}`}
            title={title}
            subtitle={subtitle}
            isSelected={selectedLanguage === language}
            onTap={() => void tap()}
          />
        ))}
        <View style={styles.fill} />
        <AppText style={[styles.note, { fontSize: sp(14) }]}>
          {pick({
            ar: 'لا تقلق، يمكنك تغيير اللغة لاحقًا من الإعدادات.',
            en: "Don't worry you can change the language later in the settings.",
          })}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  heading: { fontWeight: '700', textAlign: 'center' },
  fill: { flex: 1 },
  note: { fontWeight: '500', textAlign: 'center' },
});
