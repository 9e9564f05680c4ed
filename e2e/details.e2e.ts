import type { Page } from '@playwright/test';

import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, seedStorage, signIn, snap, test, type StubControl } from './fixtures';

const TABLET = { width: 820, height: 1180 };
const SHOP = 'https://shop.quellora.example/blocks';

type Language = 'ar' | 'en';

/** Off-line stand-ins for the build's demo hosts: the picture host and the shop. */
async function routeDemoHosts(page: Page): Promise<void> {
  await page.route(/^https:\/\/quellora\.example\//, (route) => route.fulfill({ status: 204, body: '' }));
  await page.context().route(/^https:\/\/shop\.quellora\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Shop</title><p>Shop</p>' }),
  );
}

async function openHome(page: Page, language: Language): Promise<void> {
  await routeDemoHosts(page);
  await seedStorage(page, { 'box.token.token': DEMO_TOKEN, ...(language === 'en' ? { language: 'en' } : {}) });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Once the pictures have come in. */
async function settledSnap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snap(page, name);
}

const productCalls = async (stub: StubControl) => (await stub.calls()).filter((c) => c.startsWith('GET get-product-details'));

for (const language of ['ar', 'en'] as const) {
  test.describe(`details from home (${language})`, () => {
    test('a product card opens its details: vendor row, price at the end of the line, heart; buy opens the shop', async ({
      page,
      consoleErrors,
    }) => {
      await openHome(page, language);
      await page.getByTestId('home-card-301').click();
      await expect(page).toHaveURL(/\/nav\/content\/ContentTypeEnum\.product\/301$/);
      const details = page.getByTestId('product-details');
      await expect(details).toBeVisible();
      await expect(page.getByTestId('back-app-bar').getByText('تفاصيل المنتج')).toBeVisible();
      await expect(details.getByText('مكعبات الألوان')).toBeVisible();
      await expect(page.getByTestId('vendor-name')).toHaveText('Little Hands');
      await expect(page.getByTestId('vendor-date')).toHaveText('2024-01-01');
      await expect(page.getByTestId('favourite-button')).toBeVisible();
      await expect(page.getByTestId('product-price')).toHaveText('$12');

      // The price keeps to the end of the line: the left edge in Arabic, the right in English.
      const line = (await page.getByTestId('product-price-line').boundingBox())!;
      const price = (await page.getByTestId('product-price').boundingBox())!;
      if (language === 'ar') expect(Math.abs(price.x - line.x)).toBeLessThan(1);
      else expect(Math.abs(price.x + price.width - (line.x + line.width))).toBeLessThan(1);

      await settledSnap(page, `details-product-${language}`);
      await expectAccessible(page, `the product details in ${language}`);

      const popup = page.waitForEvent('popup');
      await page.getByTestId('buy-button').click();
      const shop = await popup;
      await expect(shop).toHaveURL(SHOP);
      await shop.close();
      await expect(details).toBeVisible();

      await page.setViewportSize(TABLET);
      await settledSnap(page, `details-product-${language}-tablet`);
      expect(consoleErrors).toEqual([]);
    });

    test('a coming-soon card opens its view', async ({ page, consoleErrors }) => {
      await openHome(page, language);
      await page.getByTestId('home-card-501').click();
      await expect(page).toHaveURL(/\/nav\/content\/ContentTypeEnum\.commingSoon\/501$/);
      await expect(page.getByTestId('coming-soon')).toBeVisible();
      await expect(page.getByTestId('back-app-bar').getByText('قريباً')).toBeVisible();
      await expect(page.getByTestId('coming-soon-title')).toHaveText('دورة الموسيقى');
      await expect(page.getByTestId('coming-soon-picture')).toBeVisible();
      await settledSnap(page, `details-coming-soon-${language}`);
      await expectAccessible(page, `the coming-soon view in ${language}`);
      await page.setViewportSize(TABLET);
      await settledSnap(page, `details-coming-soon-${language}-tablet`);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('shared addresses, signed in with a stored token', () => {
  async function signInStored(page: Page, language: Language = 'ar'): Promise<void> {
    await routeDemoHosts(page);
    await signIn(page, { storedUser: true, language });
  }

  test('a product address fetches the product once and shows it', async ({ page, stub }) => {
    await signInStored(page);
    await page.goto('/nav/content/ContentTypeEnum.product/301');
    await expect(page.getByTestId('product-details')).toBeVisible();
    await expect(page.getByTestId('vendor-name')).toHaveText('Little Hands');
    expect(await productCalls(stub)).toEqual(['GET get-product-details/301']);
    await settledSnap(page, 'details-shared-product');
  });

  test('a product the server fails on lands on the home shell', async ({ page, stub }) => {
    await signInStored(page);
    await stub.fault({ endpoint: 'get-product-details', status: 500, body: { message: 'Server Error' } });
    await page.goto('/nav/content/ContentTypeEnum.product/301');
    await expect(page).toHaveURL(/\/nav$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  for (const language of ['ar', 'en'] as const) {
    test(`an id that is not a number shows the not-found text and sends nothing (${language})`, async ({ page, stub }) => {
      await signInStored(page, language);
      await page.goto('/nav/content/ContentTypeEnum.product/abc');
      await expect(page.getByTestId('content-not-found')).toHaveText(/^404\s*Content not found or has been deleted$/);
      expect(await productCalls(stub)).toEqual([]);
      await settledSnap(page, `details-not-found-${language}`);
      await expectAccessible(page, `the not-found text in ${language}`);
    });
  }

  test('a tip address lands on the tip page', async ({ page, stub }) => {
    await signInStored(page);
    await page.goto('/nav/content/ContentTypeEnum.advice/101');
    await expect(page).toHaveURL(/\/nav\/advice\/ContentTypeEnum\.advice\/101$/);
    // The stored parent has no children: a tip is asked for under child 0, by the loader and
    // again by the tip page, whose request may leave after the address has changed.
    const tipCalls = async () => (await stub.calls()).filter((c) => c.startsWith('GET get-section-element-details'));
    await expect.poll(tipCalls).toEqual(['GET get-section-element-details/3/0/101', 'GET get-section-element-details/3/0/101']);
  });
});
