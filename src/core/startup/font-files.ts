import { loadAsync } from 'expo-font';

/** Registers the bundled font files under their family names and waits until they are loaded. */
export function loadFontFiles(files: Record<string, number | string>): Promise<void> {
  return loadAsync(files);
}
