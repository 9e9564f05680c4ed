import type { Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, paintedPixels, seedStorage, signIn, snap, test } from './fixtures';

const favourites = ['GET get-user-favourite-article', 'GET get-user-favourite-course', 'GET get-user-favorite-proodcts'];

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('box.token.token'));

async function openAccountTab(page: Page): Promise<void> {
  const tab = page.getByRole('tablist').locator('visible=true').getByTestId('tab-1');
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('account-tab')).toBeVisible();
}

test.describe('without a stored token', () => {
  test('"/" ends on the welcome page and the version is never checked', async ({ page, stub }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth$/);
    await snap(page, 'router-no-token');
    expect(await stub.calls()).toEqual([]);
  });

  for (const token of [undefined, '']) {
    // The redirect lets the registration through, but without a sign-up check before it the
    // registration has no e-mail, phone or password: the sign-up form shows instead.
    test(`the registration opened directly shows the sign-up form (token ${JSON.stringify(token)})`, async ({ page, stub }) => {
      if (token !== undefined) await seedStorage(page, { 'box.token.token': token });
      await page.goto('/auth/details');
      await expect(page.getByTestId('sign-up-form')).toBeVisible();
      await expect(page).toHaveURL(/\/auth$/);
      await expect(page.getByTestId('registration-pager')).toHaveCount(0);
      expect(await stub.calls()).toEqual([]);
    });
  }

  test('an unknown path goes to the welcome page', async ({ page }) => {
    await page.goto('/nav/unknown/page');
    await expect(page).toHaveURL(/\/auth$/);
  });
});

test.describe('with a stored token', () => {
  test('a detail link restores the stored user and its favourites, then opens', async ({ page, stub }) => {
    await signIn(page, { storedUser: true });
    await page.goto('/nav/content/ContentTypeEnum.product/301');
    await expect(page.getByTestId('product-details')).toBeVisible();
    await expect(page).toHaveURL(/\/nav\/content\/ContentTypeEnum\.product\/301$/);
    expect(await stub.calls()).toEqual([...favourites, 'GET get-product-details/301']);
    const auth = (await stub.requests()).map((r) => r.headers.authorization);
    expect(auth).toEqual(Array(4).fill(`Bearer ${DEMO_TOKEN}`));
    // The parent was set: home opens for them (no welcome page), and the account tab names them.
    await page.getByText('رجوع').click();
    await expect(page).toHaveURL(/\/nav$/);
    await openAccountTab(page);
    await expect(page.getByTestId('account-header')).toContainText('سارة');
  });

  test("a screen whose code loads on first use shows its loading animation until its chunk arrives", async ({ page }) => {
    await signIn(page, { storedUser: true });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/catalogue-pages-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/nav/content/ContentTypeEnum.product/301');
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    await expect(page.getByTestId('screen-loading').getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('product-details')).toHaveCount(0);
    release();
    await expect(page.getByTestId('product-details')).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  });

  test('a detail link without a stored user fetches nothing and still opens', async ({ page, stub }) => {
    await signIn(page);
    await page.goto('/nav/content/ContentTypeEnum.commingSoon/5');
    await expect(page.getByTestId('content-not-found')).toBeVisible();
    expect(await stub.calls()).toEqual([]);
  });

  test('add-child stands before child-settings; a course link gets its defaults', async ({ page, stub }) => {
    await signIn(page);
    await page.goto('/nav/account/child-settings/add-child');
    await expect(page.getByTestId('add-child-screen')).toBeVisible();
    await expect(page.getByTestId('interest-chips')).toBeVisible();
    await page.goto('/nav/courses/courses-details/7');
    const course = page.getByTestId('course-details-screen');
    // The default title, the default section, and no item: the heart waits for a course of id 7.
    await expect(course.getByText('دوره', { exact: true })).toBeVisible();
    await expect.poll(async () => (await stub.calls()).filter((c) => c.includes('get-section-element-details'))).toEqual([
      'GET get-section-element-details/4/11/7',
    ]);
    await expect(course.getByTestId('episode-count')).toHaveText('0 حلقات');
    await expect(course.getByTestId('favourite-button')).toHaveCount(0);
    await snap(page, 'router-course-defaults');
  });

  test('a bare tip link gets an item of its id; a bare child link shows the children list', async ({ page }) => {
    await signIn(page);
    await page.goto('/nav/advice/ContentTypeEnum.advice/101');
    await expect(page.getByTestId('tip-title-row').getByText('نوم الطفل الهادئ')).toBeVisible();
    await page.goto('/nav/account/child-settings/11');
    await expect(page).toHaveURL(/\/nav\/account\/children-settings$/);
  });

  test('an unknown path shows the not-found page', async ({ page }) => {
    await signIn(page);
    await page.goto('/nav/unknown/page');
    await expect(page.getByText('الصفحة غير موجودة')).toBeVisible();
    await snap(page, 'router-not-found');
    await expectAccessible(page, 'the not-found page');
  });
});

