import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';

import type { Json } from '../stub-api/seed';
import type { Fault, LoggedRequest } from '../stub-api/state';

export const STUB_URL = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 4810}`;
export const ARTIFACTS = join(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/** The stub's control API. */
export class StubControl {
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }
  async fault(...faults: Fault[]): Promise<void> {
    await this.call('POST', 'faults', faults);
  }
  async setState(patch: Record<string, Json>): Promise<void> {
    await this.call('POST', 'state', patch);
  }
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'requests')) as LoggedRequest[];
  }
  /** "METHOD endpoint" of every API request so far, in order. */
  async calls(): Promise<string[]> {
    return (await this.requests()).map((r) => `${r.method} ${r.path.replace('/api/mobile-app/', '')}`);
  }
  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${STUB_URL}/__stub/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`stub control ${method} ${path}: ${reply.status}`);
    return reply.json();
  }
}

type Fixtures = {
  stub: StubControl;
  /** Console errors and page errors seen during the test. */
  consoleErrors: string[];
};

export const test = base.extend<Fixtures>({
  stub: async ({}, use) => {
    const stub = new StubControl();
    await stub.reset();
    await use(stub);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    await use(errors);
  },
});

export { expect };

/** Saves a screenshot under e2e/artifacts/ (ignored by git) to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Seeds browser storage before the app loads (session box entries, preferences). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // Player iframes of other origins run this too, and may not touch our storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** The demo parent as the account-settings save would have stored it (no token, no password). */
export const STORED_USER = JSON.stringify({
  id: 1,
  first_name: 'سارة',
  last_name: 'Haddad',
  email: 'parent@quellora.example',
  phone: '+962791234567',
  relative: 'mother',
  dob: '1992-05-01',
  image: '',
  children: [],
});

/** A stored session (the seeded demo token), optionally with the stored user and a language. */
export async function signIn(page: Page, options: { storedUser?: boolean; language?: 'ar' | 'en' } = {}) {
  await seedStorage(page, {
    'box.token.token': DEMO_TOKEN,
    ...(options.storedUser ? { 'box.token.userData': STORED_USER } : {}),
    ...(options.language === 'en' ? { language: 'en' } : {}),
  });
}

/**
 * Signed in with the seeded session, the start screen opens the home shell. The build's demo
 * picture host does not exist, and YouTube stays off the network.
 */
export async function openHome(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com)\//, (route) =>
    route.fulfill({ status: 204, body: '' }),
  );
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The home sections as the stub sends them, with `url` as the week's glance video. */
export async function withGlanceVideo(page: Page, url: string): Promise<void> {
  await page.route(/\/api\/mobile-app\/get-home-page-sections\//, async (route) => {
    const reply = await route.fetch();
    const sections = (await reply.json()) as { contentType: string; content: { videos?: string[] } }[];
    for (const section of sections) if (section.contentType === 'glance') section.content.videos = [url];
    await route.fulfill({ response: reply, json: sections });
  });
}

/** How many pixels an animation player has drawn on its canvas so far. */
export function paintedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const copy = document.createElement('canvas');
    copy.width = el.width;
    copy.height = el.height;
    const context = copy.getContext('2d');
    if (!context || el.width === 0) return 0;
    context.drawImage(el, 0, 0);
    const pixels = context.getImageData(0, 0, el.width, el.height).data;
    let painted = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted += 1;
    return painted;
  });
}
