import { isSupportedLocale } from '@/core/i18n/supported-locales';
import { log } from '@/core/log';
import { languageKey, readPreference, saveLanguagePreference } from '@/core/session/preferences';
import { ChangeNotifier } from './change-notifier';

/** The chosen interface language; empty until a stored choice is loaded (the root then uses "ar"). */
export class LocaleProvider extends ChangeNotifier {
  /** A bare language code. */
  locale: string | undefined = undefined;

  constructor() {
    super();
    // Start-up waits for a load of its own; this one only has to fail quietly.
    this.loadLocale().catch((error: unknown) => log('Loading the stored language failed:', error));
  }

  /** Takes the stored code as it is; only setLocale checks support. */
  async loadLocale(): Promise<void> {
    const stored = await readPreference(languageKey);
    if (stored !== undefined) this.locale = stored;
    this.notifyListeners();
  }

  /** Does nothing for a locale the app does not offer. */
  async setLocale(locale: string): Promise<void> {
    if (!isSupportedLocale(locale)) return;
    this.locale = locale;
    await this.saveLocale(locale);
    this.notifyListeners();
  }

  async saveLocale(languageCode: string): Promise<void> {
    await saveLanguagePreference(languageCode);
    this.notifyListeners();
  }
}
