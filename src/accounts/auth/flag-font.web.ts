import { loadAsync } from 'expo-font';

import { log } from '@/core/log';

// Many browsers (Chromium on Windows and Linux among them) have no flag glyphs and show a flag
// emoji as its two letters. The flags come from a font of their own: Twemoji's flags (CC-BY 4.0) as
// packaged by country-flag-emoji-polyfill, bundled with the app and loaded with the first flag.
export const FLAG_FONT_FAMILY: string | undefined = 'CountryFlags';

let started = false;

export function loadFlagFont(): void {
  if (started) return;
  started = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled font file
  const font = require('country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2') as number;
  loadAsync({ CountryFlags: font }).catch((error: unknown) => {
    started = false;
    log('The flags font did not load:', error);
  });
}
