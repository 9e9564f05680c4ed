import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

/**
 * Replaces the app's page with a small fixture, keeping the fonts the app has loaded, so the check
 * sees the same Tajawal faces as on the real screens.
 */
async function showFixture(page: Page, html: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-dot-0')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate((body) => {
    document.body.innerHTML = `<main>${body}</main>`;
  }, html);
}

/** The message the check fails with, or '' when it passes. */
async function failure(page: Page): Promise<string> {
  try {
    await expectAccessible(page, 'the fixture');
    return '';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

test.describe('the accessibility check', () => {
  const cases = [
    { name: 'named controls and readable text', html: '<button>ادخل</button><p>مرحبا ماما وبابا</p>', fails: [] },
    { name: 'a button without a name', html: '<button><svg width="20" height="20"></svg></button>', fails: ['button-name'] },
    { name: 'a picture without a text alternative', html: '<img src="/favicon.ico" width="20" height="20">', fails: ['image-alt'] },
    // axe would take these joined letters for an icon font's ligature and leave them unchecked.
    {
      name: 'pale Arabic text in Tajawal',
      html: '<p style="font: 16px Tajawal_400Regular; color: #c8c8c8; background: #fff">نسيت كلمة السر</p>',
      fails: ['color-contrast'],
    },
    {
      name: 'a colour pair of the design where the design puts it',
      html: '<p data-testid="new-badge" style="color: #fff; background: #f44336">جديد</p>',
      fails: [],
    },
    {
      name: 'a colour pair of the design elsewhere',
      html: '<p style="color: #fff; background: #f44336">جديد</p>',
      fails: ['color-contrast'],
    },
  ];
  for (const { name, html, fails } of cases) {
    test(`${fails.length ? 'fails on' : 'passes'} ${name}`, async ({ page }) => {
      await showFixture(page, html);
      const message = await failure(page);
      if (fails.length === 0) expect(message).toBe('');
      for (const rule of fails) expect(message).toContain(`${rule} at `);
    });
  }
});
