// The phone field's country list: dial codes and national-number lengths from libphonenumber's
// metadata, names from i18n-iso-countries.
import countryNames from 'i18n-iso-countries';
import arabicNames from 'i18n-iso-countries/langs/ar.json';
import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/min';

import type { Language } from '@/core/i18n/supported-locales';

/** One language's names, as i18n-iso-countries ships them ("i18n-iso-countries/langs/en.json"). */
export type CountryNames = { locale: string; countries: Record<string, string | string[]> };

export type Country = {
  /** Two-letter code, e.g. "JO". */
  readonly code: string;
  readonly name: string;
  /** Without the "+", e.g. "962". */
  readonly dialCode: string;
  /** Shortest and longest national number, in digits. */
  readonly minLength: number;
  readonly maxLength: number;
  readonly flag: string;
};

export const DEFAULT_COUNTRY_CODE = 'JO';

countryNames.registerLocale(arabicNames);

// Two dialling regions of the metadata that the name lists do not cover.
const extraNames: Record<Language, Record<string, string>> = {
  ar: { AC: 'جزيرة أسينشين', TA: 'تريستان دا كونا' },
  en: { AC: 'Ascension Island', TA: 'Tristan da Cunha' },
};

/** A dial code as shown: "+962", kept left to right inside right-to-left text. */
export function dialCodeLabel(country: Pick<Country, 'dialCode'>): string {
  return `\u200E+${country.dialCode}`;
}

/** The flag emoji of a two-letter code (two regional indicator symbols). */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

const cached = new Map<Language, readonly Country[]>();

/**
 * Every dialling region, named and sorted in the language of `names` (Arabic unless told). The
 * Arabic names come with the login; a form that wants others brings them, so they load with it.
 */
export function countries(names: CountryNames = arabicNames): readonly Country[] {
  const language: Language = names.locale === 'en' ? 'en' : 'ar';
  const known = cached.get(language);
  if (known) return known;
  if (language !== 'ar') countryNames.registerLocale(names);
  const metadata = new Metadata();
  const list: Country[] = [];
  for (const code of getCountries()) {
    metadata.selectNumberingPlan(code);
    const plan = metadata.numberingPlan;
    const lengths = plan?.possibleLengths() ?? [];
    const name = countryNames.getName(code, language) ?? extraNames[language][code];
    if (!plan || lengths.length === 0 || !name) continue;
    list.push({
      code,
      name,
      dialCode: getCountryCallingCode(code),
      minLength: Math.min(...lengths),
      maxLength: Math.max(...lengths),
      flag: flagOf(code),
    });
  }
  list.sort((a, b) => a.name.localeCompare(b.name, language));
  cached.set(language, list);
  return list;
}

/** Jordan, or the first entry when the list has no Jordan. */
export function defaultCountry(list: readonly Country[] = countries()): Country {
  const found = list.find((c) => c.code === DEFAULT_COUNTRY_CODE) ?? list[0];
  if (!found) throw new Error('The country list is empty');
  return found;
}

/** Arabic Alef, Hamza and Ta Marbuta forms and the Latin case ignored. */
function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .trim();
}

/** Matches the name, the two-letter code or the dial code ("+962", "962"). */
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const q = normalise(query).replace(/^\+/, '');
  if (!q) return list;
  return list.filter(
    (c) => normalise(c.name).includes(q) || c.code.toLowerCase() === q || c.dialCode.startsWith(q),
  );
}
