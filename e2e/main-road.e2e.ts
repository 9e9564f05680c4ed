import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, seedStorage, snap as snapNow, test, type StubControl } from './fixtures';

type Language = 'ar' | 'en';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;

const texts = {
  ar: {
    mobileLogin: 'تسجيل دخول بالموبايل',
    greeting: 'مرحبا ماما وبابا',
    yourChild: 'طفلك',
    myChildren: 'أطفالي',
    logout: 'تسجيل الخروج',
    tabs: ['الرئيسيه', 'حسابي', 'ابحث', 'واتساب'],
  },
  en: {
    mobileLogin: 'Login with Mobile',
    greeting: 'Hello mom and dad',
    yourChild: 'Your child',
    myChildren: 'My Children',
    logout: 'Logout',
    tabs: ['Home', 'Account', 'Search', 'Whatsapp'],
  },
} as const;

/** What tells the two children's home pages apart (stub-api/seed.ts). */
const FIRST = { id: 11, name: 'ليان', sectionTitle: 'نصائح لك', otherTitle: 'Tips' };
const SECOND = { id: 12, name: 'Omar', sectionTitle: 'Tips', otherTitle: 'نصائح لك' };
type Child = typeof FIRST;

const LOGOUT_QUESTION = 'هل انت متأكد انك تريد تسجيل الخروج';
const CHILDREN_LIST = '/nav/account/children-settings';

/** The build's demo site and picture host do not exist here, and YouTube stays off the network. */
async function keepOffNetwork(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/([a-z]+\.)?(quellora\.example|youtube-nocookie\.com|youtube\.com|ytimg\.com)\//, (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
}

/** Signed in with the seeded session; the start screen then opens the home shell. */
async function openSignedIn(page: Page, language: Language, location = '/'): Promise<void> {
  await keepOffNetwork(page);
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
  await page.goto(location);
}

/** A screenshot once the header has finished its flip and the pictures have come in. */
async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapNow(page, name);
}

const homeTab = (page: Page) => page.getByTestId('home-tab-0');
const header = (page: Page) => page.getByTestId('home-header');

/** The bottom bar of the page on top: the pages under it stay in the document, hidden. */
const bar = (page: Page): Locator => page.getByRole('tablist').filter({ has: page.getByTestId('tab-3') }).locator('visible=true');

const sectionCalls = async (stub: StubControl) =>
  (await stub.calls()).filter((call) => call.startsWith('GET get-home-page-sections'));

/** The header names the child, and the home tab shows that child's sections and not the other's. */
async function expectHomeOf(page: Page, language: Language, child: Child): Promise<void> {
  await expect(header(page)).toContainText(`${texts[language].yourChild} ${child.name}`);
  await expect(homeTab(page).getByText(child.sectionTitle, { exact: true })).toBeVisible();
  await expect(homeTab(page).getByText(child.otherTitle, { exact: true })).toHaveCount(0);
}