test.describe('start screen', () => {
  test('equal versions: the session requests in order, then home', async ({ page, stub }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/nav$/);
    const session = ['GET app-version', 'GET get-parent-info', ...favourites];
    await expect.poll(async () => (await stub.calls()).slice(0, 5)).toEqual(session);
  });

  for (const version of ['1.0.13', ' 1.0.12']) {
    test(`server version ${JSON.stringify(version)}: the update prompt and nothing more`, async ({ page, stub }) => {
      await stub.setState({ versions: { ios: version, android: version } });
      await signIn(page);
      await page.goto('/');
      await expect(page.getByText('يوجد تحديث جديد!')).toBeVisible();
      const button = page.getByText('حدث التطبيق الآن!');
      await expect(button).toBeVisible();
      await snap(page, `splash-update-${version.trim()}`);
      await expectAccessible(page, 'the update prompt');
      await page.context().route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'store page' }));
      const popup = page.context().waitForEvent('page');
      await button.click();
      const store = await popup;
      await store.waitForLoadState();
      expect(store.url()).toContain('apps.apple.com');
      await expect(page.getByText('يوجد تحديث جديد!')).toBeVisible();
      expect(await stub.calls()).toEqual(['GET app-version']);
    });
  }

  for (const fault of [{ status: 500, body: { message: 'down' } }, { nonJson: '<html>' }, { drop: true }]) {
    test(`a failed version check does not block the start: ${JSON.stringify(fault)}`, async ({ page, stub }) => {
      await stub.fault({ endpoint: 'app-version', ...fault });
      await signIn(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/nav$/, { timeout: 20_000 });
      await expect.poll(() => stub.calls()).toContain('GET get-parent-info');
    });
  }

  // "/nav" opened straight from its address (a reload) restores the session as the start does.
  for (const [location, calls] of [
    ['/', ['GET app-version', 'GET get-parent-info']],
    ['/nav', ['GET get-parent-info']],
  ] as const) {
    test(`opened at ${location} after the server ended the session (401): no favourites, the token forgotten, the welcome page`, async ({
      page,
      stub,
    }) => {
      await stub.fault({ endpoint: 'get-parent-info', status: 401, body: { message: 'Unauthenticated.' } });
      await signIn(page);
      await page.goto(location);
      await expect(page).toHaveURL(/\/auth$/);
      await expect(page.getByText('تسجيل دخول بالموبايل')).toBeVisible();
      expect(await stub.calls()).toEqual(calls);
      expect(await storedToken(page)).toBeNull();
    });
  }

  for (const fault of [{ status: 500, body: { message: 'down' } }, { drop: true }]) {
    test(`a failed parent request is no logout: the no-internet page, whose retry starts again: ${JSON.stringify(fault)}`, async ({
      page,
      stub,
    }) => {
      await stub.fault({ endpoint: 'get-parent-info', ...fault });
      await signIn(page);
      await page.goto('/');
      // A dropped connection is tried four times first, about three seconds.
      const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
      await expect(retry).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/no-internet$/);
      expect((await stub.calls()).filter((call) => call.includes('favourite') || call.includes('favorite'))).toEqual([]);
      expect(await storedToken(page)).toBe(DEMO_TOKEN);
      await expect.poll(() => paintedPixels(page.getByTestId('no-internet-screen').locator('canvas'))).toBeGreaterThan(100);
      await snap(page, `start-no-internet-${'drop' in fault ? 'drop' : 'status'}`);

      await stub.clearFaults();
      await retry.click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/nav$/);
      await openAccountTab(page);
      await expect(page.getByTestId('account-header')).toContainText('سارة');
    });
  }
});

test.describe('a reload of "/nav"', () => {
  test('with a stored token restores the parent from the server, then the favourites, then shows home', async ({
    page,
    stub,
  }) => {
    await signIn(page);
    await page.goto('/nav');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/nav$/);
    await expect.poll(async () => (await stub.calls()).slice(0, 4)).toEqual(['GET get-parent-info', ...favourites]);
    await expect(page.getByTestId('home-header')).toContainText('ليان');
    await openAccountTab(page);
    await expect(page.getByTestId('account-header')).toContainText('سارة');
    await snap(page, 'reload-nav-account');
  });

  test('without a token shows the welcome page and asks for nothing', async ({ page, stub }) => {
    await page.goto('/nav');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByText('تسجيل دخول بالموبايل')).toBeVisible();
    expect(await stub.calls()).toEqual([]);
  });
});
