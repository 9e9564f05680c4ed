// Stands in for react-native-web's `isLocaleRTL` (metro.config.js), which its Text and View ask
// for every `lang` they are given. Two differences: the app's own languages are answered without
// Intl, whose first `maximize()` loads the locale data (several ms, on the way to the first home
// section); and every answer is cached, where the original kept only right-to-left ones and
// worked the others out again on each render.

const RTL_SCRIPTS = new Set(['Arab', 'Syrc', 'Samr', 'Mand', 'Thaa', 'Mend', 'Nkoo', 'Adlm', 'Rohg', 'Hebr']);
// The original's fallback list, for browsers without Intl.Locale and tags it cannot read.
const RTL_LANGUAGES = new Set(
  'ae ar arc bcc bqi ckb dv fa far glk he iw khw ks ku mzn nqo pnb ps sd ug ur yi'.split(' '),
);
const APP_LANGUAGES: Readonly<Record<string, boolean>> = { ar: true, en: false };

const cache = new Map<string, boolean>();

function writtenRightToLeft(locale: string): boolean {
  const own = APP_LANGUAGES[locale];
  if (own !== undefined) return own;
  const language = locale.split('-')[0];
  if (typeof Intl === 'undefined' || !('Locale' in Intl)) return RTL_LANGUAGES.has(language);
  try {
    return RTL_SCRIPTS.has(new Intl.Locale(locale).maximize().script ?? '');
  } catch {
    // RangeError: not a locale tag.
    return RTL_LANGUAGES.has(language);
  }
}

export function isLocaleRTL(locale: string): boolean {
  let rtl = cache.get(locale);
  if (rtl === undefined) {
    rtl = writtenRightToLeft(locale);
    cache.set(locale, rtl);
  }
  return rtl;
}
