/** The interface languages, in the order the platform is given them. */
export const supportedLocales = ['en', 'ar'] as const;

export type Language = (typeof supportedLocales)[number];

/** Used while no language has been chosen. */
export const defaultLanguage: Language = 'ar';

/** Exact membership: a bare language code, no country or script. */
export function isSupportedLocale(locale: string): locale is Language {
  return (supportedLocales as readonly string[]).includes(locale);
}

/** "en-US" and "en_US" give "en". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? '';
}

/** The language the interface shows for a stored choice: English only when it says so. */
export function languageFor(locale: string | undefined): Language {
  return locale === 'en' ? 'en' : defaultLanguage;
}
