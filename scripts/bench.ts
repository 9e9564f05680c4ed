// `npm run bench`: budgets of the web build (gzipped main bundle).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './run';

const BLANK_EXPO_KB = 98;

async function main() {
  const out = 'dist-bench';
  await exportWeb(out, { EXPO_PUBLIC_API_URL: 'https://api.quellora.example' });
  const dir = join(out, '_expo/static/js/web');
  const main = readdirSync(dir).find((f) => /^index-.*\.js$/.test(f));
  if (!main) throw new Error(`no main bundle in ${dir}`);
  const raw = readFileSync(join(dir, main));
  const gz = gzipSync(raw, { level: 9 }).length;
  console.log(
    `Main web bundle: ${(raw.length / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(1)} KB gzipped ` +
      `(blank Expo 56 app: ${BLANK_EXPO_KB} KB gzipped)`,
  );
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
