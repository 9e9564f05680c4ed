import { isLocaleRTL } from './locale-rtl';

describe('isLocaleRTL', () => {
  it.each([
    ['ar', true],
    ['en', false],
    ['ar-EG', true],
    ['en-US', false],
    ['he', true],
    ['fa-IR', true],
    // Intl reads the script: Azerbaijani in Arabic script is right to left, in Latin not.
    ['az-Arab', true],
    ['az-Latn', false],
    // Not a tag: the language list decides.
    ['he-', true],
    ['xx--', false],
  ])('%s -> %p', (locale, rtl) => {
    expect(isLocaleRTL(locale)).toBe(rtl);
  });

  it('answers the app languages and repeated questions without Intl', () => {
    isLocaleRTL('de');
    const maximize = jest.spyOn(Intl.Locale.prototype, 'maximize');
    try {
      expect([isLocaleRTL('ar'), isLocaleRTL('en'), isLocaleRTL('de'), isLocaleRTL('de')]).toEqual([true, false, false, false]);
      expect(maximize).not.toHaveBeenCalled();
    } finally {
      maximize.mockRestore();
    }
  });
});
