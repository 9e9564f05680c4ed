import type { Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, seedStorage, snap as snapNow, test, type StubControl } from './fixtures';

type Language = 'ar' | 'en';
const TABLET = { width: 820, height: 1180 };
const PROGRESS = '/api/mobile-app/update-user-course-progress';

/** The players' pages and the build's demo pictures are answered here: nothing leaves the machine. */
async function offline(page: Page): Promise<void> {
  await page.route(/^https:\/\/(quellora\.example|www\.youtube-nocookie\.com|www\.youtube\.com|player\.vimeo\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body style="margin:0;background:#222"></body></html>' }),
  );
}

async function signedIn(page: Page, language: Language): Promise<void> {
  await offline(page);
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
}

async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapNow(page, name);
}

const course = (page: Page) => page.getByTestId('course-details-screen');
const playerFrame = (page: Page) => course(page).getByTestId('course-video').locator('iframe');
const row = (page: Page, n: string) => course(page).getByTestId('episodes-list').getByRole('button', { name: new RegExp(`^${n}`) });

/** The raw bodies of the progress posts so far. */
async function progressBodies(stub: StubControl): Promise<string[]> {
  return (await stub.requests()).filter((r) => r.method === 'POST' && r.path === PROGRESS).map((r) => r.rawBody);
}

for (const language of ['ar', 'en'] as const) {
  test(`a course from a home card resumes at its last episode and records the episodes picked (${language})`, async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await signedIn(page, language);
    await page.goto('/');
    await page.getByTestId('home-tab-0').getByTestId('home-card-201').click();
    await expect(page).toHaveURL(/\/nav\/courses\/courses-details\/201$/);

    // The third episode is where the parent left off.
    await expect(playerFrame(page)).toHaveAttribute('src', /\/embed\/Tr4nW8sKd1E\?/);
    const facts = course(page).getByTestId('course-facts');
    await expect(facts).toContainText('06:45');
    await expect(facts).toContainText('3 حلقات');
    await expect(course(page).getByTestId('course-title')).toHaveText('الكلمات التي تشجّع');
    await expect(course(page).getByText('كيف تستمعين لطفلك وتفهمين إشاراته.')).toBeVisible();
    expect((await stub.calls()).filter((c) => c.includes('get-section-element-details'))).toEqual([
      'GET get-section-element-details/3/11/201',
    ]);
    await snap(page, `course-about-${language}`);
    await expectAccessible(page, `course details, about tab (${language})`);

    await course(page).getByRole('tab', { name: 'الحلقات' }).click();
    const current = course(page).getByTestId('episode-row-current');
    await expect(current).toContainText('03');
    await expect(current).toContainText('الكلمات التي تشجّع');
    await snap(page, `course-episodes-${language}`);
    await expectAccessible(page, `course details, episodes tab (${language})`);

    await row(page, '01').click();
    await expect(playerFrame(page)).toHaveAttribute('src', /\/embed\/aaaaaaaaaaa\?/);
    await expect(current).toContainText('01');
    await expect.poll(() => progressBodies(stub)).toEqual(['{"is_completed":1,"video_id":1,"course_id":201}']);

    await row(page, '03').click();
    await expect.poll(() => progressBodies(stub)).toHaveLength(2);
    expect((await progressBodies(stub))[1]).toBe('{"is_completed":2,"video_id":2013,"course_id":201}');

    // A refused post: back to the promotional video and the course's own title.
    await stub.fault({ endpoint: 'update-user-course-progress', status: 500, body: { message: 'down' } });
    await row(page, '02').click();
    await expect(playerFrame(page)).toHaveAttribute('src', /\/embed\/Qm7bXc2LpA0\?/);
    await expect(course(page).getByTestId('course-title')).toHaveText('أساسيات التواصل مع طفلك');
    await expect(course(page).getByTestId('episode-row-current')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await course(page).getByTestId('favourite-button').click();
    await expect
      .poll(async () => (await stub.requests()).filter((r) => r.path.endsWith('/favourite-course')).map((r) => r.rawBody))
      .toEqual(['{"course_id":201}']);
    // The browser reports the refused post itself; the app adds nothing.
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
}

test('two quick episode taps: both posts go out, the second episode stays', async ({ page, stub }) => {
  await signedIn(page, 'ar');
  await page.goto('/nav/courses/courses-details/211');
  await course(page).getByRole('tab', { name: 'الحلقات' }).click();
  await stub.fault({ endpoint: 'update-user-course-progress', delayMs: 600, times: 1 });
  await row(page, '01').click();
  await row(page, '02').click();
  await expect.poll(() => progressBodies(stub)).toHaveLength(2);
  await page.waitForTimeout(800);
  await expect(course(page).getByTestId('episode-row-current')).toContainText('02');
  expect(await progressBodies(stub)).toEqual([
    '{"is_completed":1,"video_id":2111,"course_id":211}',
    '{"is_completed":1,"video_id":2112,"course_id":211}',
  ]);
  console.log(`logged for two quick taps: ${JSON.stringify((await stub.calls()).slice(-2))}`);
});

test('the address of a course opens it for the first child, and its heart posts that course', async ({ page, stub }) => {
  await signedIn(page, 'ar');
  await page.goto('/nav/courses/courses-details/201');
  await expect(page.getByText('دوره', { exact: true })).toBeVisible();
  await expect(course(page).getByTestId('course-title')).toHaveText('الكلمات التي تشجّع');
  expect((await stub.calls()).filter((c) => c.includes('get-section-element-details'))).toEqual([
    'GET get-section-element-details/4/11/201',
  ]);
  await course(page).getByTestId('favourite-button').click();
  await expect
    .poll(async () => (await stub.requests()).filter((r) => r.path.endsWith('/favourite-course')).map((r) => r.rawBody))
    .toEqual(['{"course_id":201}']);
});

for (const language of ['ar', 'en'] as const) {
  test(`the course page at tablet width (${language})`, async ({ page }) => {
    await page.setViewportSize(TABLET);
    await signedIn(page, language);
    await page.goto('/nav/courses/courses-details/226');
    await expect(course(page).getByTestId('course-facts')).toContainText('12 حلقات');
    await snap(page, `course-tablet-${language}`);
    await course(page).getByRole('tab', { name: 'الحلقات' }).click();
    await expect(row(page, '01')).toBeVisible();
    await snap(page, `course-tablet-episodes-${language}`);
  });
}
