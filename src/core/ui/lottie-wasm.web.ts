import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * Served from our own public/ folder (copied into the web build as it is). After an upgrade of the
 * player, refresh the copy:
 *   cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/
 * lottie-wasm.test.ts fails while the copy and the installed player differ.
 */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

let configured = false;

/** Points the web player at our own copy of its WebAssembly file, never at a CDN. */
export function configureLottiePlayer(): void {
  if (configured) return;
  configured = true;
  setWasmUrl(LOTTIE_WASM_PATH);
}
