import type { Page } from '@playwright/test';

import { expect, signIn, snap, test } from './fixtures';

/** Signs in, lets the start screen open the home shell, and selects the search tab. */
async function openSearchTab(page: Page) {
  // Pictures of the build's demo host (which does not exist) and YouTube stay off the network.
  await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com)\//, (route) =>
    route.fulfill({ status: 204, body: '' }),
  );
  await signIn(page, { storedUser: true });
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

test('the search tab finds courses and tips, each tab keeping its own results', async ({ page, stub }) => {
  const tab = await openSearchTab(page);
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
  await snap(page, 'search-courses');

  await tab.getByRole('tab', { name: 'أهم النصائح' }).click();
  await expect(tab.getByText('ابدأ بالبحث عن النصائح')).toBeVisible();
  await submit(page, 'النوم');
  await expect(tab.getByText('النوم في السفر')).toBeVisible();
  await expect(tab.getByText('نوم الطفل الهادئ')).toBeVisible();
  await snap(page, 'search-tips');

  await tab.getByRole('tab', { name: 'دورات' }).click();
  await expect(tab.getByText('Screen time: when/how? #1...')).toBeVisible();
  expect(searches(await stub.calls())).toEqual([
    'GET search/course/when%2Fhow%3F%20%231%20100%25',
    `GET search/advice/${encodeURIComponent('النوم')}`,
  ]);
});

test('a tip row opens the tip details with its kind; a course row the course details', async ({ page }) => {
  const tab = await openSearchTab(page);
  await submit(page, 'positive');
  await tab.getByText('Positive discipline').click();
  const course = page.getByTestId('placeholder-course-details');
  await expect(course.getByText('id: 203')).toBeVisible();
  await expect(course.getByText('sectionId = "4"')).toBeVisible();
  await page.goBack();

  await page.getByTestId('tab-2').click();
  await tab.getByRole('tab', { name: 'أهم النصائح' }).click();
  await submit(page, 'bedtime');
  await tab.getByText('Bedtime stories').click();
  await expect(page).toHaveURL(/\/nav\/advice\/ContentTypeEnum\.advice\/104$/);
  await expect(page.getByTestId('tip-title-row').getByText('Bedtime stories')).toBeVisible();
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
