import type { Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, paintedPixels, seedStorage, snap, test } from './fixtures';

const LIST = '/nav/account/children-settings';

/** Signed in with the seeded session, the children list opened straight from its address. */
async function openList(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  // The build's default avatar lives on a host that does not exist here.
  await page.route(/^https:\/\/quellora\.example\//, (route) => route.fulfill({ status: 204, body: '' }));
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
  await page.goto(LIST);
}

const cards = (page: Page) => page.locator('[data-testid^="child-card-"]');

for (const language of ['ar', 'en'] as const) {
  test(`the children list asks for the children, shows the loading animation, then the cards (${language})`, async ({
    page,
    stub,
    consoleErrors,
  }) => {
    // A slow reply keeps the animation on screen long enough to be seen.
    await stub.fault({ endpoint: 'get-children', delayMs: 2500, times: 1 });
    await openList(page, language);
    const animation = page.getByTestId('loading-indicator').locator('canvas');
    await expect(animation).toBeVisible();
    await expect.poll(() => paintedPixels(animation)).toBeGreaterThan(50);
    await snap(page, `children-${language}-loading`);
    await expectAccessible(page, `the children list loading (${language})`);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('child-card-11')).toContainText('ليان');
    await expect(page.getByTestId('child-card-11')).toContainText('سنة وتسعة أشهر');
    await expect(page.getByTestId('child-card-12')).toContainText('Omar');
    await expect(page.getByTestId('child-card-12')).toContainText('ثلاثة سنوات وخمسة أشهر');
    await expect(page.getByText('أضف طفل اخر')).toBeVisible();
    await expect(page.getByText('أطفالي', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: language === 'en' ? 'Account' : 'حسابي' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
    const requests = await stub.requests();
    const children = requests.filter((r) => r.path.endsWith('/get-children'));
    expect(children).toHaveLength(1);
    expect(children[0].headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    await snap(page, `children-${language}`);
    await expectAccessible(page, `the children list (${language})`);
    expect(consoleErrors).toEqual([]);
  });
}

test('an empty list shows only the add row', async ({ page, stub }) => {
  await stub.setState({ user: { children: [] } });
  await openList(page);
  await expect(page.getByText('أضف طفل اخر')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  expect(await stub.calls()).toContain('GET get-children');
  await snap(page, 'children-empty');
});

test('a failed fetch keeps the children shown before, without a message', async ({ page, stub }) => {
  await stub.fault({ endpoint: 'get-children', status: 500, body: { message: 'boom' } });
  await openList(page);
  await expect.poll(() => stub.calls()).toContain('GET get-children');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('the edit icon opens the child settings of that child', async ({ page }) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(2);
  // Only the icon reacts: a tap on the name stays on the list.
  await page.getByText('Omar').click();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  await page.getByTestId('child-card-12').getByTestId('child-edit').click();
  await expect(page).toHaveURL(/\/nav\/account\/child-settings\/12$/);
});
