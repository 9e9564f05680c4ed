import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../stub-api/seed';
import { expect, expectAccessible, openAuthForm, recordConsole, snap, test, type StubControl } from './fixtures';

const NEW_PASSWORD = 'fresh-pass-2024';
/** The sheet lies over the welcome page, which its own tests check. */
const SHEET = '[data-testid="forgot-password-modal"]';

function openEmailLogin(page: Page, language: 'ar' | 'en' = 'ar') {
  return openAuthForm(page, language === 'en' ? 'Login with Email' : 'تسجيل دخول بالايميل', 'login-form', language);
}

async function openSheet(page: Page) {
  await page.getByTestId('forgot-password').click();
  await expect(page.getByTestId('forgot-password-email-step')).toBeVisible();
  // The sheet fades in.
  await page.waitForTimeout(400);
}

async function sendCode(page: Page, stub: StubControl, email = DEMO_EMAIL): Promise<string> {
  await page.getByTestId('reset-email').fill(email);
  await page.getByTestId('send-reset-code').click();
  await expect(page.getByTestId('reset-code')).toBeVisible();
  const mail = await stub.mail();
  return mail[mail.length - 1].code;
}

async function login(page: Page, password: string) {
  await page.getByTestId('login-identifier').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

const toast = (page: Page) => page.getByTestId('toast');

test.describe('password reset', () => {
  test('with the e-mailed code, end to end: the old password stops working, the new one signs in', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    const consoleLines = recordConsole(page);
    await openEmailLogin(page);
    await openSheet(page);
    await snap(page, 'reset-email-step-ar');
    await expectAccessible(page, 'the reset e-mail step (ar)', SHEET);
    const code = await sendCode(page, stub);
    await page.waitForTimeout(400);
    await snap(page, 'reset-code-step-ar');
    await expectAccessible(page, 'the reset code step (ar)', SHEET);

    await page.getByTestId('reset-code').pressSequentially(code);
    await expect(page.getByTestId('reset-password')).toBeVisible();
    await expect(page.getByTestId('reset-code')).toHaveCount(0);
    await page.getByTestId('new-password').fill(` ${NEW_PASSWORD} `);
    await snap(page, 'reset-verified-ar');
    await page.getByTestId('reset-password').click();

    await expect(page.getByTestId('forgot-password-sheet')).toHaveCount(0);
    await expect(toast(page)).toHaveText('تم اعاده تعين كلمه المرور');
    await expect(toast(page)).toHaveCSS('background-color', 'rgb(61, 182, 69)');
    const reset = (await stub.requests()).find((r) => r.path.endsWith('/forget-password-reset'));
    expect(reset?.rawBody).toBe(
      `{"email":"${DEMO_EMAIL}","password":"${NEW_PASSWORD}","password_confirmation":"${NEW_PASSWORD}","code":"${code}"}`,
    );
    await expect(page).toHaveURL(/\/auth$/);

    await login(page, DEMO_PASSWORD);
    await expect(toast(page)).toHaveText('البيانات المدخلة خاطئة');
    await login(page, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/nav$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    const stored = await page.evaluate(() => ({ ...localStorage }));
    for (const secret of [DEMO_PASSWORD, NEW_PASSWORD, code]) {
      for (const value of Object.values(stored)) expect(value).not.toContain(secret);
      for (const line of consoleLines) expect(line).not.toContain(secret);
    }
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a wrong code: the toast, an empty code field, no reset button', async ({ page, stub }) => {
    await openEmailLogin(page);
    await openSheet(page);
    const code = await sendCode(page, stub);
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('reset-code').pressSequentially(wrong);
    await expect(toast(page)).toHaveText('رمز التحقق غير صحيح');
    await expect(page.getByTestId('reset-code')).toHaveValue('');
    await expect(page.getByTestId('reset-code')).toBeEditable();
    await expect(page.getByTestId('reset-password')).toHaveCount(0);
    await snap(page, 'reset-wrong-code-ar');
  });

  test('an unknown address: "حدث خطا ما" and the e-mail step stays; an outside tap closes the sheet', async ({ page, stub }) => {
    await openEmailLogin(page);
    await openSheet(page);
    await page.getByTestId('reset-email').fill('nobody@quellora.example');
    await page.getByTestId('send-reset-code').click();
    await expect(toast(page)).toHaveText('حدث خطا ما');
    await expect(page.getByTestId('forgot-password-email-step')).toBeVisible();
    await expect(page.getByTestId('reset-code')).toHaveCount(0);
    expect(await stub.mail()).toEqual([]);

    await page.mouse.click(195, 40);
    await expect(page.getByTestId('forgot-password-sheet')).toHaveCount(0);
    await expect(page.getByTestId('login-form')).toBeVisible();
  });

  test('in English the sheet stays Arabic, only the validators follow the language', async ({ page, stub }) => {
    await openEmailLogin(page, 'en');
    await openSheet(page);
    await page.getByTestId('reset-email').fill('parent@localhost');
    await page.getByTestId('send-reset-code').click();
    await expect(page.getByText('Invalid email format')).toBeVisible();
    await expect(page.getByText('نسيت كلمة السر ؟')).toBeVisible();
    await snap(page, 'reset-email-step-en');
    await expectAccessible(page, 'the reset e-mail step (en)', SHEET);
    await sendCode(page, stub);
    await page.waitForTimeout(400);
    await page.getByTestId('new-password').fill('short');
    await snap(page, 'reset-code-step-en');
    await expectAccessible(page, 'the reset code step (en)', SHEET);
  });
});
