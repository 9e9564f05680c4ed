import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsAr, AppLocalizationsDelegate, AppLocalizationsEn } from './app-localizations';
import { AppLocalizationsProvider, useAppLocalizations, useLanguage } from './language';

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['ar', AppLocalizationsAr],
    ['en', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
  ])('gives the bundle for "%s" at once', (locale, bundle) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(AppLocalizationsDelegate.load(locale)).toBeInstanceOf(bundle);
  });

  it('names the locale of each bundle', () => {
    expect(AppLocalizationsDelegate.lookup('ar').localeName).toBe('ar');
    expect(AppLocalizationsDelegate.lookup('en').localeName).toBe('en');
  });

  it.each(['fr', ''])('refuses "%s" with the text that names it', (locale) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(false);
    expect(() => AppLocalizationsDelegate.lookup(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". `,
    );
  });
});

function Greeting() {
  return <Text>{useLanguage() === 'en' ? 'Hello' : 'مرحبا'}</Text>;
}

describe('choosing the language of a text', () => {
  it.each([
    ['en', 'Hello'],
    ['ar', 'مرحبا'],
  ] as const)('under the %s bundle shows %s', (language, text) => {
    render(
      <AppLocalizationsProvider language={language}>
        <Greeting />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows Arabic with no bundle above, while asking for the bundle itself is an error', () => {
    render(<Greeting />);
    expect(screen.getByText('مرحبا')).toBeTruthy();
    function NeedsBundle() {
      useAppLocalizations();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NeedsBundle />)).toThrow('No AppLocalizations');
  });
});
