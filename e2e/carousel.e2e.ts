/*
 * Watches the app's carousels by measuring where their pages stand on screen, through automatic
 * play, language switches, drags, keyboard focus and reduced motion. `around` reads the centred
 * page and its neighbours, `expected` computes what that reading must be for a page and a
 * direction, and `nextMove` combines the two over one automatic move. The larger helpers and the
 * tests build on these three. The app opens in Arabic, so a test starts right to left unless it
 * presses the language toggle first. Much of the timing leans on a period of 4000 ms and a move of
 * 800 ms.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, top } from './fixtures';

type Direction = 'ltr' | 'rtl';

/** A carousel on the page: its frame's testID, its pages' testID prefix and how many it has. */
interface Strip {
  frame: string;
  page: string;
  count: number;
}

/**
 * `count` is where the numbering wraps: after slide 4 comes slide 1, and after ERP feature 13
 * comes feature 1.
 */
const home: Strip = { frame: 'home-carousel', page: 'slide-', count: 4 };
const erp: Strip = { frame: 'erp-features', page: 'erp-feature-', count: 13 };

/** Longest wait for one automatic move: a period, the move and some slack on a busy machine. */
const onePeriod = { timeout: 4000 + 800 + 3000 };

/**
 * The page numbers around the centre, left to right as they stand: the left neighbour, the
 * centred page and the right neighbour.
 */
async function around(page: Page, strip: Strip): Promise<number[]> {
  // Everything is measured in one call inside the page, so all the positions belong to the same
  // moment.
  return top(page)
    .getByTestId(strip.frame)
    .evaluate((frame, prefix) => {
      const box = frame.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      const shown = Array.from(frame.querySelectorAll(`[data-testid^="${prefix}"]`))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return { n: Number(el.getAttribute('data-testid')!.slice(prefix.length)), r };
        })
        // Pages out of the render window are parked far away.
        .filter(
          ({ r }) =>
            r.width > 0 && r.right > box.left - box.width && r.left < box.right + box.width,
        )
        .sort((a, b) => a.r.left - b.r.left);
      const dist = (r: DOMRect) => Math.abs(r.left + r.width / 2 - middle);
      // Picks the page whose middle is nearest the frame's middle; on a tie the one further left
      // stays.
      const c = shown.reduce((best, s, i) => (dist(s.r) < dist(shown[best]!.r) ? i : best), 0);
      // Page numbers start at 1, so 0 marks a missing neighbour and can never match an expected
      // reading. With no page in range the result is [0, 0, 0], and a poll simply tries again.
      return [shown[c - 1]?.n ?? 0, shown[c]?.n ?? 0, shown[c + 1]?.n ?? 0];
    }, strip.page);
}

const centre = async (page: Page, strip: Strip) => (await around(page, strip))[1]!;

/** What `around` must read with page `n` centred: the next page stands on the reading side. */
function expected(n: number, strip: Strip, direction: Direction): number[] {
  // The count is added before the second remainder because % keeps the sign in JavaScript. For
  // page 1 of 4 and k = -1: -1 % 4 is -1, plus 4 is 3, 3 % 4 is 3, plus 1 gives page 4. So page 1
  // of the home carousel reads [4, 1, 2] in English and [2, 1, 4] in Arabic.
  const at = (k: number) => ((((n - 1 + k) % strip.count) + strip.count) % strip.count) + 1;
  return direction === 'ltr' ? [at(-1), n, at(1)] : [at(1), n, at(-1)];
}

/**
 * Page 3 of 4 gives 4, and page 4 gives 4 % 4 + 1 = 1.
 */
const following = (n: number, strip: Strip) => (n % strip.count) + 1;

/** Waits for the next automatic move and checks that it brings in the next page. */
async function nextMove(page: Page, strip: Strip, direction: Direction): Promise<number> {
  // The start is read here and not passed in, so calls can follow one another without the caller
  // tracking the page.
  const from = await centre(page, strip);
  await expect.poll(() => centre(page, strip), onePeriod).not.toBe(from);
  const to = following(from, strip);
  // Read once and not polled, so a move to the wrong page fails at once. The neighbours are polled
  // below, as they may take their places after the centre has changed.
  expect(await centre(page, strip), `the move after page ${from}`).toBe(to);
  await expect.poll(() => around(page, strip)).toEqual(expected(to, strip, direction));
  return to;
}

