import { readPreference, themeKey } from '@/core/session/preferences';
import { ChangeNotifier } from './change-notifier';

export type ThemeMode = 'light' | 'dark';

/** The theme the root applies; set once at start-up. */
export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = 'light';

  /** Only the exact text "dark" selects the dark theme. */
  async loadTheme(): Promise<void> {
    const stored = await readPreference(themeKey);
    this.themeMode = stored === 'dark' ? 'dark' : 'light';
    this.notifyListeners();
  }
}
