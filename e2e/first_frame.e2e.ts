import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { firstFrameKey } from '../app/first_frame_contract';
import { expect, openApp, sawCopy, serverUrl, test, top, watchCopy } from './fixtures';

const layer = '#first-frame';

/** Waits until the visit has kept its copy of the first frame. */
async function kept(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, firstFrameKey))
    .toBeGreaterThan(0);
}

/** The copy is up and held, and the app beneath has drawn its own first frame. */
async function copyOverLiveApp(page: Page): Promise<void> {
  await expect(page.locator(layer)).toBeAttached();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __held: boolean }).__held))
    .toBe(true);
  await expect(page.locator('#root [data-carousel="live"]').first()).toBeAttached();
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('#root [data-testid="slide-1"] img')).some(
          (img) => (img as HTMLImageElement).complete,
        ),
      ),
    )
    .toBe(true);
}

/** A first visit that keeps its copy, then a second one with the copy held over the live app. */
async function comeBackUnderHeldCopy(page: Page, look?: 'dark' | 'light'): Promise<void> {
  await openApp(page, { storedTheme: look });
  await kept(page);
  await watchCopy(page, { hold: true });
  await page.reload();
  await copyOverLiveApp(page);
}

async function pixels(page: Page): Promise<Buffer> {
  return sharp(await page.screenshot())
    .raw()
    .toBuffer();
}

function differing(a: Buffer, b: Buffer): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 3) {
    if (
      Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) >
      24
    )
      count += 1;
  }
  return count;
}

const show = (page: Page, root: boolean, copy: boolean) =>
  page.evaluate(
    ([root, copy]) => {
      document.getElementById('root')!.style.visibility = root ? '' : 'hidden';
      document.getElementById('first-frame')!.style.visibility = copy ? '' : 'hidden';
    },
    [root, copy],
  );

test.describe('the kept first frame', () => {
  for (const [width, look] of [
    [412, undefined],
    [360, 'dark'],
    [320, 'light'],
  ] as const) {
    test(`a repeat visit paints it before the app runs, the same to the pixel as the app's own frame, ${width} px, ${look ?? 'no stored'} look`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await comeBackUnderHeldCopy(page, look);

      // The copy is for the eyes only: inert and hidden from screen readers.
      await expect(page.locator(layer)).toHaveAttribute('aria-hidden', 'true');
      expect(await page.locator(layer).evaluate((el) => (el as HTMLElement).inert)).toBe(true);
      await expect(page.locator(`${layer} [data-testid]`)).toHaveCount(0);

      // The app's frame alone, then the copy alone over the bare page, then the app again: the
      // last tells that the app did not move (its carousel) between the two looks.
      let app: Buffer;
      let copy: Buffer;
      for (;;) {
        await show(page, true, false);
        app = await pixels(page);
        await show(page, false, true);
        copy = await pixels(page);
        await show(page, true, false);
        if (differing(app, await pixels(page)) === 0) break;
      }
      expect(differing(app, copy)).toBe(0);
      await show(page, true, true);
    });
  }

  test('a tap while the copy is up reaches the app beneath, and the copy goes', async ({
    page,
  }) => {
    await comeBackUnderHeldCopy(page);
    await expect(page.locator(layer)).toBeVisible();
    const menu = top(page).getByTestId('bar-item-3');
    const box = (await menu.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator(layer)).toHaveCount(0);
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
  });

  test('a window that changes size while the copy is up drops it', async ({ page }) => {
    await comeBackUnderHeldCopy(page);
    await page.setViewportSize({ width: 360, height: 700 });
    await expect(page.locator(layer)).toHaveCount(0);
    await expect(top(page).getByTestId('app-bar')).toBeVisible();
  });

  test('the copy goes by itself once the app has drawn its frame, style sheet and all', async ({
    page,
  }) => {
    await openApp(page);
    await kept(page);
    await watchCopy(page);
    await page.reload();
    await expect(top(page).getByTestId('app-bar')).toBeVisible();
    await expect(page.locator(layer)).toHaveCount(0);
    await expect(page.locator('#first-frame-style')).toHaveCount(0);
    expect(await sawCopy(page)).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test('no copy is shown for another look, another window size, or a copy that cannot be read', async ({
    page,
  }) => {
    await openApp(page);
    await kept(page);
    await watchCopy(page);

    // The visitor switches to the dark look: the copy of the light one is not shown.
    await top(page).getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-11').click();
    await top(page).getByTestId('dark-mode').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme'))).toBe('true');
    await page.reload();
    await expect(top(page).getByTestId('app-bar')).toBeVisible();
    expect(await sawCopy(page)).toBe(false);

    // That start keeps a copy of the dark look; a narrower window does not show it.
    await expect
      .poll(() =>
        page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').theme, firstFrameKey),
      )
      .toBe('true');
    await page.setViewportSize({ width: 360, height: 700 });
    await page.reload();
    await expect(top(page).getByTestId('app-bar')).toBeVisible();
    expect(await sawCopy(page)).toBe(false);

    await page.evaluate((key) => localStorage.setItem(key, '{"version":1,"html":'), firstFrameKey);
    await page.reload();
    await expect(top(page).getByTestId('app-bar')).toBeVisible();
    expect(await sawCopy(page)).toBe(false);
    expect(page.url()).toBe(`${serverUrl()}/`);
  });
});
