import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const digest = (path: string) => createHash('sha256').update(readFileSync(join(root, path))).digest('hex');

// The web player fetches its WebAssembly from our own public/ folder; a copy left behind by an
// upgrade of the player would fail to load at run time.
it('the served Lottie WebAssembly is the one of the installed web player', () => {
  expect(digest('public/dotlottie-player.wasm')).toBe(
    digest('node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  );
});
