import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../stub-api/seed';
import { expect, openHome, snap, test } from './fixtures';

async function openPhoneForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('تسجيل دخول بالموبايل', { exact: true }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** The address an expo-image picture shows. */
const pictureOf = (page: Page, testID: string) => page.getByTestId(testID).locator('img').first();

test('a child without a photo: the default avatar in the header, the placeholder in the switcher', async ({
  page,
  stub: _stub,
}) => {
  await openHome(page);
  await page.getByTestId('child-switcher-button').click();
  const menu = page.getByTestId('child-switcher-menu');
  // Omar's record carries the empty text as his photo.
  await expect(menu.getByTestId('child-entry-12').locator('img').first()).toHaveAttribute('src', /\/__assets\/placeholder\.jpg$/);
  await expect(menu.getByTestId('child-entry-11').locator('img').first()).toHaveAttribute('src', /\/__assets\/child-girl\.png$/);
  await page.waitForTimeout(300);
  await snap(page, 'switcher-fallback-photo');
  await menu.getByTestId('child-entry-12').click();
  await expect(pictureOf(page, 'header-avatar')).toHaveAttribute('src', /\/__assets\/avatar\.jpg$/);
  await expect(pictureOf(page, 'header-avatar')).toHaveJSProperty('complete', true);
  await page.waitForTimeout(400);
  await snap(page, 'header-default-avatar');
});

test('the country picker draws flags beside the names', async ({ page, consoleErrors }) => {
  await openPhoneForm(page);
  await page.getByTestId('country-button').click();
  await expect(page.getByTestId('country-JO')).toBeVisible();
  // The flag is the emoji of the ISO code; the platform's own emoji font draws it.
  await expect(page.getByTestId('country-JO').getByTestId('country-flag')).toHaveText('\u{1F1EF}\u{1F1F4}');
  await snap(page, 'country-picker-flags');
  expect(consoleErrors).toEqual([]);
});

test('a server SVG picture fetches nothing from the hosts it names', async ({ page, stub: _stub }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('tracker.example')) elsewhere.push(request.url());
  });
  await page.route('https://tracker.example/**', (route) => route.fulfill({ status: 204, body: '' }));
  await page.route(/\/__assets\/[a-z-]+\.svg$/, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body:
        '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' +
        '<rect width="480" height="360" fill="#70DBFB"/>' +
        '<image href="https://tracker.example/pixel.png" width="1" height="1"/>' +
        '<script>fetch("https://tracker.example/script")</script></svg>',
    }),
  );
  await openHome(page);
  const svgCard = page.getByTestId('picture-svg').first();
  await svgCard.scrollIntoViewIfNeeded();
  const picture = svgCard.locator('img').first();
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect(elsewhere).toEqual([]);
  await snap(page, 'server-svg-picture');
});

test.describe('numeric and e-mail input', () => {
  test('a phone number typed in Arabic-Indic digits signs in', async ({ page, stub }) => {
    await openPhoneForm(page);
    const field = page.getByTestId('login-identifier');
    await field.pressSequentially('٧٩١٢٣٤٥٦٧');
    await expect(field).toHaveValue('791234567');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/nav$/);
    const login = (await stub.requests()).find((request) => request.path.endsWith('/login'));
    expect(login?.body).toMatchObject({ phone: '+962791234567' });
  });

  test('the e-mail field takes no more than 254 characters, and answers at once', async ({ page }) => {
    await page.goto('/');
    await page.getByText('تسجيل دخول بالايميل', { exact: true }).click();
    const field = page.getByTestId('login-identifier');
    const started = Date.now();
    await field.fill(`${'a'.repeat(50_000)}@example.com`);
    await expect(field).toHaveValue('a'.repeat(254));
    await expect(page.getByText('بريد إلكتروني خاطئ', { exact: true })).toBeVisible();
    expect(Date.now() - started).toBeLessThan(1500);
  });
});
