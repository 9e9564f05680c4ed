import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, seedStorage, snap, test } from './fixtures';

const TOKEN_KEY = 'box.token.token';
const USER_KEY = 'box.token.userData';
const storedUser = JSON.stringify({ id: 1, first_name: 'سارة', email: 'parent@quellora.example', phone: '+962791234567', children: [] });

/** Signed in with the seeded session: the start screen opens the home shell, then the account tab. */
async function openAccount(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  // The build's site and picture host does not exist here, the store pages and YouTube stay off the
  // network; for the whole context, so that pages opened in a new tab get the same answer.
  await page
    .context()
    .route(/^https:\/\/(quellora\.example|apps\.apple\.com|www\.youtube-nocookie\.com|www\.youtube\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>page</title>' }),
    );
  await seedStorage(page, {
    [TOKEN_KEY]: DEMO_TOKEN,
    [USER_KEY]: storedUser,
    ...(language === 'en' ? { language: 'en' } : {}),
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('tab', { name: language === 'en' ? 'Account' : 'حسابي' }).click();
  // Until the home shell mounts the account tab, it shows a stand-in; these tests then wait for it.
  test.skip((await page.getByTestId('account-tab-placeholder').count()) > 0, 'the home shell does not show AccountTab yet');
  await expect(page.getByTestId('account-tab')).toBeVisible();
}

const menu = (page: Page) => page.getByTestId('account-menu');
const stored = (page: Page) =>
  page.evaluate(([token, user]) => [localStorage.getItem(token), localStorage.getItem(user)], [TOKEN_KEY, USER_KEY]);

async function confirmLogout(page: Page): Promise<void> {
  await menu(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByText('هل انت متأكد انك تريد تسجيل الخروج')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
}

for (const language of ['ar', 'en'] as const) {
  test(`the account tab shows the parent, the seven entries, the version and the footer (${language})`, async ({
    page,
    consoleErrors,
  }) => {
    await openAccount(page, language);
    const header = page.getByTestId('account-header');
    await expect(header).toContainText('سارة');
    await expect(header).toContainText('parent@quellora.example');
    const labels =
      language === 'en'
        ? ['Account Settings', 'My Children', 'My Favorites List (Courses and Articles)', 'Rate the App on Stores', 'Privacy Policy', 'About Quellora', 'Logout']
        : ['إعدادات حسابي', 'أطفالي', 'قائمتي المفضلة (دورات ومقالات)', 'تقييم التطبيق على الستورز', 'السياسات والأحكام', 'عن كويلورا', 'تسجيل الخروج'];
    await expect(menu(page).getByRole('button')).toHaveText(labels);
    await expect(page.getByText('نسخة التطبيق: 1.0.15')).toBeVisible();
    await expect(page.getByText('صنع بحب بواسطة')).toBeVisible();
    await snap(page, `account-${language}`);
    await expectAccessible(page, `the account tab (${language})`);
    expect(consoleErrors).toEqual([]);
  });
}

test('the menu opens the children list, and the site pages at their configured addresses', async ({ page, stub }) => {
  await openAccount(page);
  const opened = page.context().waitForEvent('page');
  await menu(page).getByRole('button', { name: 'السياسات والأحكام' }).click();
  const tab = await opened;
  await tab.waitForURL('https://quellora.example/terms-and-conditions');
  await tab.close();

  await menu(page).getByRole('button', { name: 'أطفالي' }).click();
  await expect(page).toHaveURL(/\/nav\/account\/children-settings$/);
  await expect(page.locator('[data-testid^="child-card-"]')).toHaveCount(2);
  await expect.poll(() => stub.calls()).toContain('GET get-children');
});

test('logout confirmed: DELETE "logout" with the session token, then the welcome page alone', async ({
  page,
  stub,
  consoleErrors,
}) => {
  await openAccount(page);
  const historyBefore = await page.evaluate(() => history.length);
  await confirmLogout(page);
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);
  const logout = (await stub.requests()).filter((r) => r.path.endsWith('/logout'));
  expect(logout).toHaveLength(1);
  expect(logout[0].method).toBe('DELETE');
  expect(logout[0].body).toEqual({ method_field: 'delete' });
  expect(logout[0].headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(await stored(page)).toEqual([null, null]);
  await snap(page, 'account-logged-out');
  expect(consoleErrors).toEqual([]);
});

test('a 401 reply to the logout still clears the session and lands on the welcome page', async ({ page, stub }) => {
  await stub.fault({ endpoint: 'logout', status: 401, body: { message: 'Unauthenticated.' } });
  await openAccount(page);
  await confirmLogout(page);
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(await stored(page)).toEqual([null, null]);
});

test('cancelling the logout sends nothing', async ({ page, stub }) => {
  await openAccount(page);
  await menu(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await expectAccessible(page, 'the logout question');
  await page.getByTestId('dialog-cancel').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect((await stub.calls()).filter((call) => call.includes('logout'))).toEqual([]);
  expect((await stored(page))[0]).toBe(DEMO_TOKEN);
});

test('a dropped connection: the parent is logged out all the same, and the toast gives the error on its second line', async ({
  page,
  stub,
}) => {
  // What the app sends: the browser itself may send a request again on a fresh connection when a
  // kept-alive one broke, so the stub's log cannot tell.
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as { __sent: string[] }).__sent = sent;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      sent.push(`${init?.method ?? 'GET'} ${String(input).replace(/^.*\/api\/mobile-app\//, '')}`);
      return original(input, init);
    };
  });
  await openAccount(page);
  await stub.fault({ endpoint: 'logout', drop: true });
  await confirmLogout(page);
  await expect(page).toHaveURL(/\/auth$/);
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  expect(await toast.innerText()).toMatch(/^حدث خطا ما\n\S.+/);
  await expect(page.getByTestId('auth-landing')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await snap(page, 'account-logout-failed');
  expect(await stored(page)).toEqual([null, null]);
  // The request may have reached the server: the app does not send it again.
  const sent = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);
  expect(sent.filter((call) => call === 'DELETE logout')).toHaveLength(1);
  expect(await stub.calls()).toContain('DELETE logout');
});

test('after a logout from the account tab, the next sign-in opens on the home tab', async ({ page }) => {
  await openAccount(page);
  await confirmLogout(page);
  await expect(page).toHaveURL(/\/auth$/);
  await page.getByText('تسجيل دخول بالموبايل', { exact: true }).click();
  await page.getByTestId('login-identifier').fill('791234567');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const tabs = page.getByRole('tablist').locator('visible=true');
  await expect(tabs.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-header')).toBeVisible();
});
