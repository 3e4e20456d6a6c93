import type { Page } from '@playwright/test';

import { expect, openApp, test, top } from './fixtures';

type Direction = 'ltr' | 'rtl';

/** A carousel on the page: its frame's testID, its pages' testID prefix and how many it has. */
interface Strip {
  frame: string;
  page: string;
  count: number;
}

const home: Strip = { frame: 'home-carousel', page: 'slide-', count: 4 };
const erp: Strip = { frame: 'erp-features', page: 'erp-feature-', count: 13 };

/** Longest wait for one automatic move: a period, the move and some slack on a busy machine. */
const onePeriod = { timeout: 4000 + 800 + 3000 };

/**
 * The page numbers around the centre, left to right as they stand: the left neighbour, the
 * centred page and the right neighbour.
 */
async function around(page: Page, strip: Strip): Promise<number[]> {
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
      const c = shown.reduce((best, s, i) => (dist(s.r) < dist(shown[best]!.r) ? i : best), 0);
      return [shown[c - 1]?.n ?? 0, shown[c]?.n ?? 0, shown[c + 1]?.n ?? 0];
    }, strip.page);
}

const centre = async (page: Page, strip: Strip) => (await around(page, strip))[1]!;

/** What `around` must read with page `n` centred: the next page stands on the reading side. */
function expected(n: number, strip: Strip, direction: Direction): number[] {
  const at = (k: number) => ((((n - 1 + k) % strip.count) + strip.count) % strip.count) + 1;
  return direction === 'ltr' ? [at(-1), n, at(1)] : [at(1), n, at(-1)];
}

const following = (n: number, strip: Strip) => (n % strip.count) + 1;

/** Waits for the next automatic move and checks that it brings in the next page. */
async function nextMove(page: Page, strip: Strip, direction: Direction): Promise<number> {
  const from = await centre(page, strip);
  await expect.poll(() => centre(page, strip), onePeriod).not.toBe(from);
  const to = following(from, strip);
  expect(await centre(page, strip), `the move after page ${from}`).toBe(to);
  await expect.poll(() => around(page, strip)).toEqual(expected(to, strip, direction));
  return to;
}

/** Turns the language just after a move, and checks that the centred page stays where it was. */
async function switchLanguage(page: Page, strip: Strip, to: Direction) {
  const before = await nextMove(page, strip, to === 'ltr' ? 'rtl' : 'ltr');
  await top(page).getByTestId('language-toggle').click();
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
  return [...new Set(sources.map((src) => (/ar(\.[0-9a-f]+)?\.png$/.test(src) ? 'ar' : 'en')))];
}

async function openErp(page: Page) {
  await top(page).getByTestId('product-zelq_erp').click();
  await expect(top(page).getByTestId('video-intro')).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  await page.mouse.move(x, height - 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, height - 60 - 0.04 * height * i);
  await page.mouse.up();
  await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
}

for (const width of [320, 412]) {
  test.describe(`carousels after a language switch, ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });
    test.describe.configure({ timeout: 120_000 });

    test('home: Arabic to English and back, the slides play on forwards', async ({ page }) => {
      await openApp(page);
      await expect.poll(() => around(page, home)).toEqual(expected(1, home, 'rtl'));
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
        if (language === 'en') await top(page).getByTestId('language-toggle').click();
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
          expect(m.box, `slide ${id} (${language})`).toBeCloseTo(m.natural, 2);
          expect(m.inside, `slide ${id} (${language}) inside its slide`).toBe(true);
          expect(m.fills, `slide ${id} (${language}) as wide as its slide`).toBe(true);
        }
      }
    });
  });
}
