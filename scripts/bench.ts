// `npm run bench`: the web budgets. The gzipped main bundle, and the launch time from page load to
// the home sections with a stored session, each stub request delayed by a fixed amount.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { DEMO_TOKEN } from '../stub-api/seed';
import { startStubServer } from '../stub-api/server';
import { findChromium } from './chromium';
import { exportWeb, stubSettings } from './run';
import { startStaticServer } from './static-server';

const BLANK_EXPO_KB = 98;
const DELAY_MS = 100;
/** app-version, get-parent-info, the three favourites lists, then the sections. */
const CRITICAL_REQUESTS = 6;
const RUNS = 5;

function mainBundleSize(out: string): { raw: number; gz: number } {
  const dir = join(out, '_expo/static/js/web');
  const main = readdirSync(dir).find((f) => /^index-.*\.js$/.test(f));
  if (!main) throw new Error(`no main bundle in ${dir}`);
  const raw = readFileSync(join(dir, main));
  return { raw: raw.length, gz: gzipSync(raw, { level: 9 }).length };
}

async function launchTimes(webUrl: string, browserPath: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-component-update'],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript((token) => localStorage.setItem('box.token.token', token), DEMO_TOKEN);
      const page = await context.newPage();
      await page.goto(webUrl);
      await page.getByTestId('home-section-1').first().waitFor({ state: 'visible', timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const stub = await startStubServer();
  const out = 'dist-bench';
  try {
    await exportWeb(out, stubSettings(stub.url));
    const { raw, gz } = mainBundleSize(out);
    console.log(
      `Main web bundle: ${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(1)} KB gzipped ` +
        `(blank Expo 56 app: ${BLANK_EXPO_KB} KB gzipped)`,
    );
    const browserPath = findChromium();
    if (!browserPath) {
      console.log('Launch figure SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH.');
      return;
    }
    const web = await startStaticServer(out);
    try {
      stub.state.globalDelayMs = DELAY_MS;
      const times = await launchTimes(web.url, browserPath);
      console.log(
        `Launch to home sections: median ${median(times).toFixed(0)} ms over ${RUNS} runs ` +
          `(${times.map((t) => t.toFixed(0)).join(', ')}), beside ${CRITICAL_REQUESTS * DELAY_MS} ms of stub delays ` +
          `on the critical path (${CRITICAL_REQUESTS} requests x ${DELAY_MS} ms)`,
      );
    } finally {
      web.server.close();
    }
  } finally {
    await stub.close();
  }
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
