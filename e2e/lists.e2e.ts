import type { Page } from '@playwright/test';

import { expect, expectAccessible, openHome, snap, test, type StubControl } from './fixtures';

/** The "page" query of every get-all request to this path so far, in order. */
async function pagesAsked(stub: StubControl, path: string): Promise<string[]> {
  return (await stub.requests()).filter((r) => r.path.endsWith(`/${path}`)).map((r) => r.query.page);
}

/** Scrolls the list to its end, as a parent's finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('paged-list').evaluate((list) => {
    // The scrolling element is the list itself or its first scrollable child.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
    ) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

async function settled(page: Page, name: string) {
  await page.waitForTimeout(400);
  await snap(page, name);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`paged lists (${language})`, () => {
    test('the courses "All" list pages to the end, keeps asking the next page there, and opens a course', async ({ page, stub }) => {
      await openHome(page, language);
      await page.getByTestId('section-all-3').click();
      await expect(page.getByTestId('list-row-0')).toBeVisible();
      expect((await pagesAsked(stub, 'get-all/3/11/1'))[0]).toBe('1');
      await settled(page, `lists-courses-${language}`);
      await expectAccessible(page, `the course list in ${language}`);

      // 14 courses, 6 a page: pages 2 and 3 hold rows, page 4 is past the end and asked once per trigger.
      for (let n = 0; n < 10 && (await pagesAsked(stub, 'get-all/3/11/1')).filter((p) => p === '4').length < 2; n += 1) {
        const before = (await pagesAsked(stub, 'get-all/3/11/1')).length;
        await scrollToEnd(page);
        await expect.poll(async () => (await pagesAsked(stub, 'get-all/3/11/1')).length).toBeGreaterThan(before);
        await page.waitForTimeout(300);
      }
      expect(await pagesAsked(stub, 'get-all/3/11/1')).toEqual(['1', '2', '3', '4', '4']);
      await expect(page.getByTestId('list-row-13')).toBeAttached();

      await page.getByTestId('list-row-0').click();
      await expect(page).toHaveURL(/\/nav\/courses\/courses-details\/201$/);
    });

    test('the coming-soon list shows its bar while a page loads, and a row opens the item', async ({ page, stub }) => {
      await openHome(page, language);
      await stub.fault({ endpoint: 'get-all/5/11/1', delayMs: 1500 });
      await page.getByTestId('section-all-5').click();
      await expect(page.getByTestId('skeleton-list')).toBeVisible();
      await expect(page.getByTestId('list-row-0')).toBeVisible({ timeout: 8000 });
      await scrollToEnd(page);
      await expect(page.getByTestId('more-bar')).toBeVisible();
      await settled(page, `lists-coming-soon-${language}`);
      await expect(page.getByTestId('more-bar')).toBeHidden({ timeout: 8000 });
      await expectAccessible(page, `the coming-soon list in ${language}`);
      await page.getByTestId('list-row-0').click();
      await expect(page).toHaveURL(/\/nav\/content\/ContentTypeEnum\.commingSoon\/501$/);
    });

    test('a section card opens its tips, and a row opens the tip', async ({ page, stub }) => {
      await openHome(page, language);
      await page.getByTestId('home-card-601').scrollIntoViewIfNeeded();
      await page.getByTestId('home-card-601').click();
      await expect(page.getByTestId('list-row-0')).toBeVisible();
      expect((await pagesAsked(stub, 'get-all/6/11/601'))[0]).toBe('1');
      await settled(page, `lists-section-${language}`);
      await expectAccessible(page, `the section list in ${language}`);
      await page.getByTestId('list-row-0').click();
      await expect(page).toHaveURL(/\/nav\/advice\/ContentTypeEnum\.advice\/\d+$/);
    });

    test('a short first page asks the next without a scroll; a failed first page shows the empty state and its retry', async ({ page, stub }) => {
      await stub.setState({ pageSize: 3 });
      await openHome(page, language);
      await page.getByTestId('section-all-3').click();
      await expect.poll(() => pagesAsked(stub, 'get-all/3/11/1')).toEqual(expect.arrayContaining(['1', '2']));
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      await stub.fault({ endpoint: 'get-all/3/11/1', status: 500, body: { message: 'Server Error' }, times: 1 });
      await page.getByTestId('section-all-3').click();
      await expect(page.getByTestId('empty-state')).toBeVisible();
      await settled(page, `lists-empty-${language}`);
      await expectAccessible(page, `the empty list in ${language}`);
      await page.getByTestId('empty-retry').click();
      await expect(page.getByTestId('list-row-0')).toBeVisible();
    });
  });
}
