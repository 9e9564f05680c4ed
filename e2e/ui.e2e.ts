import { DEMO_TOKEN } from '../stub-api/seed';
import { expect, seedStorage, snap, test } from './fixtures';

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
      .poll(() =>
        canvas.evaluate((el: HTMLCanvasElement) => {
          const copy = document.createElement('canvas');
          copy.width = el.width;
          copy.height = el.height;
          const context = copy.getContext('2d');
          if (!context || el.width === 0) return 0;
          context.drawImage(el, 0, 0);
          const pixels = context.getImageData(0, 0, el.width, el.height).data;
          let painted = 0;
          for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted += 1;
          return painted;
        }),
      )
      .toBeGreaterThan(100);

    const origin = new URL(page.url()).origin;
    expect(requested.filter((url) => url.endsWith('.wasm'))).toEqual([`${origin}/dotlottie-player.wasm`]);
    expect(requested.filter((url) => /jsdelivr|unpkg/.test(url))).toEqual([]);
    await expect(page.getByText(/\S/)).toHaveCount(0);
    await snap(page, `no-internet-${language}`);
    expect(consoleErrors).toEqual([]);
  });
}
