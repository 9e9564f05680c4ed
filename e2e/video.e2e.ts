import type { Page } from '@playwright/test';

import { expect, expectAccessible, signIn, snap, test, withGlanceVideo } from './fixtures';

// A 1 x 1 transparent PNG for the build's demo picture addresses, whose host does not exist.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** YouTube's embed page, answered here: the browser suite never leaves the machine. */
async function fakeYoutube(page: Page): Promise<string[]> {
  const embeds: string[] = [];
  await page.route('https://www.youtube-nocookie.com/**', async (route) => {
    embeds.push(route.request().url());
    await route.fulfill({
      contentType: 'text/html',
      body: '<html><body style="margin:0;background:#222;color:#fff">embedded player</body></html>',
    });
  });
  await page.route('https://quellora.example/**', (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }));
  return embeds;
}

test('the weekly glance previews its YouTube video and a tap plays it on a page of its own', async ({
  page,
  consoleErrors,
}) => {
  const embeds = await fakeYoutube(page);
  await signIn(page, { storedUser: true });
  // The start screen loads the session, then opens the home shell.
  await page.goto('/');

  const inline = page.getByTestId('youtube-video');
  await expect(inline).toBeVisible();
  const frame = inline.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/embed\/bbbbbbbbbbb\?/);
  const inlineUrl = new URL((await frame.getAttribute('src')) ?? '');
  expect(Object.fromEntries(inlineUrl.searchParams)).toMatchObject({
    autoplay: '0',
    controls: '1',
    mute: '0',
    cc_lang_pref: 'en',
    enablejsapi: '1',
  });
  // The preview is 16:9 and takes no clicks itself: the tap area gets them.
  const box = await frame.boundingBox();
  expect(box && Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.02);
  expect(await frame.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  await snap(page, 'video-inline');

  await inline.click();
  const page2 = page.getByTestId('full-screen-video');
  await expect(page2).toBeVisible();
  await expect(page2.locator('iframe')).toHaveAttribute('src', /\/embed\/bbbbbbbbbbb\?.*autoplay=1/);
  await expect(page2.locator('iframe')).toHaveAttribute('allowfullscreen', '');
  await snap(page, 'video-full-screen');
  await expectAccessible(page, 'the full-screen video page');

  await page2.getByTestId('back-button').click();
  await expect(page2).toBeHidden();
  await expect(inline).toBeVisible();
  expect(embeds.length).toBeGreaterThanOrEqual(2);
  expect(consoleErrors).toEqual([]);
});

test('a Vimeo glance video plays in a sandboxed frame of the embed page, 200 units high', async ({
  page,
  consoleErrors,
}) => {
  await fakeYoutube(page);
  const embeds: string[] = [];
  await page.route('https://player.vimeo.com/**', async (route) => {
    embeds.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<html><body style="background:#123">vimeo</body></html>' });
  });
  await withGlanceVideo(page, 'https://vimeo.com/channels/staff/123456789');
  await signIn(page, { storedUser: true });
  await page.goto('/');

  const box = page.getByTestId('vimeo-video');
  await expect(box).toBeVisible();
  const frame = box.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://player.vimeo.com/video/123456789');
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ').sort();
  expect(sandbox).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  // 200 units of the height factor: max(844, 700) / 667 at this viewport.
  const size = await box.boundingBox();
  expect(size && Math.round(size.height)).toBe(Math.round((200 * 844) / 667));
  expect(embeds).toEqual(['https://player.vimeo.com/video/123456789']);
  await snap(page, 'video-vimeo');
  expect(consoleErrors).toEqual([]);
});
