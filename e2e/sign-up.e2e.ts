import type { Page } from '@playwright/test';

import { DEMO_EMAIL } from '../stub-api/seed';
import { expect, expectAccessible, openAuthForm, snap, test } from './fixtures';

const PASSWORD = 'secret-pass';

function openSignUp(page: Page, language: 'ar' | 'en' = 'ar') {
  return openAuthForm(page, language === 'en' ? 'Sign up here' : 'سجل هنا', 'sign-up-form', language);
}

async function fill(page: Page, email: string, phone: string) {
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-phone').fill(phone);
  await page.getByTestId('sign-up-password').fill(PASSWORD);
}

test.describe('sign-up check', () => {
  test('an existing e-mail gives the Arabic dialog naming the earlier site; "متابعة" changes nothing', async ({ page, stub }) => {
    await openSignUp(page, 'en');
    await fill(page, DEMO_EMAIL, '795550001');
    await page.getByTestId('sign-up-submit').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog.getByText('هذا المستخدم موجود بالفعل')).toBeVisible();
    await expect(dialog.getByText('إذا كنت أحد مستخدمي موقع Quellora يمكنك تسجيل الدخول بنفس بيانات حسابك على الموقع')).toBeVisible();
    await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
    // The dialog fades in.
    await page.waitForTimeout(400);
    await snap(page, 'sign-up-user-exists-en');
    await expectAccessible(page, 'the user-exists dialog', '[data-testid="confirm-dialog"]');

    await page.getByText('متابعة', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByTestId('sign-up-email')).toHaveValue(DEMO_EMAIL);
    await expect(page.getByTestId('sign-up-phone')).toHaveValue('795550001');
    expect(await stub.calls()).toEqual(['POST signup']);
  });

  test('a new e-mail and phone open the registration on top of the welcome page', async ({ page, stub }) => {
    await openSignUp(page);
    await fill(page, ' lina@example.com ', '795550001');
    await page.getByTestId('sign-up-submit').click();
    await expect(page).toHaveURL(/\/auth\/details$/);
    expect((await stub.requests()).map((r) => r.rawBody)).toEqual([
      `{"email":"lina@example.com","phone":"+962795550001","password":"${PASSWORD}"}`,
    ]);
    // The welcome page stays below, in the form it was left in.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByTestId('sign-up-form')).toBeVisible();
  });

  for (const language of ['ar', 'en'] as const) {
    test(`the form in ${language}, with the English country list`, async ({ page }) => {
      await openSignUp(page, language);
      await page.getByTestId('sign-up-email').fill('lina@localhost');
      await page.getByTestId('sign-up-phone').fill('7955');
      await page.getByTestId('sign-up-password').fill(PASSWORD);
      await snap(page, `sign-up-form-${language}`);
      await expectAccessible(page, `the sign-up form (${language})`, '[data-testid="sign-up-form"]');
      await page.getByTestId('country-button').click();
      await page.getByPlaceholder('Search country').fill('sau');
      await expect(page.getByText('Saudi Arabia')).toBeVisible();
      await page.waitForTimeout(400);
      await snap(page, `sign-up-countries-${language}`);
    });
  }
});
