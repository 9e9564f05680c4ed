import { languageCodeOf } from './supported-locales';

/**
 * The app's text bundle. It carries no texts: screens hold both literals themselves and ask the
 * bundle only which language is active.
 */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}
}

export class AppLocalizationsAr extends AppLocalizations {
  constructor(localeName = 'ar') {
    super(localeName);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
}

export function unsupportedLocaleMessage(locale: string): string {
  return (
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
    'This is likely a fault in the generation of the text bundles; please report it with the steps that lead to it.'
  );
}

/** Makes the bundle for a locale. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = languageCodeOf(locale);
    return code === 'ar' || code === 'en';
  },

  /** Synchronous: the bundle is ready at once. */
  load(locale: string): AppLocalizations {
    return AppLocalizationsDelegate.lookup(locale);
  },

  shouldReload(): boolean {
    return false;
  },

  lookup(locale: string): AppLocalizations {
    switch (languageCodeOf(locale)) {
      case 'ar':
        return new AppLocalizationsAr();
      case 'en':
        return new AppLocalizationsEn();
    }
    throw new Error(unsupportedLocaleMessage(locale));
  },
};
