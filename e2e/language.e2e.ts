import type { Page } from '@playwright/test';

import { expect, expectAccessible, signIn, snap, test } from './fixtures';

const LANGUAGE = '/choose-language';
const NOTIFICATIONS = '/nav/account/notifications';
const START_REQUESTS = [
  'GET app-version',
  'GET get-parent-info',
  'GET get-user-favourite-article',
  'GET get-user-favourite-course',
  'GET get-user-favorite-proodcts',
];

const tile = (page: Page, language: 'ar' | 'en') => page.getByTestId(`language-tile-${language}`);
const html = (page: Page) => page.locator('html');

/** The demo picture host does not exist here, and YouTube stays off the network. */
async function offlinePictures(page: Page): Promise<void> {
  await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com)\//, (route) =>
    route.fulfill({ status: 204, body: '' }),
  );
}

/** Where the tab of that label sits, from the start of the bar, in page pixels. */
async function tabX(page: Page, name: string): Promise<number> {
  const box = await page.getByRole('tab', { name }).boundingBox();
  if (!box) throw new Error(`no tab "${name}"`);
  return box.x;
}

/** Which half of the switch its thumb is in, and whether it stays inside the switch. */
async function thumbPlace(page: Page): Promise<{ side: 'left' | 'right'; inside: boolean }> {
  return page.getByRole('switch').evaluate((input) => {
    const root = input.parentElement as HTMLElement;
    const thumb = root.children[1] as HTMLElement;
    const outer = root.getBoundingClientRect();
    const box = thumb.getBoundingClientRect();
    const side = box.x + box.width / 2 < outer.x + outer.width / 2 ? ('left' as const) : ('right' as const);
    return { side, inside: box.x >= outer.x - 1 && box.right <= outer.right + 1 };
  });
}

test('switching the language flips the whole interface, and back', async ({ page, stub, consoleErrors }) => {
  await offlinePictures(page);
  await signIn(page);
  await page.goto(LANGUAGE);
  await expect(page.getByText('اختر لغتك:')).toBeVisible();
  await expect(html(page)).toHaveAttribute('dir', 'rtl');
  await expect(html(page)).toHaveAttribute('lang', 'ar');
  await expect(tile(page, 'ar')).toHaveAttribute('aria-pressed', 'false');
  await expect(tile(page, 'en')).toHaveAttribute('aria-pressed', 'false');
  await snap(page, 'language-ar');
  await expectAccessible(page, 'the language screen in Arabic');
  expect(await stub.calls()).toEqual([]);

  await tile(page, 'en').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/nav$/);
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  await expect.poll(async () => (await stub.calls()).slice(0, 5)).toEqual(START_REQUESTS);
  await expect(html(page)).toHaveAttribute('dir', 'ltr');
  await expect(html(page)).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('home-header')).toContainText('Hello mom and dad');
  // Left to right: the first tab stands at the left.
  expect(await tabX(page, 'Home')).toBeLessThan(await tabX(page, 'Account'));
  await page.waitForTimeout(400);
  await snap(page, 'language-home-en');

  await page.goto(LANGUAGE);
  await expect(page.getByText('Select your language:')).toBeVisible();
  await expect(html(page)).toHaveAttribute('dir', 'ltr');
  await expect(tile(page, 'en')).toHaveAttribute('aria-pressed', 'false');
  await snap(page, 'language-en');
  await expectAccessible(page, 'the language screen in English');
  await page.getByText('العربيه').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(html(page)).toHaveAttribute('dir', 'rtl');
  await expect(html(page)).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('home-header')).toContainText('مرحبا ماما وبابا');
  expect(await tabX(page, 'الرئيسيه')).toBeGreaterThan(await tabX(page, 'حسابي'));
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('ar');
  await page.waitForTimeout(400);
  await snap(page, 'language-home-ar');
  expect(consoleErrors).toEqual([]);
});

test('a language the storage refuses leaves the tile selected on the language screen', async ({ page, consoleErrors }) => {
  await signIn(page);
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'language') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.goto(LANGUAGE);
  await tile(page, 'en').click();
  await expect(tile(page, 'en')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('حدث خطا ما')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/choose-language$/);
  await expect(html(page)).toHaveAttribute('dir', 'rtl');
  await expect(tile(page, 'ar')).toHaveAttribute('aria-pressed', 'false');
  await snap(page, 'language-ar-selected-en');
  await expectAccessible(page, 'the language screen with a selected tile');
  expect(consoleErrors).toEqual([]);
});

for (const width of [400, 800]) {
  test(`the language screen ${width} wide: tiles ${width === 800 ? 100 : 70} design units high, keyboard usable`, async ({
    page,
  }) => {
    const height = 844;
    await page.setViewportSize({ width, height });
    await signIn(page);
    await page.goto(LANGUAGE);
    await expect(tile(page, 'ar')).toBeVisible();
    const box = await tile(page, 'ar').boundingBox();
    expect(box?.height).toBeCloseTo(((width === 800 ? 100 : 70) * height) / 667, 0);
    expect(box?.width).toBeGreaterThan(width * 0.8);
    await snap(page, `language-ar-${width}`);
    // The tiles are buttons reached by the keyboard; Enter chooses.
    await tile(page, 'en').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/nav$/);
    await expect(html(page)).toHaveAttribute('dir', 'ltr');
  });
}

test('the notification switch starts off on the web and toggles without errors', async ({ page, consoleErrors }) => {
  await offlinePictures(page);
  await signIn(page);
  await page.goto(NOTIFICATIONS);
  const toggle = page.getByRole('switch', { name: 'التنبيهات' });
  await expect(toggle).toBeVisible();
  await expect(toggle).not.toBeChecked();
  expect(await thumbPlace(page)).toEqual({ side: 'right', inside: true });
  await snap(page, 'notifications-ar-off');
  await expectAccessible(page, 'the notification screen in Arabic');
  await toggle.click();
  await expect(toggle).toBeChecked();
  await page.waitForTimeout(300); // the thumb's slide
  // Right to left, a switch that is on has its thumb at the left.
  expect(await thumbPlace(page)).toEqual({ side: 'left', inside: true });
  await snap(page, 'notifications-ar-on');
  await toggle.press('Space');
  await expect(toggle).not.toBeChecked();
  // Opened by its address there is no page below it: back leads home.
  await page.getByText('رجوع').click();
  await expect(page).toHaveURL(/\/nav$/);
  expect(consoleErrors).toEqual([]);
});

test('the notification screen in English keeps its Arabic title', async ({ page }) => {
  await signIn(page, { language: 'en' });
  await page.goto(NOTIFICATIONS);
  await expect(page.getByText('التنبيهات')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Notifications' })).toBeVisible();
  await expect(html(page)).toHaveAttribute('dir', 'ltr');
  expect(await thumbPlace(page)).toEqual({ side: 'left', inside: true });
  await expectAccessible(page, 'the notification screen in English');
  await page.getByRole('switch').click();
  await page.waitForTimeout(300);
  expect(await thumbPlace(page)).toEqual({ side: 'right', inside: true });
  await snap(page, 'notifications-en-on');
});
