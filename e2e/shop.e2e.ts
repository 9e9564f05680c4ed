import type { Page } from '@playwright/test';

import { expect, expectAccessible, openHome, snap, test, type StubControl } from './fixtures';

const SECTION = 'get-all/4/11/1';
const PROMPT = 'منتجات حسب اسم الشركة';
const NO_MORE = 'لا يوجد منتجات اكثر في الوقت الحالي';
const NO_VENDOR_PRODUCTS = 'لا يوجد منتجات لهذه الشركه بعد';

/** The "page" query of every request of the shop section so far, in order. */
async function pagesAsked(stub: StubControl): Promise<string[]> {
  return (await stub.requests()).filter((r) => r.path.endsWith(`/${SECTION}`)).map((r) => r.query.page);
}

async function count(stub: StubControl, endpoint: string): Promise<number> {
  return (await stub.calls()).filter((call) => call === `GET ${endpoint}`).length;
}

/** Scrolls a grid to its very end, as a parent's finger would. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((grid) => {
    const scroller =
      [grid, ...Array.from(grid.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
      ) ?? grid;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Where a grid is scrolled to, in pixels from its top. */
function scrollerOf(page: Page, testId: string) {
  return {
    get: () =>
      page.getByTestId(testId).evaluate((grid) => {
        const scroller = [grid, ...Array.from(grid.querySelectorAll('*'))].find((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) ?? grid;
        return scroller.scrollTop;
      }),
    set: (top: number) =>
      page.getByTestId(testId).evaluate((grid, y) => {
        const scroller = [grid, ...Array.from(grid.querySelectorAll('*'))].find((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) ?? grid;
        scroller.scrollTop = y;
        scroller.dispatchEvent(new Event('scroll'));
      }, top),
  };
}

async function openShop(page: Page, language: 'ar' | 'en'): Promise<void> {
  await openHome(page, language);
  await page.getByTestId('section-all-4').click();
  await expect(page).toHaveURL(/\/nav\/sections\/4$/);
  await expect(page.getByTestId('product-tile-301')).toBeVisible();
}

const field = (page: Page) => page.getByTestId('vendor-picker-field');

async function pickVendor(page: Page, entry: string, typed?: string): Promise<void> {
  await field(page).click();
  if (typed !== undefined) await page.getByTestId('vendor-picker-search').fill(typed);
  await page.getByTestId(entry).click();
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`the shop (${language})`, () => {
    test('the "All" button opens the section grid, which pages to its end and then warns at each try', async ({ page, stub }) => {
      await openShop(page, language);
      expect(await pagesAsked(stub)).toEqual(['1']);
      await expect(field(page)).toContainText(PROMPT);
      await page.waitForTimeout(400);
      await snap(page, `shop-grid-${language}`);
      await expectAccessible(page, `the shop in ${language}`);

      // 25 products, 10 a page: pages 2 and 3 hold tiles, page 4 is past the end.
      for (const expected of [['1', '2'], ['1', '2', '3']]) {
        await scrollToEnd(page, 'section-grid');
        await expect.poll(() => pagesAsked(stub)).toEqual(expected);
        await page.waitForTimeout(300);
      }
      await expect(page.getByTestId('product-tile-335')).toBeAttached();
      const fours = async () => (await pagesAsked(stub)).filter((p) => p === '4').length;
      await scrollToEnd(page, 'section-grid');
      await expect.poll(fours).toBeGreaterThan(0);
      const toast = page.getByTestId('toast');
      await expect(toast).toContainText(NO_MORE);
      await expect(toast).toHaveCSS('background-color', 'rgb(255, 158, 0)');
      await snap(page, `shop-no-more-${language}`);
      const before = await fours();
      await scrollToEnd(page, 'section-grid');
      await expect.poll(fours).toBeGreaterThan(before);
      // Past the end the same page is asked again, never the one after it.
      expect([...new Set(await pagesAsked(stub))]).toEqual(['1', '2', '3', '4']);
    });

    test('a first page shorter than the screen asks the next without a scroll', async ({ page, stub }) => {
      await stub.setState({ pageSize: 6 });
      await openShop(page, language);
      await expect.poll(() => pagesAsked(stub)).toEqual(['1', '2']);
    });

    test('the picker narrows to a vendor, keeps its label with what the grid shows, clears, and a tile opens the product', async ({ page, stub }) => {
      await openShop(page, language);
      const section = scrollerOf(page, 'section-grid');
      await scrollToEnd(page, 'section-grid');
      await expect.poll(() => pagesAsked(stub)).toEqual(['1', '2']);
      await expect(page.getByTestId('product-tile-325')).toBeAttached();
      await section.set(300);
      // The field opens from the keyboard too.
      await field(page).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => count(stub, 'get-all-vendors')).toBe(1);
      await expect(page.getByTestId('Little Hands-1')).toBeVisible();
      await page.getByTestId('vendor-picker-search').fill('Toys');
      await expect(page.getByTestId('Toys-3')).toBeVisible();
      await expect(page.getByTestId('Toys-4')).toBeVisible();
      await expect(page.getByTestId('Little Hands-1')).toHaveCount(0);
      await snap(page, `shop-picker-${language}`);
      await expectAccessible(page, `the open vendor picker in ${language}`);
      await page.getByTestId('Toys-4').click();

      const vendorGrid = page.getByTestId('vendor-grid');
      await expect(vendorGrid.getByTestId('product-tile-313')).toBeVisible();
      await expect(vendorGrid.getByTestId('product-tile-311')).toHaveCount(0);
      await expect(field(page)).toContainText('Toys');
      expect(await stub.calls()).toContain('GET get-vendor-products/4');
      await snap(page, `shop-vendor-${language}`);
      await expectAccessible(page, `a vendor's products in ${language}`);
      const sectionRequests = (await pagesAsked(stub)).length;
      await scrollToEnd(page, 'vendor-grid');
      await page.waitForTimeout(500);
      expect((await pagesAsked(stub)).length).toBe(sectionRequests);

      await field(page).click();
      await page.getByTestId('Little Hands-1').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('vendor-grid').getByTestId('product-tile-301')).toBeVisible();
      await expect(field(page)).toContainText('Little Hands');
      expect(await count(stub, 'get-all-vendors')).toBe(2);

      await pickVendor(page, 'مكتبة الطفل-6');
      await expect(page.getByTestId('toast')).toContainText(NO_VENDOR_PRODUCTS);
      await expect(field(page)).toContainText('Little Hands');
      await expect(page.getByTestId('vendor-grid').getByTestId('product-tile-301')).toBeVisible();

      await page.getByTestId('vendor-picker-clear').click();
      await expect(field(page)).toContainText(PROMPT);
      await expect(page.getByTestId('vendor-grid')).toHaveCount(0);
      // The section grid is back where the parent left it.
      await expect.poll(section.get).toBe(300);
      await expect(page.getByTestId('section-grid').getByTestId('product-tile-316')).toBeInViewport();
      await section.set(0);
      await expect(page.getByTestId('section-grid').getByTestId('product-tile-311')).toBeVisible();

      await page.getByTestId('product-tile-311').click();
      await expect(page).toHaveURL(/\/nav\/content\/ContentTypeEnum\.product\/311$/);
    });
  });
}
