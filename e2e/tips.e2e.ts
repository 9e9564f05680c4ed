import type { Page } from '@playwright/test';

import { expect, expectAccessible, openHome, snap, test, type StubControl } from './fixtures';

const TABLET = { width: 820, height: 1180 };
const UNICEF_SLEEP = 'https://www.unicef.org/parenting/child-care/sleep';

const tipCalls = async (stub: StubControl) =>
  (await stub.calls()).filter((c) => c.startsWith('GET get-section-element-details/3/'));

/** Once the pictures have come in. */
async function settledSnap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snap(page, name);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`tip details (${language})`, () => {
    test('a home tip card opens the tip: text, video, heart and related tips; a related tip opens on top', async ({
      page,
      consoleErrors,
    }) => {
      await openHome(page, language);
      await page.getByTestId('home-card-101').click();
      await expect(page).toHaveURL(/\/nav\/advice\/ContentTypeEnum\.advice\/101$/);
      const details = page.getByTestId('tip-details');
      await expect(details.getByTestId('tip-title-row').getByText('نوم الطفل الهادئ')).toBeVisible();
      await expect(page.getByTestId('back-app-bar').getByText('أهم النصائح')).toBeVisible();
      await expect(details.getByText('ابدئي بحمام دافئ ثم قصة قصيرة.')).toBeVisible();
      // The player of the address inside the oEmbed tag.
      await expect(details.getByTestId('tip-video').locator('iframe')).toHaveAttribute('src', /\/embed\/Sl3epRout1n/);
      await expect(details.getByTestId('favourite-button')).toBeVisible();
      // A full page: the tip has no bottom bar.
      await expect(page.getByRole('tablist').filter({ visible: true })).toHaveCount(0);
      await expect(details.getByText('مواضيع ذات صلة')).toBeVisible();
      const cards = details.getByTestId(/^related-tip-\d+$/);
      await expect(cards.first()).toBeVisible();
      await settledSnap(page, `tips-details-${language}`);
      await expectAccessible(page, `the tip details in ${language}`);
      await page.setViewportSize(TABLET);
      await settledSnap(page, `tips-details-${language}-tablet`);
      await page.setViewportSize({ width: 390, height: 844 });

      const relatedId = (await cards.first().getAttribute('data-testid'))!.replace('related-tip-', '');
      await cards.first().click();
      await expect(page).toHaveURL(new RegExp(`/nav/advice/ContentTypeEnum\\.advice/${relatedId}$`));
      await expect(page.getByTestId('tip-title-row').last()).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/nav\/advice\/ContentTypeEnum\.advice\/101$/);
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('a link in the text asks first; the confirmation opens it in a new tab', async ({ page }) => {
      await openHome(page, language);
      await page.context().route(/^https:\/\/www\.unicef\.org\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Sleep</title><p>Sleep</p>' }),
      );
      await page.getByTestId('home-card-101').click();
      await page.getByText('موقع اليونيسف').click();
      const dialog = page.getByText('سيتم نقلك خارج تطبيق كويلورا إلى موقع ويب');
      await expect(dialog).toBeVisible();
      await settledSnap(page, `tips-link-dialog-${language}`);
      await expectAccessible(page, `the leave-the-app dialog in ${language}`);
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'تأكيد' }).click();
      const tab = await popup;
      await expect(tab).toHaveURL(UNICEF_SLEEP);
      await tab.close();

      // A script link asks nothing and opens nothing.
      await page.getByText('رابط برمجي').click();
      await page.waitForTimeout(300);
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('tip-details')).toBeVisible();
    });
  });
}

test.describe('a shared tip address', () => {
  test('loads the tip through the link and again on the tip page, and once more after a reload', async ({
    page,
    stub,
  }) => {
    await openHome(page);
    await page.goto('/nav/content/ContentTypeEnum.advice/101');
    await expect(page).toHaveURL(/\/nav\/advice\/ContentTypeEnum\.advice\/101$/);
    await expect(page.getByTestId('tip-title-row').getByText('نوم الطفل الهادئ')).toBeVisible();
    const calls = await tipCalls(stub);
    expect(calls).toHaveLength(2);
    // The parent comes back before the tip is asked for: under their first child, 11.
    expect(calls).toEqual(Array(2).fill('GET get-section-element-details/3/11/101'));
    await page.reload();
    await expect(page.getByTestId('tip-title-row').getByText('نوم الطفل الهادئ')).toBeVisible();
    expect(await tipCalls(stub)).toHaveLength(3);
  });

  test('a tip the server fails on shows the message over the home shell', async ({ page, stub }) => {
    await openHome(page);
    await stub.fault({ endpoint: 'get-section-element-details', status: 500, body: { message: 'Server Error' } });
    await page.goto('/nav/advice/ContentTypeEnum.advice/101');
    await expect(page.getByTestId('toast')).toContainText('حدث خطا ما');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await snap(page, 'tips-failure-home');
  });
});
