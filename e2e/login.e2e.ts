import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../stub-api/seed';
import { expect, expectAccessible, seedStorage, snap, test, type StubControl } from './fixtures';

const TOKEN_KEY = 'box.token.token';
const FAVOURITES = ['GET get-user-favourite-article', 'GET get-user-favourite-course', 'GET get-user-favorite-proodcts'];

const texts = {
  ar: { mobile: 'تسجيل دخول بالموبايل', email: 'تسجيل دخول بالايميل', login: 'تسجيل دخول', phoneHint: 'رقم الهاتف', emailHint: 'الايميل', passwordHint: 'كلمة السر' },
  en: { mobile: 'Login with Mobile', email: 'Login with Email', login: 'Login', phoneHint: 'Phone number', emailHint: 'Email', passwordHint: 'Password' },
};

/** Every console line of the page, to check that no secret reaches it. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('page-dot-0')).toBeVisible();
}

async function openForm(page: Page, which: 'mobile' | 'email', language: 'ar' | 'en' = 'ar') {
  await page.getByText(texts[language][which], { exact: true }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Let the cross-fade and the scroll finish.
  await page.waitForTimeout(600);
}

async function loginRequests(stub: StubControl) {
  return (await stub.requests()).filter((r) => r.path.endsWith('/login'));
}

const toast = (page: Page) => page.getByTestId('toast');

test.describe('login', () => {
  test('by phone with Jordan: exact body, token, favourites with the new token, home with one page', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    const consoleLines = recordConsole(page);
    await openWelcome(page);
    const historyBefore = await page.evaluate(() => history.length);
    await openForm(page, 'mobile');
    await expect(page.getByTestId('country-button')).toContainText('+962');
    await page.getByTestId('login-identifier').fill('791234567');
    await page.getByTestId('login-password').fill(` ${DEMO_PASSWORD} `);
    await page.getByTestId('login-submit').click();

    await expect(page).toHaveURL(/\/nav$/);
    await expect(page.locator('[data-testid="home-screen"], [data-testid="placeholder-nav"]').first()).toBeVisible();
    // The welcome page is gone from the stack, not only covered, and no history entry was added.
    await expect(page.getByTestId('auth-landing')).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);

    const requests = await stub.requests();
    const calls = requests.map((r) => `${r.method} ${r.path.replace('/api/mobile-app/', '')}`);
    expect(calls.slice(0, 4)).toEqual(['POST login', ...FAVOURITES]);
    expect(requests[0].rawBody).toBe(
      '{"phone":"+962791234567","login_by_email":false,"password":"abcdefgh","one_signal_id":""}',
    );
    const stored = await storedValues(page);
    const token = stored[TOKEN_KEY];
    expect(token).toMatch(/^stub-session-1-\d+$/);
    expect(requests.slice(1, 4).map((r) => r.headers.authorization)).toEqual(Array(3).fill(`Bearer ${token}`));

    for (const value of Object.values(stored)) expect(value).not.toContain(DEMO_PASSWORD);
    for (const line of consoleLines) {
      expect(line).not.toContain(DEMO_PASSWORD);
      expect(line).not.toContain(token);
    }
    // The home page's own pictures come from the demo site, which does not resolve here.
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('by e-mail with wrong credentials: the toast, no token, the button usable again', async ({ page, stub }) => {
    const consoleLines = recordConsole(page);
    await openWelcome(page);
    await openForm(page, 'email');
    await page.getByTestId('login-identifier').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();

    await expect(toast(page)).toHaveText('البيانات المدخلة خاطئة');
    expect((await loginRequests(stub)).map((r) => r.body)).toEqual([
      { email: DEMO_EMAIL, login_by_email: true, password: 'not-the-password', one_signal_id: '' },
    ]);
    expect((await storedValues(page))[TOKEN_KEY]).toBeUndefined();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByTestId('login-submit')).toHaveText(texts.ar.login);

    await page.getByTestId('login-submit').click();
    await expect.poll(async () => (await loginRequests(stub)).length).toBe(2);
    for (const line of consoleLines) expect(line).not.toContain('not-the-password');
  });

  test('with an empty identifier shows the phone toast and sends nothing', async ({ page, stub }) => {
    await openWelcome(page);
    await openForm(page, 'mobile');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText('رقم الهاتف غير صحيح');
    expect(await loginRequests(stub)).toEqual([]);
  });

  test('a second tap while the request runs sends nothing', async ({ page, stub }) => {
    await openWelcome(page);
    await stub.fault({ endpoint: 'login', delayMs: 1500, times: 1 });
    await openForm(page, 'mobile');
    await page.getByTestId('login-identifier').fill('791234567');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    const button = page.getByTestId('login-submit');
    await button.click();
    await expect(button.getByRole('progressbar')).toBeVisible();
    await button.click();
    await button.click();
    await expect(page).toHaveURL(/\/nav$/);
    expect(await loginRequests(stub)).toHaveLength(1);
  });
});

test.describe('screens', () => {
  for (const size of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'tablet', width: 820, height: 1180 },
  ]) {
    for (const language of ['ar', 'en'] as const) {
      test(`welcome, phone and e-mail forms in ${language} at ${size.width} x ${size.height}`, async ({
        page,
        consoleErrors,
      }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        if (language === 'en') await seedStorage(page, { language: 'en' });
        await openWelcome(page);
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        await expect(page.getByText(texts[language].mobile, { exact: true })).toBeVisible();
        await snap(page, `login-welcome-${language}-${size.name}`);

        await openForm(page, 'mobile', language);
        await expect(page.getByPlaceholder(texts[language].phoneHint)).toBeVisible();
        await page.getByTestId('login-identifier').fill('791234567');
        await snap(page, `login-phone-${language}-${size.name}`);
        await expectAccessible(page, `the phone form (${language}, ${size.name})`);

        await page.getByTestId('country-button').click();
        await expect(page.getByTestId('country-JO')).toBeVisible();
        // The sheet is a dialog once it has come in.
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectAccessible(page, `the country list (${language}, ${size.name})`);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('country-JO')).toHaveCount(0);

        await page.getByTestId('auth-back').click();
        await expect(page.getByTestId('login-form')).toHaveCount(0);
        await openForm(page, 'email', language);
        await expect(page.getByPlaceholder(texts[language].emailHint)).toBeVisible();
        await expect(page.getByPlaceholder(texts[language].passwordHint)).toBeVisible();
        await page.getByTestId('login-identifier').fill('parent@localhost');
        await snap(page, `login-email-${language}-${size.name}`);
        await expectAccessible(page, `the e-mail form (${language}, ${size.name})`);

        await page.getByTestId('country-button').waitFor({ state: 'detached' });
        expect(consoleErrors).toEqual([]);
      });
    }
  }

  test('the country list searches by name and dial code and changes the number sent', async ({ page, stub }) => {
    await openWelcome(page);
    await openForm(page, 'mobile');
    await page.getByTestId('country-button').click();
    const search = page.getByPlaceholder('Search country');
    await expect(search).toBeVisible();
    await search.fill('السعودية');
    await expect(page.getByTestId('country-SA')).toBeVisible();
    // The list fades in.
    await page.waitForTimeout(400);
    await snap(page, 'login-country-picker-ar-phone');
    await page.getByTestId('country-SA').click();
    await expect(page.getByTestId('country-button')).toContainText('+966');
    await page.getByTestId('login-identifier').fill('501234567');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText('البيانات المدخلة خاطئة');
    expect((await loginRequests(stub))[0].body).toMatchObject({ phone: '+966501234567' });
  });
});
