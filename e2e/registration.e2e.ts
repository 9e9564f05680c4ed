import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, openAuthForm, recordConsole, snap, test, type StubControl } from './fixtures';

type Language = 'ar' | 'en';

const PASSWORD = 'secret-pass';
const TOKEN_KEY = 'box.token.token';
const texts = {
  ar: { signUp: 'سجل هنا', date: 'تاريخ الميلاد', mother: 'أم' },
  en: { signUp: 'Sign up here', date: 'Date of birth', mother: 'Mother' },
};
const PARENT_STEP = '[data-testid="parent-step"]';
const CHILD_STEP = '[data-testid="child-step"]';

/** The sign-up check with a new e-mail and phone, which opens the parent step. */
async function openRegistration(page: Page, language: Language, email = 'lina@example.com', phone = '795550001') {
  // The build's demo picture host does not exist, and YouTube stays off the network.
  await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com)\//, (route) =>
    route.fulfill({ status: 204, body: '' }),
  );
  await openAuthForm(page, texts[language].signUp, 'sign-up-form', language);
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-phone').fill(phone);
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-submit').click();
  await expect(page).toHaveURL(/\/auth\/details$/);
  await expect(page.locator(PARENT_STEP)).toBeVisible();
}

function dateField(step: Locator, language: Language): Locator {
  return step.getByRole('button', { name: new RegExp(`^${texts[language].date}`) });
}

/** Picks a day through the web date dialog. */
async function pickDate(page: Page, step: Locator, language: Language, day: string, snapName?: string) {
  await dateField(step, language).click();
  const input = page.getByTestId('date-picker-input');
  await expect(input).toBeVisible();
  if (snapName) {
    await page.waitForTimeout(300);
    await snap(page, snapName);
    await expectAccessible(page, `the date dialog (${language})`, '[data-testid="date-picker-dialog"]');
  }
  await input.fill(day);
  await page.getByTestId('date-picker-confirm').click();
  await expect(input).toHaveCount(0);
}

async function fillParent(page: Page, language: Language, day = '1990-05-01') {
  const step = page.locator(PARENT_STEP);
  await step.getByTestId('parent-first-name').fill(' Lina ');
  await step.getByTestId('parent-last-name').fill('Nasser');
  await step.getByTestId('relation-mother').click();
  await pickDate(page, step, language, day);
}

async function toChildStep(page: Page) {
  await page.getByTestId('parent-next').click();
  await expect(page.locator(CHILD_STEP).getByTestId('interest-chips')).toBeVisible();
  await expect(page.locator(PARENT_STEP)).toHaveCount(0);
}

async function fillChild(page: Page, language: Language) {
  const step = page.locator(CHILD_STEP);
  await step.getByTestId('child-name').fill('Adam');
  await pickDate(page, step, language, '2023-09-01');
  await step.getByTestId('gender-M').click();
  await step.getByTestId('interest-3').click();
  await step.getByTestId('interest-1').click();
}

async function registrations(stub: StubControl) {
  return (await stub.requests()).filter((r) => r.path.endsWith('/complete-parent-register'));
}

const expectedBody = (dob: string) =>
  '{"first_name":"Lina","last_name":"Nasser","phone":"+962795550001","email":"lina@example.com",' +
  `"password":"${PASSWORD}","relative":"mother","dob":"${dob}","one_signal_id":"",` +
  '"children":[{"name":"Adam","gender":"M","dob":"2023-09-01","interests":[3,1]}]}';

