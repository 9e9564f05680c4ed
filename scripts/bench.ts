// `npm run bench`: the web budgets (GUIDE.md, Budgets).
//  - The main web bundle, gzipped, against its budget of 294 KB (3 x a blank Expo 56 app's 98 KB).
//  - The launch with a stored session, from navigation start to the frame that paints the first
//    home section, with every stub request delayed by 0, 100 and 300 ms, beside the floor: the six
//    serial requests of the start screen (6 x delay). Budgets: the app's own cost (launch at 0 ms)
//    at most 300 ms; at 100 ms at most 1.5 x the floor. Beside each, the same six requests alone,
//    one after another from a page that runs no app: the floor as this machine's browser and
//    loopback can reach it (each request has its CORS preflight).
//
//   npm run bench                   export (or reuse), bundle figure, launch figures
//   npm run bench -- --check        export (or reuse) and check the bundle only: no browser, no
//                                   timing; exits 1 when the main bundle is over 294 KB gzipped
//   options: --dist DIR (or E2E_DIST) reuses an existing export; --runs N (default 5);
//            --delays 0,100,300; --against DIR2 times a second export too, the two taking turns
//            run by run, and prints the difference (a busy machine slows both alike)
//
// A fresh export goes to dist-bench. Ports: E2E_STUB_PORT (the stub a fresh export is built
// against; default a free port, 4810 for --check), E2E_WEB_PORT (the web server; default a free
// port). A reused export brings its own stub port, read from the bundle.
import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startStubServer, type StubServer } from '../stub-api/server';
import type { LoggedRequest } from '../stub-api/state';
import { findChromium } from './chromium';
import {
  BUNDLE_DIR,
  builtStubOrigin,
  ensureExport,
  freePort,
  launchBrowser,
  launchScripts,
  launchToHome,
  signedInContext,
  type LaunchReading,
} from './launch';
import { startStaticServer } from './static-server';

const BLANK_EXPO_KB = 98;
export const BUNDLE_BUDGET_KB = 3 * BLANK_EXPO_KB; // 294
/** app-version, get-parent-info, the three favourites lists, then the sections. */
const CRITICAL_REQUESTS = 6;
const OWN_COST_BUDGET_MS = 300;
const FLOOR_RATIO_BUDGET = 1.5;
const FLOOR_RATIO_DELAY_MS = 100;

const kb = (bytes: number) => bytes / 1024;
const gz = (data: Buffer) => gzipSync(data, { level: 9 }).length;

/**
 * The JS the page loads at launch: the main bundle and the chunks index.html loads with it, each
 * gzipped on its own as each is its own response.
 */
export function mainBundleSize(out: string): { files: { file: string; raw: number; gz: number }[]; raw: number; gz: number } {
  const scripts = launchScripts(out);
  if (!scripts.length) throw new Error(`no main bundle in ${join(out, BUNDLE_DIR)}`);
  const files = scripts.map((file) => {
    const data = readFileSync(file);
    return { file, raw: data.length, gz: gz(data) };
  });
  return { files, raw: files.reduce((n, f) => n + f.raw, 0), gz: files.reduce((n, f) => n + f.gz, 0) };
}

/** The lazy chunks of the export, largest first. */
function chunkSizes(out: string, atLaunch: string[]): { name: string; raw: number; gz: number }[] {
  const dir = join(out, BUNDLE_DIR);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !atLaunch.includes(join(dir, f)))
    .map((f) => {
      const data = readFileSync(join(dir, f));
      return { name: f.replace(/-[0-9a-f]{16,}\.js$/, ''), raw: data.length, gz: gz(data) };
    })
    .sort((a, b) => b.gz - a.gz);
}