async function loginByPhone(page: Page, language: Language): Promise<void> {
  await page.getByText(texts[language].mobileLogin, { exact: true }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('country-button')).toContainText('+962');
  await page.getByTestId('login-identifier').fill('791234567');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** Taps a tab of the bar and waits until the bar marks it selected. */
async function openTab(page: Page, index: number): Promise<void> {
  await bar(page).getByTestId(`tab-${index}`).click();
  await expect(bar(page).getByTestId(`tab-${index}`)).toHaveAttribute('aria-selected', 'true');
}

async function switchToChild(page: Page, childId: number): Promise<void> {
  await header(page).getByTestId('child-switcher-button').click();
  await page.getByTestId('child-switcher-menu').getByTestId(`child-entry-${childId}`).click();
  await expect(page.getByTestId('child-switcher-menu')).toHaveCount(0);
}

for (const language of ['ar', 'en'] as const) {
  for (const size of SIZES) {
    test(`main road in ${language} at ${size.width} x ${size.height}: login, child switch, tabs, children list, logout`, async ({
      page,
      stub,
      consoleErrors,
    }) => {
      // A screenshot to look at, and the accessibility check of what it shows.
      const shot = async (what: string) => {
        await snap(page, `main-road-${language}-${size.name}-${what}`);
        await expectAccessible(page, `${what} (${language}, ${size.name})`);
      };
      await page.setViewportSize({ width: size.width, height: size.height });
      await keepOffNetwork(page);
      if (language === 'en') await seedStorage(page, { language: 'en' });

      await test.step('a new visitor lands on the welcome page and logs in by phone', async () => {
        await page.goto('/');
        await expect(page).toHaveURL(/\/auth$/);
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        await expect(page.getByTestId('page-dot-0')).toBeVisible();
        await shot('welcome');
        await loginByPhone(page, language);
        await expect(page).toHaveURL(/\/nav$/);
        await expect(page.getByTestId('auth-landing')).toHaveCount(0);
      });

      await test.step("the first child's home page", async () => {
        await expect(header(page)).toContainText(texts[language].greeting);
        await expectHomeOf(page, language, FIRST);
        await expect(bar(page).getByRole('tab')).toHaveText(texts[language].tabs);
        expect(await sectionCalls(stub)).toEqual(['GET get-home-page-sections/11']);
        await shot('home-first-child');
      });

      await test.step('the second child, picked in the header, with one request for it', async () => {
        await switchToChild(page, SECOND.id);
        await expectHomeOf(page, language, SECOND);
        // A second request would have gone out by now.
        await page.waitForTimeout(500);
        expect(await sectionCalls(stub)).toEqual(['GET get-home-page-sections/11', 'GET get-home-page-sections/12']);
        await shot('home-second-child');
      });

      await test.step('the account and search tabs hide the header; home shows it again', async () => {
        await openTab(page, 1);
        await expect(page.getByTestId('account-tab')).toBeVisible();
        await expect(header(page)).toHaveCount(0);
        await expect(page.getByTestId('account-header')).toContainText('سارة');
        await shot('account');

        await openTab(page, 2);
        await expect(page.getByTestId('search-tab')).toBeVisible();
        await expect(page.getByTestId('account-tab')).toBeHidden();
        await expect(header(page)).toHaveCount(0);
        await shot('search');

        await openTab(page, 0);
        await expect(header(page)).toBeVisible();
        await expectHomeOf(page, language, SECOND);
        // The tabs stay alive: coming back asks for nothing.
        expect(await sectionCalls(stub)).toHaveLength(2);
      });

      await test.step('the children list falls back to the first child, in the header and the sections', async () => {
        await openTab(page, 1);
        await page.getByTestId('account-menu').getByRole('button', { name: texts[language].myChildren }).click();
        await expect(page).toHaveURL(new RegExp(`${CHILDREN_LIST}$`));
        await expect(page.locator('[data-testid^="child-card-"]')).toHaveCount(2);
        await shot('children');
        await page.getByTestId('back-button').locator('visible=true').click();
        await expect(page).toHaveURL(/\/nav$/);
        await expect(page.getByTestId('account-tab')).toBeVisible();
        await openTab(page, 0);
        await expectHomeOf(page, language, FIRST);
        expect((await sectionCalls(stub)).slice(2)).toEqual(['GET get-home-page-sections/11']);
      });

      await test.step('logout, confirmed, leaves the welcome page alone', async () => {
        await openTab(page, 1);
        await page.getByTestId('account-menu').getByRole('button', { name: texts[language].logout }).click();
        await expect(page.getByText(LOGOUT_QUESTION)).toBeVisible();
        await page.getByTestId('dialog-confirm').click();
        await expect(page).toHaveURL(/\/auth$/);
        await expect(page.getByTestId('auth-landing')).toHaveCount(1);
        await expect(page.getByTestId('auth-landing')).toBeVisible();
        await expect(page.getByTestId('home-screen')).toHaveCount(0);
        await expect(page.getByTestId('my-children-screen')).toHaveCount(0);
        expect(await page.evaluate(() => localStorage.getItem('box.token.token'))).toBeNull();
        expect((await stub.calls()).at(-1)).toBe('DELETE logout');
      });

      await test.step('browser history leads back into none of the signed-in pages', async () => {
        // The children list, popped during the session, still lies ahead in the browser's history.
        await page.goForward();
        await expect(page).toHaveURL(/\/auth$/);
        await expect(page.getByTestId('auth-landing')).toBeVisible();
        await expect(page.getByTestId('my-children-screen')).toHaveCount(0);
        await page.waitForTimeout(300);
        expect((await stub.calls()).at(-1)).toBe('DELETE logout');
        expect(consoleErrors).toEqual([]);

        // Behind the welcome page there is only the page the browser showed before the app.
        const origin = new URL(page.url()).origin;
        for (let steps = 0; steps < 4 && page.url().startsWith(origin); steps++) {
          expect(page.url()).toBe(`${origin}/auth`);
          await page.goBack();
          // A move inside the page ends before the next frame; one out of it loads about:blank.
          await page.waitForTimeout(200);
        }
        expect(page.url()).toBe('about:blank');
      });
    });
  }
}

// Both ways back from the list: the app's back button over a list opened by its address (the
// shell is built anew), and the browser's back button over one pushed from the account tab.
const wayBack = [
  { from: 'the list opened by its address, closed with the back button', byAddress: true },
  { from: 'the list pushed from the account tab, closed with the browser', byAddress: false },
];

test.describe('after the children list', () => {
  for (const way of wayBack) {
    test(`${way.from}: the header and the sections show the first child`, async ({ page, stub, consoleErrors }) => {
      if (way.byAddress) {
        await openSignedIn(page, 'ar', CHILDREN_LIST);
        await expect(page.locator('[data-testid^="child-card-"]')).toHaveCount(2);
        await page.getByTestId('back-button').click();
      } else {
        await openSignedIn(page, 'ar');
        await expectHomeOf(page, 'ar', FIRST);
        await switchToChild(page, SECOND.id);
        await expectHomeOf(page, 'ar', SECOND);
        await openTab(page, 1);
        await page.getByTestId('account-menu').getByRole('button', { name: texts.ar.myChildren }).click();
        await expect(page.locator('[data-testid^="child-card-"]')).toHaveCount(2);
        await page.goBack();
        await openTab(page, 0);
      }
      await expect(page).toHaveURL(/\/nav$/);
      await expect(page.getByTestId('my-children-screen')).toHaveCount(0);
      await expectHomeOf(page, 'ar', FIRST);
      const calls = await sectionCalls(stub);
      expect(calls.at(-1)).toBe('GET get-home-page-sections/11');
      expect(consoleErrors).toEqual([]);
    });
  }
});

/** Pages pushed above the shell, each with the bar marked as a pushed page. */
const pushedPages = [
  {
    name: 'the children list',
    tab: 2,
    open: async (page: Page) => {
      await openTab(page, 1);
      await page.getByTestId('account-menu').getByRole('button', { name: texts.ar.myChildren }).click();
      await expect(page.getByTestId('my-children-screen')).toBeVisible();
    },
  },
  {
    name: 'a tip opened from a home card',
    tab: 1,
    open: async (page: Page) => {
      await homeTab(page).getByTestId('home-card-101').click();
      await expect(page).toHaveURL(/\/nav\/advice\/ContentTypeEnum\.advice\/101$/);
    },
  },
  {
    name: 'a course opened from a home card',
    tab: 0,
    open: async (page: Page) => {
      await homeTab(page).getByTestId('home-card-201').click();
      await expect(page).toHaveURL(/\/nav\/courses\/courses-details\/201$/);
    },
  },
];

test.describe('the bottom bar', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`shows four tabs with their texts, home selected (${language})`, async ({ page }) => {
      await openSignedIn(page, language);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      const tabs = bar(page).getByRole('tab');
      await expect(tabs).toHaveText(texts[language].tabs);
      await expect(tabs).toHaveCount(4);
      for (let i = 0; i < 4; i++) await expect(tabs.nth(i)).toHaveAttribute('aria-label', texts[language].tabs[i]);
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
      for (const i of [1, 2, 3]) await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'false');
    });
  }

  for (const pushed of pushedPages) {
    test(`a tab tapped on ${pushed.name} returns to the shell with that tab selected`, async ({ page }) => {
      await openSignedIn(page, 'ar');
      await expectHomeOf(page, 'ar', FIRST);
      await pushed.open(page);
      // Only a pushed page has a back button; the tabs' own bars have none.
      await expect(page.getByTestId('back-button')).toBeVisible();

      await bar(page).getByTestId(`tab-${pushed.tab}`).click();
      await expect(page).toHaveURL(/\/nav$/);
      // Popped, not only covered.
      await expect(page.getByTestId('back-button')).toHaveCount(0);
      await expect(bar(page)).toHaveCount(1);
      await expect(bar(page).getByTestId(`tab-${pushed.tab}`)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(`home-tab-${pushed.tab}`)).toBeVisible();
      if (pushed.tab === 0) await expect(header(page)).toBeVisible();
      else await expect(header(page)).toHaveCount(0);
    });
  }
});
