/*
 * Compares the carousel's first still frame with the live carousel that replaces it.
 * `openWithCarouselHeld` blocks the request for the live code, so a test can measure or press the
 * still frame for as long as it needs and then let the swap happen. The `data-carousel` attribute
 * tells which of the two is showing, and `slideBoxes` gives positions that can be compared across
 * the swap. The tests cover position, a tap, a press held over the swap, and pictures that must
 * not go blank.
 */
import type { Page, Route } from '@playwright/test';

import { expect, serverUrl, test, top } from './fixtures';

/** Each shown slide's box, relative to the carousel frame, left to right. */
async function slideBoxes(page: Page) {
  // Slides that only partly reach into the frame are kept, so the cut-off neighbours are compared
  // too.
  return top(page)
    .getByTestId('home-carousel')
    .evaluate((frame) => {
      const f = frame.getBoundingClientRect();
      return Array.from(frame.querySelectorAll('[data-testid^="slide-"]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          const id = el.getAttribute('data-testid')!;
          return {
            id,
            left: r.left - f.left,
            top: r.top - f.top,
            width: r.width,
            height: r.height,
          };
        })
        .filter((b) => b.width > 0 && b.left + b.width > 0 && b.left < f.width)
        .sort((a, b) => a.left - b.left);
    });
}

/** Opens the app with the live carousel's code held back until the returned call lets it go. */
async function openWithCarouselHeld(page: Page): Promise<() => Promise<void>> {
  // The promise's callback runs at once, so `release` is set before anything can call it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/carousel_live_root-[^/]*\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  // Not until "load": the held chunk may be asked for before the page's load event, which
  // then waits for it.
  await page.goto(serverUrl(), { waitUntil: 'commit' });
  // Seeing the still frame here shows that the app is up while the live code is still held.
  await expect(top(page).getByTestId('home-carousel')).toHaveAttribute(
    'data-carousel',
    'first-frame',
  );
  // This only lets the request go on. The code arrives later, so callers wait for the attribute to
  // change or for the response.
  return async () => release();
}

for (const width of [320, 360, 412]) {
  test.describe(`the home carousel's still frame, ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('stands where the live carousel then stands, slide for slide', async ({ page }) => {
      const release = await openWithCarouselHeld(page);
      const frame = top(page).getByTestId('home-carousel');
      // Arabic: slide 2, the next, stands left of the centred first.
      await expect
        .poll(async () => (await slideBoxes(page)).map((b) => b.id))
        .toEqual(['slide-2', 'slide-1', 'slide-4']);
      // Measured before the release, as the still frame is gone after it.
      const still = await slideBoxes(page);
      const box = (await frame.boundingBox())!;
      expect(box.width).toBeCloseTo(width, 0);
      // At 320 px wide the frame is 180 px high; zero digits allows less than half a pixel of
      // difference.
      expect(box.height).toBeCloseTo(width / (16 / 9), 0);
      // The centred slide is 0.8 of the frame, whole, in the middle.
      expect(still[1]!.width).toBeCloseTo(width * 0.8, 0);
      // The rest of the width is split evenly: at 320 px the slide is 256 px wide, with 32 px on
      // either side.
      expect(still[1]!.left).toBeCloseTo(width * 0.1, 0);

      await release();
      await expect(frame).toHaveAttribute('data-carousel', 'live');
      const live = await slideBoxes(page);
      // The order must match first, because the boxes below are paired by index.
      expect(live.map((b) => b.id)).toEqual(still.map((b) => b.id));
      // Within a pixel: the live carousel takes its frame's size in whole pixels.
      live.forEach((b, i) => {
        for (const key of ['left', 'top', 'width', 'height'] as const) {
          expect(Math.abs(b[key] - still[i]![key]), `${b.id} ${key}`).toBeLessThan(1);
        }
      });
    });
  });
}

test.describe("the home carousel's still frame", () => {
  test('opens the slide tapped before the live carousel is in', async ({ page }) => {
    // The code is never let go in this test, so the still frame has to handle the tap by itself.
    await openWithCarouselHeld(page);
    await top(page).getByTestId('slide-1').click();
    await expect(top(page).getByTestId('zelq-solutions-page')).toBeVisible();
  });

  test('a press held over the swap still holds the play', async ({ page }) => {
    const release = await openWithCarouselHeld(page);
    const frame = top(page).getByTestId('home-carousel');
    const box = (await frame.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The wait is set up before the release, or a quick response could be missed.
    const loaded = page.waitForResponse(/carousel_live_root-[^/]*\.js$/);
    await release();
    await loaded;
    // The live code has been received, yet the still frame must stay until the press ends.
    await expect(frame).toHaveAttribute('data-carousel', 'first-frame');
    await page.mouse.up();
    await expect(frame).toHaveAttribute('data-carousel', 'live');
  });
});

test('the slides in view keep their pictures through the swap, frame after frame', async ({
  page,
}) => {
  const release = await openWithCarouselHeld(page);
  const frame = top(page).getByTestId('home-carousel');
  // The pictures must be loaded before the noting starts, or a slide still waiting for one would
  // be noted as blank. `complete` is also true for an image that failed, hence the check of its
  // natural width.
  await expect
    .poll(() =>
      frame.evaluate((el) =>
        Array.from(el.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  // Each frame: the slides in view that show no picture.
  await frame.evaluate((el) => {
    const w = window as unknown as { __blank: string[][]; __frames: number };
    w.__blank = [];
    w.__frames = 0;
    const note = () => {
      const f = el.getBoundingClientRect();
      const blank = Array.from(el.querySelectorAll('[data-testid^="slide-"]'))
        .filter((slide) => {
          const r = slide.getBoundingClientRect();
          return r.width > 0 && r.right > f.left && r.left < f.right;
        })
        .filter((slide) => {
          // The picture is drawn as the background of the element just before the img. A missing
          // img, a missing element or a background without a url all count as blank.
          const img = slide.querySelector('img');
          const drawn = img?.previousElementSibling;
          return !drawn || !getComputedStyle(drawn).backgroundImage.startsWith('url');
        })
        .map((slide) => slide.getAttribute('data-testid')!);
      if (blank.length > 0) w.__blank.push(blank);
      w.__frames += 1;
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  await release();
  await expect(frame).toHaveAttribute('data-carousel', 'live');
  // Noting goes on for 30 more frames after the swap, to catch a picture that drops out late.
  const from = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  await page.waitForFunction(
    (n) => (window as unknown as { __frames: number }).__frames >= n,
    from + 30,
  );
  expect(await page.evaluate(() => (window as unknown as { __blank: string[][] }).__blank)).toEqual(
    [],
  );
});
