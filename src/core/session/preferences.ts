import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys of the preferences store. */
export const languageKey = 'language';
export const themeKey = 'theme';

/** The store of short texts that survive between runs (the interface language and the theme). */
export class Preferences {
  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }
}

let opened: Promise<Preferences> | undefined;

/** The preferences store: opened on first use and shared for the rest of the run. */
export function preferences(): Promise<Preferences> {
  if (!opened) {
    opened = Promise.resolve(new Preferences());
  }
  return opened;
}

export async function readPreference(key: string): Promise<string | undefined> {
  return (await preferences()).getString(key);
}

/** Writes the interface language; returns when the store has taken it. */
export async function saveLanguagePreference(languageCode: string): Promise<void> {
  await (await preferences()).setString(languageKey, languageCode);
}