/** Prints the bundle figure; true when it is within budget. */
function reportBundle(out: string): boolean {
  const { files, raw, gz: gzipped } = mainBundleSize(out);
  const over = kb(gzipped) - BUNDLE_BUDGET_KB;
  console.log(
    `Main web bundle: ${kb(raw).toFixed(0)} KB raw, ${kb(gzipped).toFixed(1)} KB gzipped ` +
      `(blank Expo 56 app: ${BLANK_EXPO_KB} KB gzipped)`,
  );
  if (files.length > 1) {
    const name = (f: string) => basename(f).replace(/-[0-9a-f]{16,}\.js$/, '');
    console.log(`  loaded at launch: ${files.map((f) => `${name(f.file)} ${kb(f.gz).toFixed(1)} KB`).join(' + ')}`);
  }
  console.log(
    `  budget ${BUNDLE_BUDGET_KB} KB gzipped (3 x ${BLANK_EXPO_KB} KB): ` +
      (over > 0 ? `OVER by ${over.toFixed(1)} KB` : `within, ${(-over).toFixed(1)} KB to spare`),
  );
  const chunks = chunkSizes(out, files.map((f) => f.file));
  if (chunks.length) {
    console.log(
      `  lazy chunks: ${chunks.map((c) => `${c.name} ${kb(c.gz).toFixed(1)} KB`).join(', ')} (gzipped)`,
    );
  }
  return over <= 0;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');

/**
 * Launch readings of each export, the exports taking turns run by run (so a busy machine slows
 * each alike). One stub serves them all: they must have been built against the same one.
 */
async function launchReadings(
  dirs: string[],
  browser: Browser,
  stub: StubServer,
  runs: number,
  webPort: number,
): Promise<{ readings: Map<string, LaunchReading[]>; sent: LoggedRequest[] }> {
  const readings = new Map<string, LaunchReading[]>(dirs.map((d) => [d, []]));
  let sent: LoggedRequest[] = [];
  for (let run = 0; run < runs; run++) {
    for (const dir of dirs) {
      const web = await startStaticServer(dir, webPort);
      try {
        const context = await signedInContext(browser);
        const page = await context.newPage();
        stub.state.requests = [];
        readings.get(dir)!.push(await launchToHome(page, web.url));
        sent = stub.state.requests.slice(0, CRITICAL_REQUESTS);
        await context.close();
      } finally {
        await new Promise((done) => web.server.close(done));
      }
    }
  }
  return { readings, sent };
}

/** The headers the app sets itself; the browser adds the rest again. */
const APP_HEADERS = ['content-type', 'accept', 'authorization'];

/**
 * The start screen's requests alone: those the last launch sent, replayed one after another from
 * an idle page of the web origin in a fresh context (so with their CORS preflights), median of
 * `runs`. What the launch could not go below at this delay on this machine.
 */
async function requestsAlone(browser: Browser, stub: StubServer, sent: LoggedRequest[], webDir: string, runs: number): Promise<number> {
  const requests = sent.map((r) => ({
    url: `${stub.url}${r.path}${Object.keys(r.query).length ? `?${new URLSearchParams(r.query).toString()}` : ''}`,
    method: r.method,
    headers: Object.fromEntries(Object.entries(r.headers).filter(([name]) => APP_HEADERS.includes(name))),
    body: r.method === 'GET' || r.method === 'HEAD' ? undefined : r.rawBody,
  }));
  // Plain script text: tsx would add helpers to a function that the page does not have.
  const replay = `(async (requests) => {
    const start = performance.now();
    for (const r of requests) await (await fetch(r.url, { method: r.method, headers: r.headers, body: r.body })).text();
    return performance.now() - start;
  })(${JSON.stringify(requests)})`;
  const web = await startStaticServer(webDir, 0);
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // A plain file of the export: a page of the web origin that runs no app.
      await page.goto(`${web.url}/metadata.json`);
      times.push((await page.evaluate(replay)) as number);
      await context.close();
    }
  } finally {
    await new Promise((done) => web.server.close(done));
  }
  return median(times);
}

