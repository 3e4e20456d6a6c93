import type { Page } from '@playwright/test';

import { expect, openApp, test, top } from './fixtures';

/** Phone screens from narrow to wide. */
const screens = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
];

async function paused(page: Page): Promise<boolean> {
  return page.locator('video').evaluate((el: HTMLVideoElement) => el.paused);
}

/**
 * A finger drag `rise` pixels up from `from`, in ten moves a frame apart, that comes to rest
 * before it lifts. (A drag still flung on lifting makes the browser swallow the next tap, as it
 * does to stop a scroll.)
 */
async function touchDrag(page: Page, x: number, from: number, rise: number) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (ms: number) => start + ms / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ms: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      timestamp: at(ms),
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', 0, from);
  for (let i = 1; i <= 10; i += 1) await touch('touchMove', i * 16, from - (rise * i) / 10);
  await touch('touchMove', 400, from - rise);
  await touch('touchEnd', 400);
  await cdp.detach();
}

for (const size of screens) {
  test(`${size.width} px: taps toggle the video; a drag on it, or a short one, changes nothing; a swipe over a quarter of the height leads on`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await top(page).getByTestId('product-zelq_erp').click();
    const video = top(page).getByTestId('intro-video');
    await expect(video).toBeVisible();
    await expect.poll(() => paused(page), { timeout: 15_000 }).toBe(false);
    const box = (await video.boundingBox())!;
    const x = box.x + box.width / 2;

    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => paused(page)).toBe(true);
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => paused(page)).toBe(false);
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => paused(page)).toBe(true);

    // Neither drag starts the paused video or leads on: the intro's next tap still plays it.
    await touchDrag(page, x, box.y + box.height - 10, 0.2 * size.height);
    await touchDrag(page, x, size.height - 60, 0.22 * size.height);
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => paused(page)).toBe(false);
    await expect(page.getByTestId('zelq-erp-page')).toHaveCount(0);

    await touchDrag(page, x, size.height - 60, 0.3 * size.height);
    await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
    await expect.poll(() => paused(page)).toBe(true);
  });
}
