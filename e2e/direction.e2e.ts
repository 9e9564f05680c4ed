import type { Locator } from '@playwright/test';

import { expect, openHome, seedStorage, snap, test } from './fixtures';

type Language = 'ar' | 'en';
type Box = { left: number; right: number };

// Design units of the width factor at the suite's 390-pixel viewport.
const w = (units: number) => (units * 390) / 375;

/** Where the glyphs of an element's text are drawn (the element itself may span the row). */
function textBox(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

async function box(element: Locator): Promise<Box> {
  const found = await element.boundingBox();
  if (!found) throw new Error('not on screen');
  return { left: found.x, right: found.x + found.width };
}

/** The gap between a box's start edge and what is inside it: the right edge in Arabic, the left in English. */
const startGap = (language: Language, outer: Box, inner: Box) =>
  language === 'ar' ? outer.right - inner.right : inner.left - outer.left;

for (const language of ['ar', 'en'] as const) {
  test.describe(`start and end in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('the "New" badge sits in the top-start corner of its card', async ({ page, stub: _stub, consoleErrors }) => {
      // The first tip of the first child's home page, marked new.
      await page.route(/\/api\/mobile-app\/get-home-page-sections\//, async (route) => {
        const reply = await route.fetch();
        const sections = (await reply.json()) as { contentType: string; content: { isNew?: number }[] }[];
        const tips = sections.find((section) => section.contentType === 'advice');
        if (tips) tips.content[0].isNew = 1;
        await route.fulfill({ response: reply, json: sections });
      });
      await openHome(page, language);
      const badge = page.getByTestId('new-badge').first();
      await expect(badge).toHaveText(language === 'ar' ? 'جديد' : 'New');
      const card = badge.locator('xpath=ancestor::*[starts-with(@data-testid, "home-card-")][1]');
      const picture = card.getByTestId('picture');
      const gap = startGap(language, await box(picture), await box(badge));
      expect(Math.abs(gap - 6)).toBeLessThan(1);
      await badge.scrollIntoViewIfNeeded();
      await snap(page, `direction-badge-${language}`);
      expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });

    test('a field error starts one field padding in from the start edge', async ({ page, consoleErrors }) => {
      await seedStorage(page, language === 'en' ? { language: 'en' } : {});
      await page.goto('/');
      await page.getByText(language === 'ar' ? 'تسجيل دخول بالايميل' : 'Login with Email', { exact: true }).click();
      await expect(page.getByTestId('login-form')).toBeVisible();
      // Let the cross-fade from the landing options finish.
      await page.waitForTimeout(600);
      const field = page.getByTestId('login-identifier');
      await field.fill('not an address');
      const error = page.getByText(language === 'ar' ? 'بريد إلكتروني خاطئ' : 'Invalid email format', { exact: true });
      await expect(error).toBeVisible();
      // The bordered row around the input.
      const row = field.locator('xpath=..');
      const gap = startGap(language, await box(row), await textBox(error));
      expect(Math.abs(gap - w(12))).toBeLessThan(1.5);
      await snap(page, `direction-field-error-${language}`);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('the weekly glance stands at the start side in English, its Arabic text included', async ({ page, stub: _stub }) => {
  await openHome(page, 'en');
  const glance = page.getByTestId('weekly-glance');
  const title = glance.getByText('اللمحة الأسبوعية عن نمو طفلك', { exact: true });
  await expect(title).toBeVisible();
  const gap = startGap('en', await box(glance), await textBox(title));
  expect(Math.abs(gap - w(12))).toBeLessThan(1.5);
  await snap(page, 'direction-glance-en');
});

test('the home header keeps to three lines in English, the long age cut with an ellipsis', async ({ page, stub: _stub }) => {
  await openHome(page, 'en');
  await page.getByTestId('child-switcher-button').click();
  await page.getByTestId('child-entry-12').click();
  const header = page.getByTestId('home-header');
  await expect(header).toContainText('Your child Omar');
  const lines = header.getByTestId('header-line');
  await expect(lines).toHaveCount(3);
  for (const line of await lines.all()) {
    const { lineCount, clipped } = await line.evaluate((element) => {
      const height = parseFloat(getComputedStyle(element).lineHeight);
      return { lineCount: Math.round(element.getBoundingClientRect().height / height), clipped: element.scrollWidth > element.clientWidth };
    });
    expect(lineCount).toBe(1);
    if (clipped) expect(await line.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
  }
  const headerBox = await header.boundingBox();
  const lastLine = await lines.last().boundingBox();
  expect(lastLine && headerBox && lastLine.y + lastLine.height).toBeLessThanOrEqual((headerBox?.y ?? 0) + (headerBox?.height ?? 0));
  await page.waitForTimeout(400);
  await snap(page, 'header-en-second-child');
});