function reportLaunch(delay: number, readings: LaunchReading[]): { painted: number; floor: number } {
  const painted = median(readings.map((r) => r.painted));
  const floor = CRITICAL_REQUESTS * delay;
  let verdict = '';
  if (delay === 0) {
    verdict = `app's own cost; budget ${OWN_COST_BUDGET_MS} ms: ${painted <= OWN_COST_BUDGET_MS ? 'within' : 'OVER'}`;
  } else {
    const ratio = painted / floor;
    verdict = `floor ${floor} ms (${CRITICAL_REQUESTS} x ${delay}), ${ratio.toFixed(2)} x floor, own cost ${(painted - floor).toFixed(0)} ms`;
    if (delay === FLOOR_RATIO_DELAY_MS) {
      const limit = FLOOR_RATIO_BUDGET * floor;
      verdict += `; budget ${FLOOR_RATIO_BUDGET} x floor (${limit} ms): ${painted <= limit ? 'within' : 'OVER'}`;
    }
  }
  console.log(`  delay ${String(delay).padStart(3)} ms: ${painted.toFixed(0).padStart(5)} ms  ${verdict}`);
  console.log(
    `                    runs ${ms(readings.map((r) => r.painted))}; heard by the bench at a median of ` +
      `${median(readings.map((r) => r.heard)).toFixed(0)} ms`,
  );
  return { painted, floor };
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const check = args.includes('--check');
  const given = option('--dist') ?? process.env.E2E_DIST;
  const dir = given ?? 'dist-bench';
  const envStubPort = process.env.E2E_STUB_PORT ? Number(process.env.E2E_STUB_PORT) : undefined;

  if (check) {
    // Size only: the stub origin is baked into the bundle but no stub needs to run.
    await ensureExport(dir, `http://127.0.0.1:${envStubPort ?? 4810}`, { reuse: given !== undefined });
    const within = reportBundle(dir);
    if (!within) process.exitCode = 1;
    return;
  }

  const runs = Number(option('--runs') ?? 5);
  const delays = (option('--delays') ?? '0,100,300').split(',').map(Number);
  const against = option('--against');
  const stubOrigin = `http://127.0.0.1:${envStubPort ?? (await freePort())}`;
  const choice = await ensureExport(dir, stubOrigin, { reuse: given !== undefined });
  reportBundle(dir);
  const origin = choice.stubOrigin ?? stubOrigin;
  if (against) {
    const otherOrigin = builtStubOrigin(against);
    if (!otherOrigin) throw new Error(`--against ${against}: no export there`);
    if (otherOrigin !== origin) {
      throw new Error(`--against ${against} was built against ${otherOrigin}, ${dir} against ${origin}: export both with one E2E_STUB_PORT`);
    }
    console.log(`Against ${against}:`);
    reportBundle(against);
  }
  const browserPath = findChromium();
  if (!browserPath) {
    console.log('Launch figures SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH.');
    return;
  }
  const stub = await startStubServer({ port: Number(new URL(origin).port) });
  const browser = await launchBrowser(browserPath);
  try {
    const [load] = loadavg();
    console.log(
      `Launch to the first home section (stored session; navigation start to the frame that paints ` +
        `home-section-1), median of ${runs} runs; machine load ${load.toFixed(1)} on ${cpus().length} cores` +
        (load > cpus().length / 2 ? ' (busy: expect noisy figures, compare exports side by side with --against)' : '') +
        ':',
    );
    const dirs = against ? [dir, against] : [dir];
    for (const delay of delays) {
      stub.state.globalDelayMs = delay;
      const { readings, sent } = await launchReadings(dirs, browser, stub, runs, Number(process.env.E2E_WEB_PORT ?? 0));
      const [mine, theirs] = dirs.map((d) => {
        if (against) console.log(`  ${d}:`);
        return reportLaunch(delay, readings.get(d)!);
      });
      if (theirs) {
        const change = mine.painted - theirs.painted;
        console.log(`  delay ${String(delay).padStart(3)} ms: ${dir} ${change <= 0 ? '' : '+'}${change.toFixed(0)} ms against ${against}`);
      }
      const alone = await requestsAlone(browser, stub, sent, dir, runs);
      const over = delay ? ` (${(alone - CRITICAL_REQUESTS * delay).toFixed(0)} ms over the floor)` : '';
      console.log(`                    the ${sent.length} requests alone, one after another from an idle page: ${alone.toFixed(0)} ms${over}`);
    }
  } finally {
    await browser.close();
    await stub.close();
  }
}

main().catch((error: unknown) => {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
});