/** Turns the language just after a move, and checks that the centred page stays where it was. */
async function switchLanguage(page: Page, strip: Strip, to: Direction) {
  // Until the switch the carousel still runs in the direction opposite to `to`. Waiting for a move
  // first leaves most of a period for the switch and its check, before the next automatic move
  // could change the centre.
  const before = await nextMove(page, strip, to === 'ltr' ? 'rtl' : 'ltr');
  await top(page).getByTestId('language-toggle').click();
  // The centre must stay while the neighbours trade sides: page 2 of the home carousel goes from
  // [3, 2, 1] in Arabic to [1, 2, 3] in English.
  await expect.poll(() => around(page, strip)).toEqual(expected(before, strip, to));
}

/** Several periods of play, each moving on to the next page. */
async function playsOn(page: Page, strip: Strip, direction: Direction) {
  for (let i = 0; i < 3; i += 1) await nextMove(page, strip, direction);
}

/** The language each shown slide picture is in, read from its file name. */
async function slideLanguages(page: Page): Promise<string[]> {
  const sources = await top(page)
    .getByTestId(home.frame)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // A name ending in ar.png counts as Arabic, also with a hexadecimal part between as in
  // ar.3f9c.png; every other name counts as English. The set leaves one entry when all the
  // pictures agree and two when they are mixed.
  return [...new Set(sources.map((src) => (/ar(\.[0-9a-f]+)?\.png$/.test(src) ? 'ar' : 'en')))];
}

async function openErp(page: Page) {
  // The product opens on a video intro, and an upward drag leads from there to the ERP page.
  await top(page).getByTestId('product-zelq_erp').click();
  await expect(top(page).getByTestId('video-intro')).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  await page.mouse.move(x, height - 60);
  await page.mouse.down();
  // Ten steps of 4% of the height each. In a window 844 px high the pointer goes from 784 up to
  // about 446.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, height - 60 - 0.04 * height * i);
  await page.mouse.up();
  await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
}

for (const width of [320, 412]) {
  test.describe(`carousels after a language switch, ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });
    // The home test alone waits for nine automatic moves; at the longest wait of 7.8 s each, that
    // is about 70 s.
    test.describe.configure({ timeout: 120_000 });

    test('home: Arabic to English and back, the slides play on forwards', async ({ page }) => {
      await openApp(page);
      await expect.poll(() => around(page, home)).toEqual(expected(1, home, 'rtl'));
      // One move before any switch shows that the play already runs in the starting language.
      await nextMove(page, home, 'rtl');

      await switchLanguage(page, home, 'ltr');
      expect(await slideLanguages(page)).toEqual(['en']);
      await playsOn(page, home, 'ltr');

      await switchLanguage(page, home, 'rtl');
      expect(await slideLanguages(page)).toEqual(['ar']);
      await playsOn(page, home, 'rtl');
    });

    test('ERP: Arabic to English and back, the features play on forwards', async ({ page }) => {
      await openApp(page);
      await openErp(page);
      await expect.poll(() => around(page, erp)).toEqual(expected(1, erp, 'rtl'));

      await switchLanguage(page, erp, 'ltr');
      await playsOn(page, erp, 'ltr');

      await switchLanguage(page, erp, 'rtl');
      await playsOn(page, erp, 'rtl');
    });
  });
}

test.describe('carousels opened in English, 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 844 } });
  test.describe.configure({ timeout: 120_000 });

  test('home opened from the bar in English, then Arabic', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('language-toggle').click();
    await top(page).getByTestId('bar-item-0').click();
    await expect.poll(() => around(page, home)).toEqual(expected(1, home, 'ltr'));
    await switchLanguage(page, home, 'rtl');
    expect(await slideLanguages(page)).toEqual(['ar']);
    await playsOn(page, home, 'rtl');
  });

  test('ERP opened in English, then Arabic', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('language-toggle').click();
    // The language is turned before the page is opened, so this carousel starts out in English and
    // has not been through a switch.
    await openErp(page);
    await expect.poll(() => around(page, erp)).toEqual(expected(1, erp, 'ltr'));
    await switchLanguage(page, erp, 'rtl');
    await playsOn(page, erp, 'rtl');
  });
});

for (const width of [320, 360, 412]) {
  test.describe(`home slide pictures, ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('each picture is shown whole, at its own proportions, inside its slide', async ({
      page,
    }) => {
      await openApp(page);
      for (const language of ['ar', 'en']) {
        // The first pass measures the page as it opened, in Arabic; only the second presses the
        // toggle.
        if (language === 'en') await top(page).getByTestId('language-toggle').click();
        // Without this wait the English pass could measure pictures that are still the Arabic
        // ones.
        await expect.poll(() => slideLanguages(page)).toEqual([language]);
        for (const id of ['1', '2', '3', '4']) {
          const slide = top(page).getByTestId(`slide-${id}`);
          const img = slide.locator('img').first();
          // Natural size once loaded; the box drawn is the hidden img's parent.
          await expect
            .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
            .toBeGreaterThan(0);
          const m = await img.evaluate((el: HTMLImageElement) => {
            const box = el.parentElement!.getBoundingClientRect();
            const slideBox = el.closest('[data-testid^="slide-"]')!.getBoundingClientRect();
            return {
              natural: el.naturalWidth / el.naturalHeight,
              box: box.width / box.height,
              inside:
                box.left >= slideBox.left - 0.5 &&
                box.right <= slideBox.right + 0.5 &&
                box.top >= slideBox.top - 0.5 &&
                box.bottom <= slideBox.bottom + 0.5,
              fills: Math.abs(box.width - slideBox.width) < 1,
            };
          });
          // Two digits means the ratios may differ by less than 0.005, so a picture of ratio 1.778
          // may be drawn at 1.775 but not at 1.77.
          expect(m.box, `slide ${id} (${language})`).toBeCloseTo(m.natural, 2);
          expect(m.inside, `slide ${id} (${language}) inside its slide`).toBe(true);
          expect(m.fills, `slide ${id} (${language}) as wide as its slide`).toBe(true);
        }
      }
    });
  });
}

