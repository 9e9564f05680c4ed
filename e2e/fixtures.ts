import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import axe from 'axe-core';

import { DEMO_TOKEN } from '../stub-api/seed';

import type { Json } from '../stub-api/seed';
import type { Fault, LoggedRequest, SentMail } from '../stub-api/state';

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
  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }
  async setState(patch: Record<string, Json>): Promise<void> {
    await this.call('POST', 'state', patch);
  }
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'requests')) as LoggedRequest[];
  }
  /** The password-reset codes "e-mailed" so far (address and code), oldest first. */
  async mail(): Promise<SentMail[]> {
    return (await this.call('GET', 'mail')) as SentMail[];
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
    // A stored record counts for the session whose token wrote it.
    ...(options.storedUser ? { 'box.token.userData': STORED_USER, 'box.token.userOwner': DEMO_TOKEN } : {}),
    ...(options.language === 'en' ? { language: 'en' } : {}),
  });
}

/** Every console line of the page, to check that no secret reaches it. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The welcome page without a session, then the form that the button or link named `opener` opens
 * (`form` is its test id), once the panel has cross-faded and scrolled.
 */
export async function openAuthForm(page: Page, opener: string, form: string, language: 'ar' | 'en' = 'ar'): Promise<void> {
  if (language === 'en') await seedStorage(page, { language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await page.getByText(opener, { exact: true }).click();
  await expect(page.getByTestId(form)).toBeVisible();
  await page.waitForTimeout(600);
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

/**
 * The one exception the accessibility check allows: colour pairs (text on background) that the
 * design fixes although they fall short of WCAG AA contrast, each only inside the part of the page
 * where the design puts it. Everything else axe reports as critical or serious fails the test.
 */
export const DESIGN_CONTRAST_EXCEPTIONS: readonly { text: string; background: string; within: string; what: string }[] = [
  { text: '#9E9E9E', background: '#FEF7FF', within: '[data-testid="auth-landing"]', what: 'grey slide texts and "Or" of the welcome page' },
  { text: '#70DBFB', background: '#FEF7FF', within: '[data-testid="auth-landing"]', what: 'cyan sign-up and forgot-password links' },
  { text: '#FFFFFF', background: '#3DB645', within: '[data-testid="whatsapp-contact"], [data-testid="toast"]', what: 'white on green: WhatsApp box, success toasts' },
  { text: '#FFFFFF', background: '#FF9E00', within: '[data-testid="toast"]', what: 'white on orange warning toasts' },
  { text: '#FFFFFF', background: '#FF9E00', within: '[data-testid="course-progress-resume"]', what: 'the "resume" badge of course rows' },
  { text: '#FFFFFF', background: '#3DB645', within: '[data-testid="course-progress-complete"]', what: 'the "completed" badge of course rows' },
  { text: '#FFFFFF', background: '#F44336', within: '[data-testid="new-badge"]', what: 'the "New" badge of home cards' },
  { text: '#FFFFFF', background: '#F44336', within: '[data-testid="photo-source-sheet"]', what: 'white on red "إلغاء" of the photo source sheet' },
  { text: '#70DBFB', background: '#FEF7FF', within: '[data-testid="account-settings-screen"]', what: 'cyan "حذف حسابي" of the account settings' },
  { text: '#949598', background: '#FFFFFF', within: '[data-testid="account-tab"]', what: 'grey e-mail and menu labels of the account tab' },
  { text: '#949598', background: '#FEF7FF', within: '[data-testid="account-tab"]', what: 'grey version line of the account tab' },
  { text: '#949598', background: '#FFFFFF', within: '[data-testid="forgot-password-sheet"]', what: 'grey instructions of the password-reset sheet' },
  { text: '#FFFFFF', background: '#70DBFB', within: '[data-testid="interest-chips"]', what: 'white titles of the chosen interest chips' },
  { text: '#9E9E9E', background: '#F1EEF5', within: '[data-testid="child-birth-date"]', what: 'grey hint of the empty birth-date field' },
  { text: '#70DBFB', background: '#FEF7FF', within: '[data-testid="delete-child"]', what: 'cyan "Delete child" link of the edit-child screen' },
  { text: '#9B6E9E', background: '#F7F7F7', within: '[data-testid="course-tabs"]', what: 'purple at 60 % of the unselected course tab' },
  { text: '#70DBFB', background: '#FEF7FF', within: '[data-testid="episode-row-current"]', what: 'cyan number and title of the episode playing' },
  { text: '#FFFFFF', background: '#3DB645', within: '[data-testid="skill-group-box"]', what: 'white title of the green skill group' },
  { text: '#FFFFFF', background: '#F2DA03', within: '[data-testid="skill-group-box"]', what: 'white title of the yellow skill group' },
  { text: '#FFFFFF', background: '#E39223', within: '[data-testid="skill-group-box"]', what: 'white title of the orange skill group' },
];

// axe skips text it takes for an icon font's ligatures, and it takes joined Arabic letters in
// Tajawal for those, so most Arabic text would escape the contrast check. Its ligature test reads
// a per-font tally that it keeps in its own cache; a tally that says "seen often, never a
// ligature" makes it answer "real text" for every font. The cache is cleared after every run,
// hence the tally is put back before each.
const AXE_SOURCE = `${axe.source}
;(function () {
  var neverIcons = new Proxy({}, { get: function () { return { occurrences: Infinity, numLigatures: 0 }; } });
  ['run', 'runPartial'].forEach(function (name) {
    var original = axe[name];
    axe[name] = function () {
      axe._cache.set('fonts', neverIcons);
      return original.apply(this, arguments);
    };
  });
})();`;

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type AxeNode = { target: unknown[]; html: string; failureSummary?: string; any: { data?: unknown }[] };

/** Whether a contrast finding is one of the design's own pairs, where the design puts it. */
async function isDesignContrast(page: Page, node: AxeNode): Promise<boolean> {
  const data = node.any.find((check) => check.data)?.data as { fgColor?: string; bgColor?: string } | undefined;
  const [selector] = node.target;
  if (node.target.length !== 1 || typeof selector !== 'string') return false;
  for (const pair of DESIGN_CONTRAST_EXCEPTIONS) {
    if (pair.text.toLowerCase() !== data?.fgColor || pair.background.toLowerCase() !== data?.bgColor) continue;
    const inside = await page.evaluate(
      ([target, within]) => document.querySelector(target)?.closest(within) != null,
      [selector, pair.within] as const,
    );
    if (inside) return true;
  }
  return false;
}

/**
 * Runs axe's WCAG 2.x A and AA rules on the page as it stands and fails on every critical or
 * serious violation, less the design's own colours above. `label` names the screen in the message;
 * `within`, a selector, limits the check to that part (a sheet or a form over a page of its own).
 */
export async function expectAccessible(page: Page, label: string, within?: string): Promise<void> {
  // A web modal still fading in is marked modal before it is named a dialog: let it finish.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, { timeout: 2000 })
    .catch(() => undefined);
  const builder = new AxeBuilder({ page, axeSource: AXE_SOURCE }).withTags(WCAG_TAGS);
  const results = await (within ? builder.include(within) : builder).analyze();
  const findings: string[] = [];
  for (const rule of results.violations) {
    if (rule.impact !== 'critical' && rule.impact !== 'serious') continue;
    for (const node of rule.nodes as AxeNode[]) {
      if (rule.id === 'color-contrast' && (await isDesignContrast(page, node))) continue;
      findings.push(`${rule.id} at ${node.target.join(' ')}: ${node.failureSummary ?? rule.help}\n    ${node.html}`);
    }
  }
  expect(findings, `accessibility of ${label}`).toEqual([]);
}
