/*
 * Opens the ERP product's video intro in a phone-sized page and checks which gestures lead on to
 * the ERP page and which leave the intro as it was. Touches go in through the browser's debugging
 * protocol with timestamps of their own, so a drag's speed follows from the numbers given and not
 * from how fast the test runs. The outcome is read from two signs: whether the ERP page is there
 * and whether the video is paused. Keys and the wheel must reach the same page as a swipe, and an
 * axe scan of the intro comes last.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { back, expect, openApp, test, top } from './fixtures';

/** Phone screens from narrow to wide. */
const screens = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
];

/**
 * Looks through the whole page and not just the top route, so the video can still be asked about
 * once the ERP page lies over the intro. The locator is strict: two video elements at once would
 * make it throw.
 */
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
  // The protocol wants seconds since the epoch, so an offset of 160 ms becomes `start` + 0.16.
  const at = (ms: number) => start + ms / 1000;
  // Leaving out `y` sends an empty list of touch points, which is what the protocol expects of a
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ms: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      timestamp: at(ms),
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', 0, from);
  // With a rise of 128 px the finger climbs 12.8 px every 16 ms and reaches `from - rise` at 160
  // ms.
  for (let i = 1; i <= 10; i += 1) await touch('touchMove', i * 16, from - (rise * i) / 10);
  // The same point again at 400 ms: 240 ms without movement bring the speed to nothing before the
  // finger lifts.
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
    // The taps below toggle, so their expected results hold only if the video is already playing.
    // Loading it may take a while, hence the longer timeout.
    await expect.poll(() => paused(page), { timeout: 15_000 }).toBe(false);
    const box = (await video.boundingBox())!;
    const x = box.x + box.width / 2;

    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => paused(page)).toBe(true);
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => paused(page)).toBe(false);
    // A third tap leaves the video paused for the drags. Had one of them toggled it, the tap after
    // them would pause it and the check for playing would fail.
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => paused(page)).toBe(true);

    // Neither drag starts the paused video or leads on: the intro's next tap still plays it.
    await touchDrag(page, x, box.y + box.height - 10, 0.2 * size.height);
    // On the 640 px screen this is 140.8 px, short of the quarter at 160 px.
    await touchDrag(page, x, size.height - 60, 0.22 * size.height);
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => paused(page)).toBe(false);
    await expect(page.getByTestId('zelq-erp-page')).toHaveCount(0);

    // On the 640 px screen this is 192 px, past the 160 px needed, and the finger ends at 388 px,
    // still on the screen.
    await touchDrag(page, x, size.height - 60, 0.3 * size.height);
    await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
    await expect.poll(() => paused(page)).toBe(true);
  });
}

/** Opens the video intro from the home page's product row. */
async function openIntro(page: Page) {
  await openApp(page);
  await top(page).getByTestId('product-zelq_erp').click();
  await expect(top(page).getByTestId('intro-video')).toBeVisible();
}

/** A drag `rise` pixels up in `moves` moves a frame apart, lifted at once (a flick) or at rest. */
async function touchSwipe(page: Page, from: number, rise: number, moves: number, rest: boolean) {
  const cdp = await page.context().newCDPSession(page);
  // The middle of the 360 px wide viewport that the swipe tests below use.
  const x = 180;
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ms: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      timestamp: start + ms / 1000,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', 0, from);
  for (let i = 1; i <= moves; i += 1) await touch('touchMove', i * 16, from - (rise * i) / moves);
  // Ten moves with a rest lift at 160 + 400 = 560 ms. A flick of two moves lifts at 32 ms, the
  // very time of its last move, so it is still at full speed.
  const end = moves * 16 + (rest ? 400 : 0);
  if (rest) await touch('touchMove', end, from - rise);
  await touch('touchEnd', end);
  await cdp.detach();
}

test.describe('the swipe at 360x740, a quarter being 185 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // Counted from where the finger went down: the move that starts the drag is part of the rise.
  for (const [what, rise, moves, rest] of [
    ['187 px in ten moves', 187, 10, true],
    ['204 px in ten moves', 204, 10, true],
    ['a flick of 0.30 of the height', 0.3 * 740, 2, false],
    ['a flick of 0.40 of the height', 0.4 * 740, 2, false],
  ] as const) {
    test(`${what} opens the ERP page`, async ({ page }) => {
      await openIntro(page);
      await touchSwipe(page, 700, rise, moves, rest);
      await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
    });
  }

  test('180 px in ten moves, from the label, opens nothing', async ({ page }) => {
    await openIntro(page);
    const label = (await top(page).getByTestId('swipe-up-label').boundingBox())!;
    // 180 px is 5 px short of the quarter. Starting on the label also shows that a drag there is
    // not taken for a click on it.
    await touchSwipe(page, label.y + label.height / 2, 180, 10, true);
    // The intro's own next step still works, so nothing was under way.
    await top(page).getByTestId('swipe-up-label').click();
    await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
    await expect(page.getByTestId('zelq-erp-page')).toHaveCount(1);
  });
});

test.describe('the same step without a drag', () => {
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'Tab to the label, then Enter',
      async (page) => {
        // Two presses from a freshly opened intro must land on the pause button and then on the
        // label, so this way fixes the tab order too.
        await page.keyboard.press('Tab');
        await expect(top(page).getByRole('button', { name: 'Pause the video' })).toBeFocused();
        await page.keyboard.press('Tab');
        await expect(
          top(page).getByRole('button', { name: 'Swipe up For More Details' }),
        ).toBeFocused();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'Tab to the label, then Space',
      async (page) => {
        await top(page).getByRole('button', { name: 'Swipe up For More Details' }).focus();
        await page.keyboard.press(' ');
      },
    ],
    ['the Up arrow', async (page) => page.keyboard.press('ArrowUp')],
    ['PageDown', async (page) => page.keyboard.press('PageDown')],
    [
      'a wheel turn',
      async (page) => {
        // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
        // page first.
        await page.mouse.move(180, 300);
        await page.mouse.wheel(0, 120);
      },
    ],
  ];
  for (const [way, act] of ways) {
    test(`${way} opens the ERP page once; Back returns to the intro under its own title`, async ({
      page,
    }) => {
      await openIntro(page);
      // Waits for playback so that the paused check after the step proves that leading on stopped
      // the video.
      await expect.poll(() => paused(page), { timeout: 15_000 }).toBe(false);
      await act(page);
      await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
      // Counts across the whole page, so a second copy opened by the same key press or wheel turn
      // would show.
      await expect(page.getByTestId('zelq-erp-page')).toHaveCount(1);
      await expect(page).toHaveTitle('زيلك إي آر بي · كورفين');
      await expect.poll(() => paused(page)).toBe(true);

      await back(page);
      await expect(top(page).getByTestId('intro-video')).toBeVisible();
      await expect(page).toHaveTitle('فيديو زيلك إي آر بي · كورفين');
    });
  }
});

test('axe finds nothing on the intro, best-practice rules included', async ({ page }) => {
  await openIntro(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Turns each violation into its rule id and the markup of the elements concerned, so a failure
  // prints what to look at instead of a bare count.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
});
