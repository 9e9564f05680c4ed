import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocaleProvider } from './locale-provider';
import { ThemeProvider } from './theme-provider';

/** Lets the load that making a LocaleProvider starts run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function madeLocaleProvider() {
  const provider = new LocaleProvider();
  await settle();
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, notified: () => notified };
}

describe('LocaleProvider', () => {
  it('loads nothing when no language is stored, and still notifies once', async () => {
    const { provider, notified } = await madeLocaleProvider();
    await provider.loadLocale();
    expect(provider.locale).toBeUndefined();
    expect(notified()).toBe(1);
  });

  it.each(['en', 'ar', 'fr'])('loads a stored "%s" as it is', async (code) => {
    await AsyncStorage.setItem('language', code);
    const { provider, notified } = await madeLocaleProvider();
    expect(provider.locale).toBe(code);
    await provider.loadLocale();
    expect(notified()).toBe(1);
  });

  it('keeps the loaded choice when the store holds nothing', async () => {
    const { provider } = await madeLocaleProvider();
    await provider.setLocale('en');
    await AsyncStorage.removeItem('language');
    await provider.loadLocale();
    expect(provider.locale).toBe('en');
  });

  it('stores a supported locale, then notifies twice', async () => {
    const { provider, notified } = await madeLocaleProvider();
    const pending = provider.setLocale('en');
    expect(provider.locale).toBe('en');
    expect(notified()).toBe(0);
    await pending;
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(notified()).toBe(2);
  });

  it.each(['fr', 'en-US', 'EN', ''])('does nothing for the unsupported locale "%s"', async (locale) => {
    await AsyncStorage.setItem('language', 'ar');
    const { provider, notified } = await madeLocaleProvider();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await provider.setLocale(locale);
    expect(provider.locale).toBe('ar');
    expect(setItem).not.toHaveBeenCalled();
    expect(notified()).toBe(0);
  });

  it('does not leave the load it starts on creation unhandled when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    new LocaleProvider();
    await settle();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('ThemeProvider', () => {
  it.each([
    ['dark', 'dark'],
    ['Dark', 'light'],
    ['light', 'light'],
    ['', 'light'],
    [undefined, 'light'],
  ])('a stored theme of %p gives %s and one notification', async (stored, mode) => {
    if (stored !== undefined) await AsyncStorage.setItem('theme', stored);
    const provider = new ThemeProvider();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    expect(provider.themeMode).toBe('light');
    await provider.loadTheme();
    expect(provider.themeMode).toBe(mode);
    expect(notified).toBe(1);
  });
});