/**
 * Drags the centred page `dx` px sideways and lets go at no speed: the finger rests before its
 * last, 1 px move, and the gesture reads the speed from moves less than 40 ms apart.
 */
async function slowDrag(page: Page, strip: Strip, dx: number) {
  const box = (await top(page).getByTestId(strip.frame).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const step = Math.sign(dx);
  // For dx = -230 the step is -1, so 23 even moves of about 10 px reach -229, and the last move
  // after the rest adds the final pixel.
  for (let i = 1; i <= 23; i += 1) await page.mouse.move(x + ((dx - step) * i) / 23, y);
  const rested = await page.evaluate(() => performance.now());
  // The rest is timed by the page's clock and lasts over 100 ms, well beyond the 40 ms within
  // which moves count towards the speed.
  await page.waitForFunction((since) => performance.now() - since > 100, rested);
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
}

test.describe('a slow drag past half a page, 412 px wide', () => {
  test.use({ viewport: { width: 412, height: 844 } });

  // The page 330 px wide; 230 px is past half of it. Either way the page brought in is page 4,
  // which the automatic play (bringing in page 2) never shows first.
  for (const [language, dx] of [
    ['Arabic', -230],
    ['English', 230],
  ] as const) {
    test(`${language}: goes on to the page it uncovered`, async ({ page }) => {
      await openApp(page);
      const direction = language === 'Arabic' ? 'rtl' : 'ltr';
      if (direction === 'ltr') await top(page).getByTestId('language-toggle').click();
      await expect.poll(() => around(page, home)).toEqual(expected(1, home, direction));
      // Page 4 stands right of page 1 in Arabic and left of it in English, so a drag to the left
      // uncovers it in the first case and a drag to the right in the second.
      await slowDrag(page, home, dx);
      await expect.poll(() => centre(page, home), onePeriod).not.toBe(1);
      // Page 2 here would mean that the automatic play had moved the carousel and not the drag.
      expect(await centre(page, home)).toBe(4);
      await expect.poll(() => around(page, home)).toEqual(expected(4, home, direction));
    });
  }
});

/** Whether the focus rests inside a part of the carousel that is out of view. */
const focusHidden = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') != null);

/** Waits `ms` by the page's own clock: for what must not happen within that time. */
async function pageTime(page: Page, ms: number) {
  const from = await page.evaluate(() => performance.now());
  // The timeout runs on the test's clock, so it gets 30 s more than the wait itself for a page
  // that is slow to respond.
  await page.waitForFunction(([from, ms]) => performance.now() - from > ms, [from, ms] as const, {
    timeout: ms + 30_000,
  });
}

test.describe('focus in the home carousel', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [language, open] of [
    ['Arabic', 'tap'],
    ['English', 'Enter'],
  ] as const) {
    test(`${language}: back from a slide opened by ${open}, the slides play on`, async ({
      page,
    }) => {
      await openApp(page);
      const direction = language === 'Arabic' ? 'rtl' : 'ltr';
      if (direction === 'ltr') await top(page).getByTestId('language-toggle').click();
      const slide = top(page).getByTestId('slide-1');
      if (open === 'tap') await slide.click();
      else {
        // Focus and Enter open the slide with no pointer involved, the other way focus can come to
        // rest on it.
        await slide.focus();
        await page.keyboard.press('Enter');
      }
      await expect(top(page).getByTestId('home-page')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(top(page).getByTestId('home-page')).toBeVisible();
      for (let i = 0; i < 3; i += 1) {
        // If focus left on the slide held the play, this would time out. The check after it
        // catches focus that stayed on a slide which has since moved out of view.
        await nextMove(page, home, direction);
        expect(await focusHidden(page), 'focus inside a slide out of view').toBe(false);
      }
    });
  }

  test('a slide reached with Tab holds the play until the focus leaves', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('language-toggle').focus();
    // Twenty presses are the limit. If none reaches the carousel, the check of the focused element
    // below fails.
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="home-carousel"]') != null,
      );
      if (inside) break;
    }
    const held = await centre(page, home);
    await expect(page.locator(':focus')).toHaveAttribute('data-testid', `slide-${held}`);
    // A period, a move and one second more: a carousel still playing would have changed its page
    // by then.
    await pageTime(page, 4000 + 800 + 1000);
    expect(await centre(page, home)).toBe(held);
    // One Tab must be enough to leave the carousel, otherwise the play stays held and `nextMove`
    // times out.
    await page.keyboard.press('Tab');
    await nextMove(page, home, 'rtl');
  });
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the carousel moves only when moved', async ({ page }) => {
    await openApp(page);
    await pageTime(page, 4000 + 800 + 1000);
    expect(await around(page, home)).toEqual(expected(1, home, 'rtl'));
    await slowDrag(page, home, -230);
    // With no automatic play in the way, only the drag can have brought in page 4.
    await expect.poll(() => centre(page, home)).toBe(4);
  });
});

