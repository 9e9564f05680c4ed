import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_TOKEN } from '../stub-api/seed';
import { expect, seedStorage, snap, test } from './fixtures';

type Language = 'ar' | 'en';

const texts = {
  ar: { mobile: 'تسجيل دخول بالموبايل', signUp: 'سجل هنا', greeting: 'مرحبا ماما وبابا', account: 'حسابي', myChildren: 'أطفالي' },
  en: { mobile: 'Login with Mobile', signUp: 'Sign up here', greeting: 'Hello mom and dad', account: 'Account', myChildren: 'My Children' },
};

/** Presses Tab until the target holds the focus, as someone without a mouse gets there. */
async function tabTo(page: Page, target: Locator, most = 80): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

async function openWelcome(page: Page, language: Language): Promise<void> {
  if (language === 'en') await seedStorage(page, { language: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('page-dot-0')).toBeVisible();
}

/** The box around a field draws its focus mark; the input itself hides the browser's. */
const focusMark = (field: Locator) => field.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle);

for (const language of ['ar', 'en'] as const) {
  test(`log in with the keyboard alone (${language}): the form takes the focus, home gets it after`, async ({
    page,
    stub,
  }) => {
    await openWelcome(page, language);
    await tabTo(page, page.getByRole('button', { name: texts[language].mobile }));
    await page.keyboard.press('Enter');

    const phone = page.getByTestId('login-identifier');
    await expect(phone).toBeFocused();
    expect(await focusMark(phone)).toBe('solid');
    await page.keyboard.type('791234567');
    await page.waitForTimeout(600);
    await snap(page, `keyboard-phone-focused-${language}`);
    const password = page.getByTestId('login-password');
    await tabTo(page, password);
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/nav$/);
    const heading = page.getByTestId('header-text');
    await expect(heading).toContainText(texts[language].greeting);
    await expect(heading).toBeFocused();
    const login = (await stub.requests()).filter((r) => r.path.endsWith('/login'));
    expect(login.map((r) => r.body)).toMatchObject([{ phone: '+962791234567', password: DEMO_PASSWORD }]);
  });
}

test('Enter on the sign-up link opens sign-up; Enter on the forgot-password link opens the reset sheet', async ({
  page,
}) => {
  await openWelcome(page, 'ar');
  await tabTo(page, page.getByRole('link', { name: texts.ar.signUp }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('auth-panel-signup')).toBeVisible();

  await page.getByTestId('auth-back').focus();
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: texts.ar.mobile }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-identifier')).toBeFocused();
  await tabTo(page, page.getByTestId('forgot-password'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('switch a child with Enter and the arrows; Escape closes the menu as it was', async ({ page }) => {
  await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com)\//, (route) =>
    route.fulfill({ status: 204, body: '' }),
  );
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN });
  await page.goto('/');
  const header = page.getByTestId('home-header');
  await expect(header).toContainText('طفلك ليان');
  const switcher = page.getByTestId('child-switcher-button');
  await expect(switcher).toHaveAttribute('aria-haspopup', 'menu');
  await expect(switcher).toHaveAttribute('aria-expanded', 'false');
  await tabTo(page, switcher);

  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveCount(1);
  // The focus starts on the checked child; the add-child row is an entry of the menu too.
  await expect(page.getByTestId('child-entry-11')).toBeFocused();
  await expect(menu.getByRole('menuitem', { name: 'أضف طفل اخر' })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('child-entry-12')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(header).toContainText('طفلك Omar');
  await expect(switcher).toBeFocused();

  await page.keyboard.press('Enter');
  await page.waitForTimeout(400);
  await snap(page, 'keyboard-switcher-focused');
  await expect(page.getByTestId('child-entry-12')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('child-entry-12')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(header).toContainText('طفلك Omar');
  await expect(switcher).toBeFocused();
});

test('a page opened from the account menu gets the focus on its heading', async ({ page }) => {
  await page.route(/^https:\/\/quellora\.example\//, (route) => route.fulfill({ status: 204, body: '' }));
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, language: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await tabTo(page, page.getByRole('tab', { name: texts.en.account }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: texts.en.myChildren }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/nav\/account\/children-settings$/);
  const heading = page.getByRole('heading', { name: texts.ar.myChildren });
  await expect(heading).toBeFocused();
  await expect(heading).toHaveAttribute('lang', 'ar');
});
