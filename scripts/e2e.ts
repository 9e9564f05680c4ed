// Browser suite: exports the web build against the loopback stub, then runs Playwright in
// Debian's Chromium. Without a Chromium it says so in one line and is skipped.
import { findChromium } from './chromium';
import { exportWeb, run, stubSettings } from './run';

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.log('Browser suite SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH (apt-get install chromium).');
    return;
  }
  const stubPort = process.env.E2E_STUB_PORT ?? '4810';
  const webPort = process.env.E2E_WEB_PORT ?? '4811';
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  await exportWeb(dist, stubSettings(`http://127.0.0.1:${stubPort}`, `http://127.0.0.1:${webPort}`));
  await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_STUB_PORT: stubPort, E2E_DIST: dist },
  });
}

main().catch((error: unknown) => {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
});
