// Shared by `npm run bench` and `npm run bench:trace`: the export to measure (made, or reused when
// given), the stub back end on the origin that export was built against, the static web server,
// and one launch with a stored session up to the first home section.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_TOKEN } from '../stub-api/seed';
import { startStubServer, type StubServer } from '../stub-api/server';
import { exportWeb, stubSettings } from './run';
import { startStaticServer } from './static-server';

export const BUNDLE_DIR = '_expo/static/js/web';

/** The main bundle of an export (`index-*.js`), or undefined when the directory holds none. */
export function mainBundleFile(out: string): string | undefined {
  const dir = join(out, BUNDLE_DIR);
  if (!existsSync(dir)) return undefined;
  const main = readdirSync(dir).find((f) => /^(index|entry)-.*\.js$/.test(f));
  return main ? join(dir, main) : undefined;
}

/**
 * The scripts the page loads before the app starts: every `<script src>` of the export's
 * index.html (the main bundle, and Metro's shared chunks once the app has lazy ones), else the
 * main bundle alone.
 */
export function launchScripts(out: string): string[] {
  const html = join(out, 'index.html');
  if (existsSync(html)) {
    const srcs = [...readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
    const files = srcs.map((src) => join(out, src.replace(/^\//, ''))).filter((f) => existsSync(f));
    if (files.length) return files;
  }
  const main = mainBundleFile(out);
  return main ? [main] : [];
}

/** The stub origin an export was built against (read from its placeholder picture setting). */
export function builtStubOrigin(out: string): string | undefined {
  for (const file of launchScripts(out)) {
    const origin = /(http:\/\/127\.0\.0\.1:\d+)\/__assets\/avatar\.jpg/.exec(readFileSync(file, 'utf8'))?.[1];
    if (origin) return origin;
  }
  return undefined;
}

export type ExportChoice = { dir: string; reused: boolean; stubOrigin?: string };

/**
 * The export to measure: `dir` when it already holds one (E2E_DIST or --dist), else a fresh export
 * into it against a stub at `stubOrigin`.
 */
export async function ensureExport(
  dir: string,
  stubOrigin: string,
  options: { reuse: boolean; sourceMaps?: boolean },
): Promise<ExportChoice> {
  if (options.reuse && mainBundleFile(dir)) {
    const built = builtStubOrigin(dir);
    const age = ((Date.now() - statSync(mainBundleFile(dir)!).mtimeMs) / 60_000).toFixed(0);
    console.log(`Reusing the export in ${dir} (built ${age} min ago${built ? ` against ${built}` : ''}).`);
    return { dir, reused: true, stubOrigin: built };
  }
  await exportWeb(dir, stubSettings(stubOrigin), options.sourceMaps ? ['--source-maps'] : []);
  return { dir, reused: false, stubOrigin };
}

export type BenchServers = { stub: StubServer; webUrl: string; close: () => Promise<void> };

/** The stub on the port the export expects, and the export on `webPort` (0: any free port). */
export async function startBenchServers(dir: string, stubOrigin: string, webPort: number): Promise<BenchServers> {
  const stub = await startStubServer({ port: Number(new URL(stubOrigin).port) });
  let web: Awaited<ReturnType<typeof startStaticServer>>;
  try {
    web = await startStaticServer(dir, webPort);
  } catch (error) {
    await stub.close();
    throw error;
  }
  return {
    stub,
    webUrl: web.url,
    close: async () => {
      web.server.close();
      await stub.close();
    },
  };
}

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-component-update'],
  });
}

/** A fresh context with the demo session stored, as after a login. */
export async function signedInContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: `localStorage.setItem('box.token.token', ${JSON.stringify(DEMO_TOKEN)});` });
  await context.addInitScript({ content: firstSectionProbe });
  return context;
}

/** A free loopback port. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export const FIRST_SECTION = 'home-section-1';
/** The probe's performance mark of the paint, and the console message that says it is made. */
const PAINTED = 'first-section-frame';

/**
 * Page script, run before the app: on every animation frame it looks for the first home section,
 * and marks `first-section-frame` when the main thread starts the first frame in which the section
 * has a box (the frame that paints it; style, layout and paint follow at once). Plain script text: tsx would add helpers a function cannot take along.
 */
export const firstSectionProbe = `(() => {
  const look = () => {
    const el = document.querySelector('[data-testid="${FIRST_SECTION}"]');
    const box = el && el.getBoundingClientRect();
    if (box && (box.width > 0 || box.height > 0)) {
      // performance.now(), not the callback's frame time: after a long task the frame time lies
      // before the moment the main thread got to render the frame.
      performance.mark('${PAINTED}');
      console.log('${PAINTED}');
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export type LaunchReading = {
  /** Start of the frame that paints the first home section, ms from navigation start. */
  painted: number;
  /** performance.now() read once the bench has heard of that paint (a console message, a round trip). */
  heard: number;
};

/**
 * Opens the app (in a context with `firstSectionProbe` added) and waits for the first home section.
 * The wait listens for the probe's console message: a Playwright locator would first compile and
 * run Playwright's helper script in the page, about 16 ms of the page's main thread in the middle
 * of the launch it measures.
 */
export async function launchToHome(page: Page, webUrl: string): Promise<LaunchReading> {
  const painted = page.waitForEvent('console', { predicate: (m) => m.text() === PAINTED, timeout: 30_000 });
  await Promise.all([painted, page.goto(webUrl)]);
  return page.evaluate((mark) => ({
    painted: performance.getEntriesByName(mark)[0]?.startTime ?? NaN,
    heard: performance.now(),
  }), PAINTED);
}
