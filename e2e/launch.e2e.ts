import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, seedStorage, snap, test } from './fixtures';

/** "text: font-size" of every element that holds text of its own. */
function textSizes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root *')]
      .filter((el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
      .map((el) => `${el.textContent?.trim()}: ${getComputedStyle(el).fontSize}`),
  );
}

/** The size the browser gives a text sized relative to the user's default, to see a setting took. */
function relativeSize(page: Page, size: string): Promise<string> {
  return page.evaluate((value) => {
    const probe = document.createElement('span');
    probe.style.fontSize = value;
    probe.textContent = 'x';
    document.body.appendChild(probe);
    const computed = getComputedStyle(probe).fontSize;
    probe.remove();
    return computed;
  }, size);
}

const signUpPrompt = { ar: 'ليس لديك حساب؟', en: "Don't have an account?" };

/** The carousel comes in its own chunk, after the rest of the page. */
const slideTitle = (page: Page) => page.getByTestId('welcome-carousel').getByText('تابعي نمو وتطور طفلك').first();

test('the app loads in Arabic, right to left, drawn in Tajawal, without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const button = page.getByText('تسجيل دخول بالموبايل');
  await expect(button).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle('تطبيق كويلورا');
  expect(await page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  const family = await button.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Tajawal');
  expect(await page.evaluate(() => document.fonts.check('700 16px Tajawal_700Bold'))).toBe(true);
  await snap(page, 'launch-ar');
  await expectAccessible(page, 'the welcome page in Arabic');
  expect(consoleErrors).toEqual([]);
});

test('with "en" stored as the language the page is English, left to right', async ({ page, consoleErrors }) => {
  await seedStorage(page, { language: 'en' });
  await page.goto('/');
  await expect(page.getByText('Login with Mobile')).toBeVisible();
  await expect(page.getByText(signUpPrompt.en, { exact: false })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await snap(page, 'launch-en');
  await expectAccessible(page, 'the welcome page in English');
  expect(consoleErrors).toEqual([]);
});

test('with "dark" stored as the theme the first frame is already dark', async ({ page }) => {
  await seedStorage(page, { theme: 'dark' });
  // Every frame the page paints, from the first, reports the root's background.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __backgrounds: string[] }).__backgrounds = seen;
    const watch = () => {
      const root = document.querySelector('[data-testid="app-root"]');
      if (root) seen.push(getComputedStyle(root).backgroundColor);
      if (seen.length < 5) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  await expect(page.getByText('تسجيل دخول بالموبايل')).toBeVisible();
  const backgrounds = await page.evaluate(() => (window as unknown as { __backgrounds: string[] }).__backgrounds);
  expect(backgrounds.length).toBeGreaterThan(0);
  expect(new Set(backgrounds)).toEqual(new Set(['rgb(20, 18, 24)']));
  await snap(page, 'launch-dark');
});

test.describe('the browser text size settings do not change text sizes', () => {
  test('a larger default font size (text zoom)', async ({ page }) => {
    await page.goto('/');
    const prompt = page.getByText(signUpPrompt.ar, { exact: false });
    await expect(prompt).toBeVisible();
    // 14 design units on a 390 wide window.
    expect(await prompt.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14.56px');
    await expect(slideTitle(page)).toBeVisible();
    const before = await textSizes(page);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
    await page.reload();
    await expect(prompt).toBeVisible();
    await expect(slideTitle(page)).toBeVisible();
    expect(await relativeSize(page, 'medium')).toBe('32px');
    expect(await textSizes(page)).toEqual(before);
    await snap(page, 'launch-text-zoom');
  });

  // Chromium's "smart" minimum, which raises sizes the page gave relative to the user's default.
  // The hard minimum a user can set in the browser's settings is an accessibility override that
  // no page can switch off, so it is not asserted here.
  test('a minimum font size for relative sizes', async ({ page, baseURL }) => {
    await page.goto('/');
    await expect(page.getByText(signUpPrompt.ar, { exact: false })).toBeVisible();
    await expect(slideTitle(page)).toBeVisible();
    const before = await textSizes(page);

    const profile = mkdtempSync(join(tmpdir(), 'quellora-profile-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { minimum_logical_font_size: 20 } } }),
    );
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      viewport: { width: 390, height: 844 },
      args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const other = await context.newPage();
      await other.goto(baseURL ?? '/');
      await expect(other.getByText(signUpPrompt.ar, { exact: false })).toBeVisible();
      await expect(slideTitle(other)).toBeVisible();
      expect(await relativeSize(other, '0.5em')).toBe('20px');
      expect(await textSizes(other)).toEqual(before);
      await snap(other, 'launch-minimum-font');
    } finally {
      await context.close();
    }
  });
});

test('a hidden page or a window without focus counts as inactive, and coming back as resumed', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().endsWith(' app ') || message.text().endsWith(' app')) lines.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByText('تسجيل دخول بالموبايل')).toBeVisible();

  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await expect.poll(() => lines).toEqual(['inactive app ']);
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect.poll(() => lines).toEqual(['inactive app ', 'resume app']);

  const setVisibility = (state: string) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // The window losing focus while hidden changes nothing more.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await setVisibility('visible');
  await expect.poll(() => lines).toEqual(['inactive app ', 'resume app', 'inactive app ', 'resume app']);
});

test('a fault set through the stub control API reaches the app, for as many replies as asked', async ({ page, stub }) => {
  await stub.fault({ endpoint: 'app-version', status: 200, body: { ios_version: '9.9.9', andriod_version: '9.9.9' }, times: 1 });
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN });
  await page.goto('/');
  await expect(page.getByText('يوجد تحديث جديد!')).toBeVisible();
  expect(await stub.calls()).toEqual(['GET app-version']);
  // The fault was for one reply: the next start finds the version current and goes home.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect((await stub.calls()).slice(0, 3)).toEqual(['GET app-version', 'GET app-version', 'GET get-parent-info']);
});
