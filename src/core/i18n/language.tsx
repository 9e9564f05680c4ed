import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { LocaleProvider } from '@/core/state/locale-provider';
import { lookup, registry } from '@/core/state/registry';
import { AppLocalizations, AppLocalizationsDelegate, AppLocalizationsEn } from './app-localizations';
import { languageFor, type Language } from './supported-locales';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Puts the bundle of a language above a tree; the root does this for the whole app. */
export function AppLocalizationsProvider({ language, children }: { language: Language; children: ReactNode }) {
  const bundle = useMemo(() => AppLocalizationsDelegate.load(language), [language]);
  return <LocalizationsContext.Provider value={bundle}>{children}</LocalizationsContext.Provider>;
}

/** The bundle above the caller; every screen under the root has one. */
export function useAppLocalizations(): AppLocalizations {
  const bundle = useContext(LocalizationsContext);
  if (!bundle) throw new Error('No AppLocalizations above this component');
  return bundle;
}

/** English only under the English bundle; Arabic under any other bundle, or none. */
export function languageOf(bundle: AppLocalizations | undefined): Language {
  return bundle instanceof AppLocalizationsEn ? 'en' : 'ar';
}

/** The language a bilingual screen shows its texts in. */
export function useLanguage(): Language {
  return languageOf(useContext(LocalizationsContext));
}

export function useIsEnglish(): boolean {
  return useLanguage() === 'en';
}

export type TextDirection = 'rtl' | 'ltr';

export function directionOf(language: Language): TextDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/** The reading direction of the language the screen shows. */
export function useDirection(): TextDirection {
  return directionOf(useLanguage());
}

/** For code outside components (operations, toasts): the active language of the app. */
export function currentLanguage(): Language {
  return registry.has(LocaleProvider) ? languageFor(lookup(LocaleProvider).locale) : 'ar';
}

/** The two literals of one text. */
export type Bilingual<T = string> = { readonly ar: T; readonly en: T };

/** The literal of a language. */
export function pickIn<T>(language: Language, texts: Bilingual<T>): T {
  return language === 'en' ? texts.en : texts.ar;
}

/** `pick({ ar, en })`: the literal of the language the screen shows. */
export function usePick(): <T>(texts: Bilingual<T>) => T {
  const language = useLanguage();
  return useMemo(() => (texts) => pickIn(language, texts), [language]);
}
