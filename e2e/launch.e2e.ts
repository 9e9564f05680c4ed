import { expect, snap, STUB_URL, test } from './fixtures';

test('the app loads in Arabic, right to left, drawn in Tajawal, without console errors', async ({
  page,
  consoleErrors,
  stub,
}) => {
  await page.goto('/');
  const title = page.getByText('أهلاً بكم في كويلورا');
  await expect(title).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Tajawal');
  expect(await page.evaluate(() => document.fonts.check('700 16px Tajawal_700Bold'))).toBe(true);
  await snap(page, 'launch-ar');
  expect(consoleErrors).toEqual([]);
  expect(stub).toBeTruthy();
});

test('a fault set through the stub control API reaches the browser', async ({ page, stub }) => {
  await page.goto('/');
  await stub.fault({ endpoint: 'app-version', status: 503, body: { message: 'maintenance' }, times: 1 });
  const seen = await page.evaluate(async (url) => {
    const first = await fetch(`${url}/api/mobile-app/app-version`);
    const second = await fetch(`${url}/api/mobile-app/app-version`);
    return [first.status, second.status];
  }, STUB_URL);
  expect(seen).toEqual([503, 200]);
  expect(await stub.calls()).toEqual(['GET app-version', 'GET app-version']);
});
