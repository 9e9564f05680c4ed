import type { Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, seedStorage, snap, test, type StubControl } from './fixtures';

type Language = 'ar' | 'en';

const SHARE_BASE = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 4811}/app`;
const TIP_PAGE = '/nav/advice/ContentTypeEnum.advice/111';
const FAILED = 'حدث خطأ، حاول لاحقاً.';

/** Signed in with the seeded session (no stored user); the start screen opens the home shell. */
async function openHome(page: Page, language: Language): Promise<void> {
  // The build's demo picture host does not exist, and YouTube stays off the network.
  await page
    .context()
    .route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com)\//, (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const heart = (page: Page) => page.getByTestId('favourite-button');
const label = (language: Language, favourite: boolean) =>
  language === 'en' ? (favourite ? 'Remove from favourites' : 'Add to favourites') : favourite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة';

async function expectHeart(page: Page, language: Language, favourite: boolean): Promise<void> {
  await expect(heart(page)).toHaveAttribute('aria-label', label(language, favourite));
  await expect(page.getByTestId(favourite ? 'heart-filled' : 'heart-outline')).toBeVisible();
}

const toggles = async (stub: StubControl) =>
  (await stub.requests()).filter((r) => r.method === 'POST').map((r) => [r.path.replace('/api/mobile-app/', ''), r.rawBody]);

const favouritesTab = (page: Page, name: string) => page.getByTestId('favourites-tab').getByRole('tab', { name, exact: true });

for (const language of ['ar', 'en'] as const) {
  test(`a tip hearted from home is listed under the tips, and a failed unheart flips back (${language})`, async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await openHome(page, language);
    await page.getByTestId('home-tab-0').getByTestId('home-card-111').click();
    await expect(page).toHaveURL(new RegExp(`${TIP_PAGE.replace(/\./g, '\\.')}$`));
    await expectHeart(page, language, false);
    await heart(page).click();
    await expectHeart(page, language, true);
    await expect.poll(() => toggles(stub)).toEqual([['favourite-article', '{"article_id":111}']]);
    await snap(page, `favourites-${language}-tip-hearted`);
    await expectAccessible(page, `the tip page with its heart and share buttons (${language})`);

    await page.goBack();
    await page.getByRole('tab', { name: language === 'en' ? 'Account' : 'حسابي' }).click();
    await page.getByTestId('account-menu').getByRole('button', { name: language === 'en' ? 'My Favorites List (Courses and Articles)' : 'قائمتي المفضلة (دورات ومقالات)' }).click();
    await expect(page).toHaveURL(/\/nav\/account\/favorites-list$/);
    const screen = page.getByTestId('favourites-screen');
    await expect(screen.getByText('المفضلة', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('favourite-row-201')).toBeVisible();
    await snap(page, `favourites-${language}-courses`);
    await favouritesTab(page, 'أهم النصائح').click();
    await expect(screen.getByTestId('favourite-row-111')).toBeVisible();
    await expect(screen.getByTestId('favourite-row-101')).toBeVisible();
    await snap(page, `favourites-${language}-tips`);
    await expectAccessible(page, `the favourites screen (${language})`);
    await favouritesTab(page, 'منتجات').click();
    await expect(screen.getByTestId('favourite-row-301')).toBeVisible();
    await snap(page, `favourites-${language}-products`);

    await favouritesTab(page, 'أهم النصائح').click();
    await screen.getByTestId('favourite-row-111').click();
    await expectHeart(page, language, true);
    await stub.fault({ endpoint: 'favourite-article', status: 500, body: { message: 'Server Error' }, times: 1 });
    await heart(page).click();
    await expect(page.getByTestId('toast')).toContainText(FAILED);
    await expectHeart(page, language, true);
    await snap(page, `favourites-${language}-unheart-failed`);

    await page.getByTestId('tip-details').first().getByTestId('back-button').click();
    await expect(page).toHaveURL(/\/nav\/account\/favorites-list$/);
    await page.getByTestId('favourites-screen').getByTestId('back-button').click();
    await expect(page).toHaveURL(/\/nav$/);
    // The page is replaced by a new home shell; the one it was opened from stays below.
    await expect(page.getByTestId('home-screen').last()).toBeVisible();
    await snap(page, `favourites-${language}-back-home`);
    expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([]);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`the tabs turn by a swipe towards the end edge and by the keyboard (${language})`, async ({ page }) => {
    await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
    await page.goto('/nav/account/favorites-list');
    await expect(page.getByTestId('favourite-row-201')).toBeVisible();
    const box = (await page.getByTestId('favourites-pages').boundingBox())!;
    const y = box.y + 40;
    // The next tab lies towards the end edge: the page is dragged from there to the start.
    const [from, to] = language === 'en' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move((from + to) / 2, y + 2, { steps: 5 });
    await page.mouse.move(to, y + 4, { steps: 5 });
    await page.mouse.up();
    await expect(favouritesTab(page, 'أهم النصائح')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('favourite-row-101')).toBeVisible();

    await favouritesTab(page, 'منتجات').focus();
    await page.keyboard.press('Enter');
    await expect(favouritesTab(page, 'منتجات')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('favourite-row-301')).toBeVisible();
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`the skeleton shows while the lists load, an empty list its text (${language})`, async ({ page, stub }) => {
    await stub.fault(
      { endpoint: 'get-user-favourite-article', delayMs: 1500, times: 1 },
      { endpoint: 'get-user-favourite-course', status: 200, body: { data: [] } },
    );
    await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
    await page.goto('/nav/account/favorites-list');
    await expect(page.getByTestId('skeleton-list')).toBeVisible();
    await expect(page.getByTestId('favourites-tab')).toBeVisible();
    await snap(page, `favourites-${language}-loading`);
    const empty = language === 'en' ? 'No favorite content has been added. Go add some' : 'لم تتم إضافة أي عناصر مفضلة. اذهب وأضف بعضًا';
    await expect(page.getByText(empty)).toBeVisible();
    await snap(page, `favourites-${language}-empty`);
    await expectAccessible(page, `an empty favourites tab (${language})`);
  });
}

test('a shared tip link goes to the clipboard and opens the same page, hearts filled, without a stored user', async ({
  page,
  browser,
  stub,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page, 'ar');
  await page.getByTestId('home-tab-0').getByTestId('home-card-111').click();
  await heart(page).click();
  await expect.poll(() => toggles(stub)).toHaveLength(1);
  await page.getByRole('button', { name: 'مشاركة' }).click();
  await expect(page.getByTestId('toast')).toContainText('تم نسخ الرابط');
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe(`${SHARE_BASE}${TIP_PAGE}`);
  await snap(page, 'favourites-ar-link-copied');

  const fresh = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  try {
    const other = await fresh.newPage();
    await seedStorage(other, { 'box.token.token': DEMO_TOKEN });
    await other.goto(shared);
    await expect(other).toHaveURL(/\/nav\/advice\/ContentTypeEnum\.advice\/111$/);
    await expect(other.getByTestId('tip-title-row')).toBeVisible();
    await expectHeart(other, 'ar', true);
    await snap(other, 'favourites-ar-shared-link-opened');
  } finally {
    await fresh.close();
  }
});
