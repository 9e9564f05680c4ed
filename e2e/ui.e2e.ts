import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, expectAccessible, paintedPixels, seedStorage, snap, test } from './fixtures';

for (const language of ['ar', 'en'] as const) {
  test(`the no-internet page plays its animation with the player served by us (${language})`, async ({
    page,
    consoleErrors,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await seedStorage(page, { 'box.token.token': DEMO_TOKEN, language });
    await page.goto('/no-internet');

    const screen = page.getByTestId('no-internet-screen');
    await expect(screen).toBeVisible();
    const canvas = screen.locator('canvas');
    await expect(canvas).toBeVisible();
    // The player has drawn something once its canvas holds non-transparent pixels.
    await expect
      .poll(() => paintedPixels(canvas))
      .toBeGreaterThan(100);

    const origin = new URL(page.url()).origin;
    expect(requested.filter((url) => url.endsWith('.wasm'))).toEqual([`${origin}/dotlottie-player.wasm`]);
    expect(requested.filter((url) => /jsdelivr|unpkg/.test(url))).toEqual([]);
    // Its one text is the retry button's.
    await expect(page.getByText(/\S/)).toHaveText([language === 'en' ? 'Try again' : 'إعادة المحاولة']);
    await expect(page.getByRole('img', { name: language === 'en' ? 'No internet connection' : 'لا يوجد اتصال بالإنترنت' })).toBeVisible();
    await snap(page, `no-internet-${language}`);
    await expectAccessible(page, `the no-internet page (${language})`);
    // The retry is reached by keyboard.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: language === 'en' ? 'Try again' : 'إعادة المحاولة' })).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });
}
