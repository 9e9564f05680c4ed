import type { Page } from '@playwright/test';

import { expect, expectAccessible, signIn, snap, test } from './fixtures';

/** Signs in, lets the start screen open the home shell, and selects the search tab. */
async function openSearchTab(page: Page, language: 'ar' | 'en' = 'ar') {
  // Pictures of the build's demo host (which does not exist) and YouTube stay off the network.
  await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com)\//, (route) =>
    route.fulfill({ status: 204, body: '' }),
  );
  await signIn(page, { storedUser: true, language });
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  const tab = page.getByTestId('home-tab-2');
  await expect(tab.getByTestId('search-tab')).toBeVisible();
  return tab;
}

async function submit(page: Page, query: string) {
  const field = page.getByTestId('search-field');
  await field.fill(query);
  await field.press('Enter');
}

const searches = (calls: string[]) => calls.filter((call) => call.startsWith('GET search/'));

// The tab's texts are Arabic in both languages.
for (const language of ['ar', 'en'] as const) {
  test(`the search tab finds courses and tips, each tab keeping its own results (${language})`, async ({ page, stub }) => {
    const tab = await openSearchTab(page, language);
    await expectAccessible(page, `the search tab (${language})`);
    await expect(tab.getByText('بحث', { exact: true })).toBeVisible();
    await expect(tab.getByText('ابدأ بالبحث عن الدورات')).toBeVisible();

    await submit(page, '');
    await expect(page.getByTestId('toast')).toContainText('خانه البحث مطلوبه');
    const toastBox = await page.getByTestId('toast').boundingBox();
    expect(toastBox && toastBox.y).toBeLessThan(300);
    expect(searches(await stub.calls())).toEqual([]);
    await page.getByTestId('toast').click();
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await submit(page, 'when/how? #1 100%');
    await expect(tab.getByText('Screen time: when/how? #1...')).toBeVisible();
    await expect(tab.getByText('Screens for toddlers: when, how long, and what.')).toBeVisible();
    await snap(page, `search-courses-${language}`);
    await expectAccessible(page, `course results (${language})`);

    await tab.getByRole('tab', { name: 'أهم النصائح' }).click();
    await expect(tab.getByText('ابدأ بالبحث عن النصائح')).toBeVisible();
    await submit(page, 'النوم');
    await expect(tab.getByText('النوم في السفر')).toBeVisible();
    await expect(tab.getByText('نوم الطفل الهادئ')).toBeVisible();
    await snap(page, `search-tips-${language}`);

    await tab.getByRole('tab', { name: 'دورات' }).click();
    await expect(tab.getByText('Screen time: when/how? #1...')).toBeVisible();
    expect(searches(await stub.calls())).toEqual([
      'GET search/course/when%2Fhow%3F%20%231%20100%25',
      `GET search/advice/${encodeURIComponent('النوم')}`,
    ]);
  });
}

test('a tip row opens the tip details with its kind; a course row the course details', async ({ page, stub }) => {
  const tab = await openSearchTab(page);
  await submit(page, 'positive');
  await tab.getByText('Positive discipline').click();
  await expect(page).toHaveURL(/\/nav\/courses\/courses-details\/203$/);
  await expect(page.getByTestId('course-details-screen').getByTestId('course-title')).toHaveText('Positive discipline');
  expect((await stub.calls()).filter((c) => c.includes('get-section-element-details'))).toEqual([
    'GET get-section-element-details/4/11/203',
  ]);
  await page.goBack();

  await page.getByTestId('tab-2').click();
  await tab.getByRole('tab', { name: 'أهم النصائح' }).click();
  await submit(page, 'bedtime');
  await tab.getByText('Bedtime stories').click();
  const tip = page.getByTestId('placeholder-advice-details');
  await expect(tip.getByText('type: ContentTypeEnum.advice')).toBeVisible();
  await expect(tip.getByText('id: 104')).toBeVisible();
});

test('a failing search shows the start text again and no message', async ({ page, stub, consoleErrors }) => {
  const tab = await openSearchTab(page);
  await submit(page, 'positive');
  await expect(tab.getByText('Positive discipline')).toBeVisible();
  await stub.fault({ endpoint: 'search', status: 500, body: { message: 'Server Error' }, times: 1 });
  await submit(page, 'positive');
  await expect(tab.getByText('ابدأ بالبحث عن الدورات')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([]);
});

test('the search animation plays while the reply is on its way', async ({ page, stub }) => {
  const tab = await openSearchTab(page);
  await stub.fault({ endpoint: 'search', delayMs: 1500, times: 1 });
  await submit(page, 'positive');
  const loading = tab.getByTestId('search-loading');
  await expect(loading).toBeVisible();
  await expect(loading.locator('canvas')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'search-loading');
  await expect(tab.getByText('Positive discipline')).toBeVisible();
  await expect(loading).toHaveCount(0);
});
