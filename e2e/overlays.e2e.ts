import type { Locator } from '@playwright/test';

import { DEMO_PASSWORD } from '../stub-api/seed';
import { expect, openHome, snap, test, withGlanceVideo } from './fixtures';

const VIDEO_ERROR = 'حدث خطا في تشغيل الفيديو';

/** True when the middle of the toast is the toast itself, not something drawn over it (or beside the screen, mid-slide). */
function isOnTop(toast: Locator): Promise<boolean> {
  return toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('a toast raised while the country picker is open shows above the sheet', async ({ page, stub, consoleErrors }) => {
  // The refusal of a wrong password arrives while the parent looks through the countries.
  await stub.fault({ endpoint: 'login', delayMs: 1500, times: 1 });
  await page.goto('/');
  await page.getByText('تسجيل دخول بالموبايل', { exact: true }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-identifier').fill('791234567');
  await page.getByTestId('login-password').fill(`${DEMO_PASSWORD}-wrong`);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('country-button').click();
  await expect(page.getByTestId('country-search')).toBeVisible();

  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('البيانات المدخلة خاطئة');
  await expect(page.getByTestId('country-search')).toBeVisible();
  await expect.poll(() => isOnTop(toast)).toBe(true);
  await expect(toast).toHaveCount(1);
  await snap(page, 'toast-over-sheet');
  // The browser reports the refusal (401) itself.
  expect(consoleErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});

test('the full-screen video tells the viewer above itself when there is nothing to play', async ({
  page,
  consoleErrors,
}) => {
  // A YouTube address without a video id in it for the week's glance.
  await withGlanceVideo(page, 'https://www.youtube.com/watch?v=none');
  await openHome(page);

  const inline = page.getByTestId('youtube-video');
  await expect(inline).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await inline.click();
  await expect(page.getByTestId('full-screen-video')).toBeVisible();

  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(VIDEO_ERROR);
  await expect.poll(() => isOnTop(toast)).toBe(true);
  await expect(toast).toHaveCount(1);
  await snap(page, 'toast-over-full-screen-video');

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('full-screen-video')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});
