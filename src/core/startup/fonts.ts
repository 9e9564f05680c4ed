import { log } from '@/core/log';
import { tajawalFonts } from '@/core/typography';
import { loadFontFiles } from './font-files';

let loading: Promise<void> | undefined;

/**
 * Loads the bundled Tajawal files once; whoever asks first begins it. Without them the texts fall
 * back to the system font.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadFontFiles(tajawalFonts).catch((error: unknown) => {
    log('Loading the fonts failed:', error);
  });
  return loading;
}

/** Tests only: the next start loads the fonts again. */
export function resetFontsForTests(): void {
  loading = undefined;
}
