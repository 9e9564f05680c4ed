// A web export bundles each font file as its URL. The browser's own font API loads them: expo-font
// would add a CSS rule per face and an observer around the same API, with expo-asset to resolve the
// URL, about 20 KB of the launch script and several ms of the launch's main thread.
import { addressOf } from '@/core/platform/asset-address';

function urlOf(family: string, file: unknown): string {
  const url = addressOf(file);
  if (url === undefined) throw new Error(`The font ${family} has no URL`);
  return url;
}

/** Registers the bundled font files under their family names and waits until they are loaded. */
export async function loadFontFiles(files: Record<string, number | string>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(urlOf(family, file))})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