test.describe('registration', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`end to end in ${language}: both steps, the exact body, the new session and the new child's home`, async ({
      page,
      stub,
      consoleErrors,
    }) => {
      const consoleLines = recordConsole(page);
      await openRegistration(page, language);
      const parent = page.locator(PARENT_STEP);
      await expect(parent.getByText(texts[language].mother, { exact: true })).toBeVisible();

      // No relation yet: its snack bar.
      await parent.getByTestId('parent-first-name').fill(' Lina ');
      await parent.getByTestId('parent-last-name').fill('Nasser');
      await pickDate(page, parent, language, '1990-05-01', `registration-date-dialog-${language}`);
      await expect(parent.getByTestId('parent-birth-date')).toHaveText('1990-05-01');
      await page.getByTestId('parent-next').click();
      await expect(page.getByTestId('snack-bar')).toHaveText('Please select your relation with the child');
      await snap(page, `registration-parent-snack-bar-${language}`);
      await parent.getByTestId('relation-mother').click();
      await snap(page, `registration-parent-${language}`);
      await expectAccessible(page, `the parent step (${language})`, PARENT_STEP);

      await toChildStep(page);
      const calls = await stub.requests();
      const interests = calls.find((r) => r.path.endsWith('/get-all-interests'));
      expect(interests?.headers.authorization).toBe('Bearer null');
      await fillChild(page, language);
      await snap(page, `registration-child-${language}`);
      await expectAccessible(page, `the child step (${language})`, CHILD_STEP);
      await page.getByTestId('child-next').click();

      await expect(page).toHaveURL(/\/nav$/);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('home-section-11').first()).toBeVisible();
      // One page: neither the welcome page nor the registration stays under home.
      await expect(page.getByTestId('auth-landing')).toHaveCount(0);
      await expect(page.getByTestId('registration-pager')).toHaveCount(0);

      expect((await registrations(stub)).map((r) => r.rawBody)).toEqual([expectedBody('1990-05-01')]);
      const stored = await page.evaluate(() => ({ ...localStorage }));
      const token = stored[TOKEN_KEY];
      expect(token).toMatch(/^stub-session-2-\d+$/);
      const sections = (await stub.requests()).filter((r) => r.path.includes('/get-home-page-sections/'));
      expect(sections.length).toBeGreaterThan(0);
      for (const request of sections) {
        expect(request.path).toMatch(/\/get-home-page-sections\/21$/);
        expect(request.headers.authorization).toBe(`Bearer ${token}`);
      }
      for (const value of Object.values(stored)) expect(value).not.toContain(PASSWORD);
      for (const line of consoleLines) {
        expect(line).not.toContain(PASSWORD);
        expect(line).not.toContain(token);
      }
      expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  }

  test('back from the child step shows the earlier entries, and the earlier birth date is sent', async ({ page, stub }) => {
    await openRegistration(page, 'ar');
    await fillParent(page, 'ar');
    await toChildStep(page);
    await page.locator(CHILD_STEP).getByTestId('back-button').click();
    const parent = page.locator(PARENT_STEP);
    await expect(parent).toBeVisible();
    await expect(parent.getByTestId('parent-first-name')).toHaveValue('Lina');
    await expect(parent.getByTestId('parent-last-name')).toHaveValue('Nasser');
    await expect(parent.getByTestId('parent-birth-date')).toHaveText('1990-05-01');
    await expect(parent.getByTestId('relation-mother')).toHaveAttribute('aria-checked', 'true');

    await toChildStep(page);
    await fillChild(page, 'ar');
    await page.getByTestId('child-next').click();
    await expect(page).toHaveURL(/\/nav$/);
    expect((await registrations(stub)).map((r) => r.rawBody)).toEqual([expectedBody('1990-05-01')]);
  });

  test('a refusal shows its toast and the child step keeps its fields', async ({ page, stub }) => {
    await openRegistration(page, 'en');
    await fillParent(page, 'en');
    await toChildStep(page);
    await stub.fault({ endpoint: 'complete-parent-register', status: 422, body: { message: 'The phone has already been taken.' } });
    await fillChild(page, 'en');
    await page.getByTestId('child-next').click();
    await expect(page.getByTestId('toast')).toHaveText('Error occurred, Failed to sign up: 422');
    const child = page.locator(CHILD_STEP);
    await expect(child.getByTestId('child-name')).toHaveValue('Adam');
    await expect(child.getByTestId('child-birth-date')).toHaveText('2023-09-01');
    await expect(child.getByTestId('gender-M')).toHaveAttribute('aria-checked', 'true');
    await expect(child.getByTestId('interest-3')).toHaveAttribute('aria-checked', 'true');
    await expect(page).toHaveURL(/\/auth\/details$/);
    expect((await page.evaluate(() => ({ ...localStorage })))[TOKEN_KEY]).toBeUndefined();
  });

  for (const language of ['ar', 'en'] as const) {
    test(`the child step at tablet width in ${language}: fixed 180-pixel gender chips`, async ({ page }) => {
      await page.setViewportSize({ width: 820, height: 1180 });
      await openRegistration(page, language);
      await fillParent(page, language);
      await toChildStep(page);
      const box = await page.locator(CHILD_STEP).getByTestId('gender-F').boundingBox();
      expect(box?.width).toBeCloseTo(180, 0);
      await page.locator(CHILD_STEP).getByTestId('interest-1').click();
      await snap(page, `registration-child-tablet-${language}`);
    });
  }
});
