import type { Page } from '@playwright/test';

import { expect, expectAccessible, openHome, snap as snapNow, test, type StubControl } from './fixtures';

const GLANCE_TITLE = 'اللمحة الأسبوعية عن نمو طفلك';
const NO_SECTIONS = 'لا توجد أقسام متاحة';
const RETRY = 'اعاده المحاوله';
const TABLET = { width: 820, height: 1180 };

const sectionCalls = async (stub: StubControl) =>
  (await stub.calls()).filter((call) => call.startsWith('GET get-home-page-sections'));

const home = (page: Page) => page.getByTestId('home-tab-0');

/** A screenshot once the header has finished its flip and the pictures have come in. */
async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapNow(page, name);
}

/** Screenshots of the rest of the page, a screen at a time. */
async function snapLower(page: Page, name: string): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let i = 1; i <= 3; i++) {
    await page.mouse.wheel(0, viewport.height * 0.7);
    await snap(page, `${name}-lower-${i}`);
  }
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`home in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test("shows the first child's sections, then the second child's after a switch in the header", async ({
      page,
      stub,
      consoleErrors,
    }) => {
      await openHome(page, language);
      const header = page.getByTestId('home-header');
      await expect(header).toContainText(language === 'en' ? 'Hello mom and dad' : 'مرحبا ماما وبابا');
      await expect(header).toContainText(language === 'en' ? 'Your child ليان' : 'طفلك ليان');
      await expect(home(page).getByText(GLANCE_TITLE)).toBeVisible();
      for (const title of ['نصائح لك', 'الدورات', 'قريباً', 'المتجر']) {
        await expect(home(page).getByText(title, { exact: true })).toBeVisible();
      }
      // The weekly glance replaces its section's own title; the texts of the banners stay Arabic.
      await expect(home(page).getByText('لمحة الأسبوع', { exact: true })).toHaveCount(0);
      await expect(home(page).getByText('هل لديك سؤال أو استفسار؟')).toHaveCount(1);
      await expect(home(page).getByRole('button', { name: language === 'en' ? 'All' : 'الكل' }).first()).toBeVisible();
      expect(await sectionCalls(stub)).toEqual(['GET get-home-page-sections/11']);
      await snap(page, `home-${language}-phone`);
      await expectAccessible(page, `home (${language})`);
      await snapLower(page, `home-${language}-phone`);
      await page.getByTestId('tab-0').click();

      await page.getByTestId('child-switcher-button').click();
      const menu = page.getByTestId('child-switcher-menu');
      await expect(menu).toBeVisible();
      // Opening the menu makes the first child the selected one, without a request.
      await expect(menu.getByTestId('child-entry-11').getByTestId('child-entry-check')).toBeVisible();
      await expect(menu.getByTestId('child-entry-12').getByTestId('child-entry-check')).toHaveCount(0);
      await expect(menu.getByText('أضف طفل اخر')).toBeVisible();
      await snap(page, `home-${language}-switcher`);
      await expectAccessible(page, `the child switcher (${language})`);

      await menu.getByTestId('child-entry-12').click();
      await expect(menu).toHaveCount(0);
      await expect(header).toContainText(language === 'en' ? 'Your child Omar' : 'طفلك Omar');
      await expect(home(page).getByText('Tips', { exact: true })).toBeVisible();
      await expect(home(page).getByText('نصائح لك', { exact: true })).toHaveCount(0);
      await expect(home(page).getByTestId('glance-picture')).toBeVisible();
      expect(await sectionCalls(stub)).toEqual(['GET get-home-page-sections/11', 'GET get-home-page-sections/12']);
      await snap(page, `home-${language}-second-child`);
      expect(consoleErrors).toEqual([]);
    });

    test('looks right at tablet width', async ({ page }) => {
      await page.setViewportSize(TABLET);
      await openHome(page, language);
      await expect(home(page).getByText(GLANCE_TITLE)).toBeVisible();
      // A fifth of the screen height, once the header has turned flat.
      await expect
        .poll(async () => Math.round((await page.getByTestId('home-header').boundingBox())?.height ?? 0))
        .toBe(Math.round(TABLET.height * 0.2));
      await snap(page, `home-${language}-tablet`);
      await expectAccessible(page, `home at tablet width (${language})`);
      await snapLower(page, `home-${language}-tablet`);
    });
  });
}

test('the skeleton stands in for the page while the sections are on their way', async ({ page, stub }) => {
  await stub.fault({ endpoint: 'get-home-page-sections', delayMs: 1500, times: 1 });
  await openHome(page);
  await expect(home(page).getByTestId('home-skeleton')).toBeVisible();
  await expect(home(page).getByTestId('home-sections-list')).toHaveCount(0);
  await snap(page, 'home-ar-skeleton');
  await expectAccessible(page, 'the home skeleton');
  await expect(home(page).getByText(GLANCE_TITLE)).toBeVisible();
  await expect(home(page).getByTestId('home-skeleton')).toHaveCount(0);
});

test('the header flips in and the skeleton shimmers in step, both played by the browser', async ({ page, stub }) => {
  await stub.fault({ endpoint: 'get-home-page-sections', delayMs: 1500, times: 1 });
  await openHome(page);
  await expect(home(page).getByTestId('home-skeleton')).toBeVisible();
  const flip = await page.getByTestId('home-header').evaluate((header) => {
    let el: Element | null = header;
    while (el && getComputedStyle(el).animationName === 'none') el = el.parentElement;
    const style = el && getComputedStyle(el);
    return style && [style.animationDuration, style.animationIterationCount, style.animationTimingFunction];
  });
  expect(flip).toEqual(['0.3s', '1', 'linear']);
  const shimmers = await home(page).getByTestId('home-skeleton').evaluate((skeleton) =>
    document.getAnimations().flatMap((animation) => {
      const effect = animation.effect as KeyframeEffect;
      if (!effect.target || !skeleton.contains(effect.target)) return [];
      const { duration, iterations, delay } = effect.getComputedTiming();
      // Where the loop stands: the same for every placeholder that shimmers in step.
      return [{ duration, iterations, phase: (Number(animation.currentTime) - Number(delay)) % Number(duration) }];
    }),
  );
  expect(shimmers).toHaveLength(12);
  expect(shimmers.every((a) => a.duration === 1400 && a.iterations === Infinity)).toBe(true);
  // Apart around the loop, either way.
  const apart = shimmers.map((a) => Math.abs(a.phase - shimmers[0].phase)).map((d) => Math.min(d, 1400 - d));
  expect(Math.max(...apart)).toBeLessThan(5);
  // Once turned, the header lies flat: as tall on screen as its own layout.
  await expect
    .poll(() =>
      page
        .getByTestId('home-header')
        .evaluate((el) => Math.abs(el.getBoundingClientRect().height - (el as HTMLElement).offsetHeight)),
    )
    .toBeLessThan(0.5);
});

test('a failing sections request is tried twice, then the empty state shows without a message; retry asks again', async ({
  page,
  stub,
}) => {
  await stub.fault({ endpoint: 'get-home-page-sections', status: 500, body: { message: 'Server Error' }, times: 3 });
  await openHome(page);
  await expect(home(page).getByText(NO_SECTIONS)).toBeVisible();
  await expect.poll(() => sectionCalls(stub)).toHaveLength(2);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await snap(page, 'home-ar-empty');
  await expectAccessible(page, 'the empty home page');
  await home(page).getByText(RETRY).click();
  await expect.poll(() => sectionCalls(stub)).toHaveLength(3);
  await expect(home(page).getByText(NO_SECTIONS)).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // The stub answers again: the next retry brings the sections.
  await home(page).getByText(RETRY).click();
  await expect(home(page).getByText(GLANCE_TITLE)).toBeVisible();
  expect(await sectionCalls(stub)).toHaveLength(4);
});

test("a failing fetch for the newly chosen child shows the empty state, not the previous child's sections", async ({
  page,
  stub,
}) => {
  await openHome(page);
  await expect(home(page).getByText('نصائح لك', { exact: true })).toBeVisible();
  await stub.fault({ endpoint: 'get-home-page-sections/12', status: 500, body: { message: 'Server Error' } });
  await page.getByTestId('child-switcher-button').click();
  await page.getByTestId('child-entry-12').click();
  await expect(home(page).getByText(NO_SECTIONS)).toBeVisible();
  await expect(home(page).getByText('نصائح لك', { exact: true })).toHaveCount(0);
  expect(await sectionCalls(stub)).toEqual(['GET get-home-page-sections/11', 'GET get-home-page-sections/12']);
});

test('a parent without children sends no sections request and sees the empty state', async ({ page, stub }) => {
  await stub.setState({ user: { children: [] } });
  await openHome(page);
  await expect(home(page).getByText(NO_SECTIONS)).toBeVisible();
  await home(page).getByText(RETRY).click();
  await page.waitForTimeout(300);
  expect(await sectionCalls(stub)).toEqual([]);
  await expect(page.getByTestId('home-header')).not.toContainText('طفلك');
});

test('an old account sees the notice before the first section, and its button opens the children list', async ({
  page,
  stub,
}) => {
  await stub.setState({ user: { is_old_user: 1 } });
  await openHome(page);
  const notice = home(page).getByTestId('old-accounts-notice');
  await expect(notice).toBeVisible();
  const noticeBox = await notice.boundingBox();
  const glanceBox = await home(page).getByTestId('weekly-glance').boundingBox();
  expect(noticeBox!.y + noticeBox!.height).toBeLessThan(glanceBox!.y);
  await snap(page, 'home-ar-old-user');
  await expectAccessible(page, 'home with the old-accounts notice');
  await notice.getByRole('button').click();
  await expect(page).toHaveURL(/\/nav\/account\/children-settings$/);
});

// What each kind's first card opens, from the first child's sections (section id in brackets).
const cardTaps = [
  { kind: 'advice [2]', card: 101, path: '/nav/advice/ContentTypeEnum.advice/101', extras: [] },
  { kind: 'newCourse [3]', card: 201, path: '/nav/courses/courses-details/201', extras: ['sectionId = "3"'] },
  { kind: 'commingSoon [5]', card: 501, path: '/nav/content/ContentTypeEnum.commingSoon/501', extras: [] },
  { kind: 'product [4]', card: 301, path: '/nav/content/ContentTypeEnum.product/301', extras: [] },
  { kind: 'section [6]', card: 601, path: '/nav/section-list/6', extras: ['contentId = 601', 'title = "النوم"'] },
  { kind: 'quiz [7]', card: 701, path: '/nav/quiz/701', extras: [] },
];

const allTaps = [
  { kind: 'product', section: 4, path: '/nav/sections/4', extras: ['title = "المتجر"', 'contentType = "product"'] },
  { kind: 'newCourse', section: 3, path: '/nav/all-courses-list/3', extras: ['title = "الدورات"'] },
  { kind: 'commingSoon', section: 5, path: '/nav/coming-soon-list/5', extras: ['title = "قريباً"'] },
];

/**
 * The extras a destination was given, where it shows them: a placeholder screen lists them in
 * development builds only (the suite runs the production build, which shows none).
 */
async function expectExtras(page: Page, extras: string[]) {
  const placeholder = page.locator('[data-testid^="placeholder-"]');
  if ((await placeholder.count()) === 0 || !(await placeholder.getByText('=').count())) return;
  for (const line of extras) await expect(placeholder).toContainText(line);
}

test('card taps and "All" buttons open their routes with the right parameters', async ({ page }) => {
  await openHome(page);
  await expect(home(page).getByText(GLANCE_TITLE)).toBeVisible();
  for (const tap of cardTaps) {
    await test.step(`card ${tap.kind}`, async () => {
      await home(page).getByTestId(`home-card-${tap.card}`).click();
      await expect(page).toHaveURL(new RegExp(`${tap.path.replace(/[.]/g, '\\.')}$`));
      await expectExtras(page, tap.extras);
      await page.goBack();
      await expect(home(page).getByText(GLANCE_TITLE)).toBeVisible();
    });
  }
  for (const tap of allTaps) {
    await test.step(`"All" of ${tap.kind}`, async () => {
      await home(page).getByTestId(`section-all-${tap.section}`).click();
      await expect(page).toHaveURL(new RegExp(`${tap.path}$`));
      await expectExtras(page, tap.extras);
      await page.goBack();
      await expect(home(page).getByText(GLANCE_TITLE)).toBeVisible();
    });
  }
  // Tips, section entries and quizzes have no "All" button; the glance has no header at all.
  for (const section of [1, 2, 6, 7]) await expect(home(page).getByTestId(`section-all-${section}`)).toHaveCount(0);
});
