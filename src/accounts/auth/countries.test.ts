import englishNames from 'i18n-iso-countries/langs/en.json';

import { countries, defaultCountry, flagOf, searchCountries } from './countries';

describe('the country list', () => {
  const list = countries();

  it('preselects Jordan with its dial code and national-number lengths', () => {
    expect(defaultCountry(list)).toMatchObject({ code: 'JO', name: 'الأردن', dialCode: '962', minLength: 8, maxLength: 9 });
  });

  it('falls back to the first entry when Jordan is missing', () => {
    const withoutJordan = list.filter((c) => c.code !== 'JO');
    expect(defaultCountry(withoutJordan)).toBe(withoutJordan[0]);
  });

  it('names every region in Arabic, with a dial code and sane lengths', () => {
    expect(list.length).toBeGreaterThan(200);
    for (const country of list) {
      expect(country.name).toMatch(/[\u0600-\u06FF]/);
      expect(country.dialCode).toMatch(/^\d{1,4}$/);
      expect(country.minLength).toBeGreaterThan(0);
      expect(country.maxLength).toBeGreaterThanOrEqual(country.minLength);
    }
  });

  it('names and sorts every region in English when asked, with the same dial codes', () => {
    const english = countries(englishNames);
    expect(english).toHaveLength(list.length);
    expect(defaultCountry(english)).toMatchObject({ code: 'JO', name: 'Jordan', dialCode: '962' });
    for (const country of english) expect(country.name).not.toMatch(/[\u0600-\u06FF]/);
    const names = english.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(searchCountries(english, 'saudi').map((c) => c.code)).toEqual(['SA']);
  });

  it.each([
    ['an Arabic name without its hamza', 'الاردن', 'JO'],
    ['a dial code with its plus', '+962', 'JO'],
    ['a two-letter code', 'sa', 'SA'],
  ])('finds a country by %s', (_case, query, code) => {
    expect(searchCountries(list, query).map((c) => c.code)).toContain(code);
  });

  it('gives the whole list for a blank search and flags as regional indicators', () => {
    expect(searchCountries(list, '  ')).toBe(list);
    expect(flagOf('JO')).toBe('\u{1F1EF}\u{1F1F4}');
  });
});