/**
 * From the next press on, notes the centred slide at every frame; `centres` gives what was
 * noted once `frames` frames have passed.
 */
async function noteCentres(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __centres: string[] };
    w.__centres = [];
    let noting = false;
    // Capturing on the window runs before the page's own handlers, so noting is on by the time
    // they react to the press.
    addEventListener('pointerdown', () => (noting = true), { capture: true, once: true });
    const note = () => {
      const frame = document.querySelector('[data-testid="home-carousel"]')!;
      const box = frame.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      let best = '';
      let distance = Infinity;
      for (const el of Array.from(frame.querySelectorAll('[data-testid^="slide-"]'))) {
        const r = el.getBoundingClientRect();
        const d = Math.abs(r.left + r.width / 2 - middle);
        // Slides without a width are passed over, as their position says nothing.
        if (r.width > 0 && d < distance) [distance, best] = [d, el.getAttribute('data-testid')!];
      }
      if (noting) w.__centres.push(best);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  return async (frames: number) => {
    await page.waitForFunction(
      (n) => (window as unknown as { __centres: string[] }).__centres.length >= n,
      frames,
    );
    // The set keeps the order of first appearance, so a jump to another slide shows up as a
    // further entry even if it lasted a single frame.
    return page.evaluate(() => [
      ...new Set((window as unknown as { __centres: string[] }).__centres),
    ]);
  };
}

test.describe('a language switch lands on one slide', () => {
  test.describe.configure({ timeout: 120_000 });

  test('at rest, in Arabic and back: the slide shown stays, frame after frame', async ({
    page,
  }) => {
    await openApp(page);
    for (const to of ['ltr', 'rtl'] as const) {
      await expect
        .poll(() => around(page, home))
        .toEqual(expected(1, home, to === 'ltr' ? 'rtl' : 'ltr'));
      // Must be in place before the click, since the press of that click is what starts the
      // noting.
      const centres = await noteCentres(page);
      await top(page).getByTestId('language-toggle').click();
      expect(await centres(60)).toEqual(['slide-1']);
      await expect.poll(() => around(page, home)).toEqual(expected(1, home, to));
    }
  });

  test('during a move, in Arabic: the slide coming in, with no jump', async ({ page }) => {
    await openApp(page);
    const slide = top(page).getByTestId('slide-1');
    // The resting position is taken before the first move, and the distance from it tells when the
    // move has begun.
    const rest = (await slide.boundingBox())!.x;
    // The moment the first automatic move is under way.
    await expect
      .poll(async () => Math.abs((await slide.boundingBox())!.x - rest), onePeriod)
      .toBeGreaterThan(20);
    const centres = await noteCentres(page);
    await top(page).getByTestId('language-toggle').click();
    // The switch must settle on the incoming slide from the press on; a single noted frame centred
    // on slide 1 would add a second entry.
    expect(await centres(90)).toEqual(['slide-2']);
    await expect.poll(() => around(page, home)).toEqual(expected(2, home, 'ltr'));
  });
});
