/*
 * Walks the product and service pages in a browser and checks their routes, the video intro's
 * playback and swipe, text direction, colours and the blinking notice, then takes screenshots.
 * Each test opens the app for itself and moves through a stack of pages: `top` finds the page in
 * front and `back` returns to the one beneath. Lookups through `page` instead reach covered pages
 * as well, which is how the tests tell a removed page from a hidden one. The helpers assume a
 * starting page, usually home, so the number of `back` calls has to match the pages opened.
 */
import type { Locator, Page } from '@playwright/test';

import { back, expect, openApp, shot, test, top } from './fixtures';

/**
 * Drag start points and lengths derive from this. A rise of 0.4 * 844 is 337.6 pixels and opens
 * the ERP page; 0.2 * 844 is 168.8 and does not.
 */
const height = 844;
/** The standard page transition's length. */
const transitionMs = 300;

/** The state of the intro's `<video>` element. */
async function video(page: Page) {
  // Searches the whole document, so it still finds the intro's video while the ERP page covers it.
  // Playwright's strict matching throws if two video elements exist at once.
  return page.locator('video').evaluate((el: HTMLVideoElement) => ({
    paused: el.paused,
    time: el.currentTime,
    ready: el.readyState,
    width: el.getBoundingClientRect().width,
    height: el.getBoundingClientRect().height,
  }));
}

async function waitPlaying(page: Page) {
  // An element can report that it is not paused while still loading, so progress past 0.3 seconds
  // is what proves playback. The long timeout leaves room for the video to load.
  await expect.poll(async () => (await video(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.3);
  expect((await video(page)).paused).toBe(false);
}

/** A mouse drag from near the bottom, `rise` pixels up (negative: down). */
async function mouseDrag(page: Page, rise: number) {
  const x = 195;
  // The start leaves room for the movement in either direction. A rise of 337.6 runs from y 784 to
  // 446.4; a rise of -337.6 runs from 100 down to 437.6.
  const from = rise > 0 ? height - 60 : 100;
  await page.mouse.move(x, from);
  await page.mouse.down();
  // Ten even steps give the page a series of moves, as a real drag would, instead of one jump. The
  // last step lands exactly `rise` pixels from the start.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, from - (rise * i) / 10);
  await page.mouse.up();
}

/** The same with a finger. */
async function touchDrag(page: Page, rise: number) {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // DevTools protocol. That works only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const from = height - 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 10; i += 1) {
    const y = from - (rise * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list holds the points still touching, so it must be empty when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A card's surface: a card's testID names its content, which sits right inside it. */
function surface(content: Locator): Locator {
  // Steps up exactly one level. A wrapper added between a card and its content would make the
  // colour checks read the wrapper instead.
  return content.locator('xpath=..');
}

async function color(locator: Locator, property = 'color'): Promise<string> {
  // The callback runs in the browser and cannot see variables of the test, so the property name is
  // passed as an argument. `getPropertyValue` needs the hyphenated CSS name, such as
  // `background-color`.
  return locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

/** The element's box, relative to the box of `within`. */
async function offsets(locator: Locator, within: Locator) {
  // `boundingBox` gives null for an element that is not visible, and the next read then throws.
  // The two boxes are measured one after the other, so the page must be at rest.
  const a = (await locator.boundingBox())!;
  const b = (await within.boundingBox())!;
  // Both distances point inwards. An element at x 15 and 100 wide, in a box at x 0 and 390 wide,
  // gives left 15 and right 275.
  return { left: a.x - b.x, right: b.x + b.width - (a.x + a.width) };
}

async function openIntroFromHome(page: Page) {
  await top(page).getByTestId('product-zelq_erp').click();
  await expect(top(page).getByTestId('video-intro')).toBeVisible();
}

/**
 * Starts from the home page and leaves the intro open beneath the ERP page, so getting home again
 * takes two `back` calls.
 */
async function openErp(page: Page) {
  await openIntroFromHome(page);
  await mouseDrag(page, 0.4 * height);
  await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
  await settle(page);
}

/** Waits out the page transition, which scales the page in. */
async function settle(page: Page) {
  // A page can count as visible while it is still being scaled, and boxes measured then would be
  // too small. The wait is 400 ms, 100 more than the transition.
  await page.waitForTimeout(transitionMs + 100);
}

test.describe('routes into the product and service pages', () => {
  test('the home page slides, product row and service cards open their pages; Back returns', async ({
    page,
  }) => {
    await openApp(page);
    const routes: [string, string][] = [
      ['slide-1', 'zelq-solutions-page'],
      ['slide-2', 'ecommerce-page'],
      ['slide-3', 'mobile-page'],
      ['slide-4', 'marketing-page'],
      ['product-zelq_erp', 'video-intro'],
      ['product-zelq_book', 'zelq-book-page'],
      ['product-zelq_customize', 'zelq-customize-page'],
      ['service-mobileapplicationt', 'mobile-page'],
      ['service-digitalmarketingt', 'marketing-page'],
      ['service-ecommercesolutionst', 'ecommerce-page'],
    ];
    // Each round starts and ends on the home page, so the entries do not depend on their order.
    for (const [control, destination] of routes) {
      await top(page).getByTestId(control).first().click();
      await expect(top(page).getByTestId(destination)).toBeVisible();
      await back(page);
      await expect(top(page).getByTestId('home-page')).toBeVisible();
      // Looks in the whole document: the closed page must be gone, not merely covered by the home
      // page.
      await expect(page.getByTestId(destination)).toHaveCount(0);
    }
  });

  test('the bar opens the family pages, whose links open the offerings; only the link reacts', async ({
    page,
  }) => {
    await openApp(page);
    const families: [string, string, [string, string][]][] = [
      [
        'bar-item-1',
        'zelq-solutions-page',
        [
          ['solution-zelq_erp', 'video-intro'],
          ['solution-zelq_book', 'zelq-book-page'],
          ['solution-zelq_customize', 'zelq-customize-page'],
        ],
      ],
      [
        'bar-item-2',
        'qorvane-solutions-page',
        [
          ['solution-marketing', 'marketing-page'],
          ['solution-mobile', 'mobile-page'],
          ['solution-ecommerce', 'ecommerce-page'],
        ],
      ],
    ];
    for (const [item, family, cards] of families) {
      await top(page).getByTestId(item).click();
      await expect(top(page).getByTestId(family)).toBeVisible();
      for (const [card, destination] of cards) {
        const familyPage = top(page);
        await familyPage.getByTestId(card).scrollIntoViewIfNeeded();
        // The picture and the description are not links.
        await familyPage.getByTestId(card).locator('img').first().click();
        // The pattern matches an element with any non-blank character, so the click depends on
        // neither wording nor language.
        await familyPage.getByTestId(card).getByText(/\S/).first().click();
        await expect(page.getByTestId(destination)).toHaveCount(0);
        await familyPage.getByTestId(`${card}-link`).click();
        await expect(top(page).getByTestId(destination)).toBeVisible();
        // This goes back one page, to the family page, where the next card is waiting. The `back`
        // after the inner loop returns home, where the next bar item is pressed.
        await back(page);
        await expect(top(page).getByTestId(family)).toBeVisible();
      }
      await back(page);
      await expect(top(page).getByTestId('home-page')).toBeVisible();
    }
  });
});

test.describe('product video intro', () => {
  test('plays, pauses and resumes on a tap, and shows the video at its proportions', async ({
    page,
  }) => {
    await openApp(page);
    await openIntroFromHome(page);
    await waitPlaying(page);
    const { width, height: h } = await video(page);
    expect(width).toBeCloseTo(390, 0);
    // 390 * 9 / 16 is 219.375. With zero digits, `toBeCloseTo` accepts a difference below 0.5,
    // which allows for rounding in the layout.
    expect(h).toBeCloseTo((390 * 9) / 16, 0);
    await expect(top(page).getByText('Swipe up For More Details')).toBeVisible();
    await expect(top(page).getByTestId('video-intro')).toHaveCSS(
      'background-color',
      'rgb(48, 48, 48)',
    );
    await shot(page, 'intro-playing');

    await top(page).getByTestId('intro-video').click();
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    // Read only once the pause has been seen, since the time could still move before that. A
    // paused video holds its position, so after 600 ms the two times can be compared exactly.
    const at = (await video(page)).time;
    await page.waitForTimeout(600);
    expect((await video(page)).time).toBe(at);
    await top(page).getByTestId('intro-video').click();
    await expect.poll(async () => (await video(page)).time).toBeGreaterThan(at);
  });

  test('a short or downward drag stays; a long swipe up pauses and opens the ERP page', async ({
    page,
  }) => {
    await openApp(page);
    await openIntroFromHome(page);
    await waitPlaying(page);

    await mouseDrag(page, 0.2 * height);
    await touchDrag(page, 0.2 * height);
    await mouseDrag(page, -0.4 * height);
    // An absence check passes at once, so it would miss a page that is still on its way. Half a
    // second outlasts the 300 ms transition.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('zelq-erp-page')).toHaveCount(0);

    await touchDrag(page, 0.4 * height);
    await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
    // The pause may come slightly after the new page shows, so it is polled. The position is read
    // afterwards, to be compared once Back has uncovered the intro.
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    const at = (await video(page)).time;

    // Back shows the intro again, still paused where it was.
    await back(page);
    await expect(top(page).getByTestId('video-intro')).toBeVisible();
    await expect(page.getByTestId('zelq-erp-page')).toHaveCount(0);
    expect((await video(page)).paused).toBe(true);
    // One digit means a difference below 0.05 seconds, so a video that had restarted or kept
    // playing would fail.
    expect((await video(page)).time).toBeCloseTo(at, 1);

    // A mouse swipe works as well.
    await mouseDrag(page, 0.4 * height);
    await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
  });

  test('Back closes it and drops the video; opening it again starts from the beginning', async ({
    page,
  }) => {
    await openApp(page);
    await openIntroFromHome(page);
    await waitPlaying(page);
    // Carries the first video well past 0.3 seconds, leaving a clear gap between the place it
    // reached and the first moments of a new one.
    await page.waitForTimeout(1500);
    const reached = (await video(page)).time;
    await back(page);
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await openIntroFromHome(page);
    // Seen as soon as it moves, the new video is still short of where the old one had got to.
    await expect
      .poll(async () => (await video(page)).time, { timeout: 15_000, intervals: [50] })
      .toBeGreaterThan(0);
    expect((await video(page)).time).toBeLessThan(reached);
  });

  test('stays English, left to right and light with the app in Arabic and dark', async ({
    page,
  }) => {
    // The app starts in Arabic and nothing toggles it here; only the dark theme has to be asked
    // for.
    await openApp(page, { storedTheme: 'dark' });
    await openIntroFromHome(page);
    await expect(top(page).getByText('Swipe up For More Details')).toBeVisible();
    const intro = top(page).getByTestId('video-intro');
    expect(await intro.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await expect(intro).toHaveCSS('background-color', 'rgb(48, 48, 48)');
  });
});

test.describe('text direction', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: the ERP page reads in its direction, with the unit titles at the left`, async ({
      page,
    }) => {
      await openApp(page);
      // Arabic is the starting language, so the English run needs one toggle, made on the home
      // page before any other page opens.
      if (language === 'en') await top(page).getByTestId('language-toggle').click();
      await openErp(page);
      const erp = top(page);
      const direction = language === 'ar' ? 'rtl' : 'ltr';
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      expect(
        await erp
          .getByTestId('program-units-heading')
          .evaluate((el) => getComputedStyle(el).direction),
      ).toBe(direction);
      const panel = erp.getByTestId('program-units');
      for (const key of ['primarylawt', 'pos', 'integration']) {
        const title = erp.getByTestId(`unit-title-${key}`);
        const { left, right } = await offsets(title, panel);
        expect(left).toBeCloseTo(15, 0);
        // The left check alone would also pass for a title stretched across the panel with 15
        // pixels free on both sides. Requiring more room at the right shows that the title really
        // sits at the left.
        expect(right).toBeGreaterThan(15);
      }
      if (language === 'en')
        await expect(erp.getByTestId('program-units-heading')).toHaveText('Program Units');
      // The free strip of the feature cards is along the right edge in both languages.
      const featurePage = erp.getByTestId('erp-feature-1');
      // `> div` takes direct children only, so the first match is the card itself and not a box
      // nested inside it. Its 8 free pixels at the right and none at the left are measured against
      // the feature page.
      const card = featurePage.locator('> div').first();
      const strip = await offsets(card, featurePage);
      expect(strip.right).toBeCloseTo(8, 0);
      expect(strip.left).toBeCloseTo(0, 0);
    });

    test(`${language}: the family links stay at the bottom right; the mobile rows follow the direction`, async ({
      page,
    }) => {
      await openApp(page);
      if (language === 'en') await top(page).getByTestId('language-toggle').click();
      await top(page).getByTestId('bar-item-1').click();
      // The offset of 10 pixels is measured next and would be off while the page is still scaled.
      await settle(page);
      const family = top(page);
      for (const key of ['zelq_erp', 'zelq_book', 'zelq_customize']) {
        const card = family.getByTestId(`solution-${key}`);
        const { right } = await offsets(card.getByTestId(`solution-${key}-link`), card);
        expect(right).toBeCloseTo(10, 0);
      }
      await back(page);
      await top(page).getByTestId('service-mobileapplicationt').click();
      await settle(page);
      const mobile = top(page);
      const picture = (await mobile
        .getByTestId('service-card-1')
        .locator('img')
        .first()
        .boundingBox())!;
      const title = (await mobile.getByTestId('service-title-1').boundingBox())!;
      // Both x values are left edges. In Arabic the row starts at the right, so the picture has
      // the larger x; in English it has the smaller one.
      if (language === 'ar') expect(picture.x).toBeGreaterThan(title.x);
      else expect(picture.x).toBeLessThan(title.x);
    });
  }
});

test.describe('dark look', () => {
  /** The colours each page sets on its headings, cards and panels, read in one look. */
  async function colours(page: Page) {
    // The walk begins on the home page and ends there. It fills eight entries, which the caller
    // compares as one object.
    await openErp(page);
    const erp = top(page);
    const result: Record<string, string> = {
      heading: await color(erp.getByTestId('program-units-heading')),
      overview: await color(surface(erp.getByTestId('overview-zelq_erp')), 'background-color'),
      feature: await color(
        erp.getByTestId('erp-feature-1').locator('> div').first(),
        'background-color',
      ),
      panel: await color(surface(erp.getByTestId('program-units')), 'background-color'),
    };
    // The first `back` uncovers the intro and the second the home page, where the service card is.
    await back(page);
    await back(page);
    await top(page).getByTestId('service-ecommercesolutionst').click();
    const ecommerce = top(page);
    // No `settle` is needed here: computed colours, unlike boxes, are not changed by the
    // transition's scaling.
    result.introduction = await color(ecommerce.getByTestId('service-introduction'));
    result.tagline = await color(
      surface(ecommerce.getByTestId('service-tagline')),
      'background-color',
    );
    result.service = await color(
      surface(ecommerce.getByTestId('service-card-1')),
      'background-color',
    );
    await back(page);
    await top(page).getByTestId('product-zelq_book').click();
    result.bookCard = await color(
      surface(top(page).getByTestId('overview-zelq_book')),
      'background-color',
    );
    await back(page);
    return result;
  }

  const white = 'rgb(255, 255, 255)';
  // Holds just the two colours that differ between the looks. The other six are written once in
  // the expectation, so a card or panel that began to follow the theme would fail one of the runs.
  const looks = {
    light: { heading: 'rgb(66, 66, 66)', introduction: 'rgb(0, 0, 0)' },
    dark: { heading: white, introduction: white },
  };
  for (const theme of ['light', 'dark'] as const) {
    test(`${theme}: only the ERP heading and the service introduction follow the look`, async ({
      page,
    }) => {
      await openApp(page, { storedTheme: theme });
      expect(await colours(page)).toEqual({
        ...looks[theme],
        overview: white,
        feature: white,
        panel: 'rgb(33, 150, 243)',
        tagline: 'rgb(100, 255, 218)',
        service: 'rgb(105, 240, 174)',
        bookCard: white,
      });
    });
  }
});

test.describe('Book page', () => {
  test('the notice blinks between blue and yellow, and blinks again on the next opening', async ({
    page,
  }) => {
    await openApp(page);
    const seen = async () => {
      const colours = new Set<string>();
      // Twenty readings 90 ms apart cover at least 1.8 seconds of the blinking. The set keeps each
      // distinct colour once.
      for (let i = 0; i < 20; i += 1) {
        colours.add(await color(top(page).getByTestId('coming-soon')));
        await page.waitForTimeout(90);
      }
      return colours;
    };
    // The second round shows that the blinking starts afresh with a newly opened page and is not
    // used up by the first opening.
    for (let opening = 0; opening < 2; opening += 1) {
      await top(page).getByTestId('product-zelq_book').click();
      await expect(top(page).getByTestId('coming-soon')).toBeVisible();
      const colours = await seen();
      // Turns `rgb(33, 150, 243)` into [33, 150, 243]. With red below 110 and blue above 180, that
      // reading counts as blue. Ranges are used because a sample may fall between the two end
      // colours.
      const channels = [...colours].map((c) => c.match(/\d+/g)!.map(Number));
      // Near yellow (red high, blue low) and near blue (red low, blue high) both show.
      expect(channels.some(([r, , b]) => r! > 200 && b! < 120)).toBe(true);
      expect(channels.some(([r, , b]) => r! < 110 && b! > 180)).toBe(true);
      await back(page);
    }
  });

  test('the notice stays blue after ten seconds', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('product-zelq_book').click();
    await page.waitForTimeout(10_600);
    const notice = top(page).getByTestId('coming-soon');
    await expect(notice).toHaveCSS('color', 'rgb(33, 150, 243)');
    // `toHaveCSS` retries until it matches, so one check could be satisfied by a blink passing
    // through blue. A second check 400 ms later makes that much less likely.
    await page.waitForTimeout(400);
    await expect(notice).toHaveCSS('color', 'rgb(33, 150, 243)');
  });
});

test.describe('screenshots', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const language of ['ar', 'en'] as const) {
      test(`every page, ${language}, ${theme}`, async ({ page }) => {
        // One test visits the whole series of pages, with fixed waits and a video that has to
        // load, so it gets two minutes.
        test.setTimeout(120_000);
        await openApp(page, { storedTheme: theme });
        if (language === 'en') await top(page).getByTestId('language-toggle').click();
        // Language and theme are part of the name, so the four runs do not overwrite one another.
        // The ERP page in Arabic and light gives `products-erp-ar-light`.
        const name = (page_: string) => `products-${page_}-${language}-${theme}`;

        await top(page).getByTestId('bar-item-1').click();
        await expect(top(page).getByTestId('zelq-solutions-page')).toBeVisible();
        // Visibility can be reported during the transition, so the wait keeps a half-scaled page
        // out of the picture.
        await page.waitForTimeout(400);
        await shot(page, name('zelq-solutions'));
        await back(page);
        await top(page).getByTestId('bar-item-2').click();
        await expect(top(page).getByTestId('qorvane-solutions-page')).toBeVisible();
        await page.waitForTimeout(400);
        await shot(page, name('qorvane-solutions'));
        await back(page);

        await openIntroFromHome(page);
        // Waits for real playback, so the picture shows the running video and not an empty or
        // loading frame.
        await waitPlaying(page);
        await shot(page, name('intro'));
        await mouseDrag(page, 0.4 * height);
        await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
        await page.waitForTimeout(600);
        await shot(page, name('erp'));
        await top(page).getByTestId('erp-features').scrollIntoViewIfNeeded();
        await shot(page, name('erp-features'));
        await top(page).getByTestId('program-units').scrollIntoViewIfNeeded();
        await shot(page, name('erp-units'));
        // Two steps again, since the intro lies between the ERP page and the home page that the
        // list below starts from.
        await back(page);
        await back(page);

        const pages: [string, string][] = [
          ['product-zelq_book', 'zelq-book-page'],
          ['product-zelq_customize', 'zelq-customize-page'],
          ['service-ecommercesolutionst', 'ecommerce-page'],
          ['service-mobileapplicationt', 'mobile-page'],
          ['service-digitalmarketingt', 'marketing-page'],
        ];
        for (const [control, testId] of pages) {
          await top(page).getByTestId(control).click();
          await expect(top(page).getByTestId(testId)).toBeVisible();
          await page.waitForTimeout(400);
          // `ecommerce-page` becomes `ecommerce`, so the English dark picture is named
          // `products-ecommerce-en-dark`.
          await shot(page, name(testId.replace('-page', '')));
          // The three service pages get a second picture, scrolled to their second card. The two
          // product pages are left out, and a new entry in the list needs a `service-card-2` or an
          // exception here.
          if (testId !== 'zelq-book-page' && testId !== 'zelq-customize-page') {
            await top(page).getByTestId('service-card-2').scrollIntoViewIfNeeded();
            await shot(page, name(`${testId.replace('-page', '')}-cards`));
          }
          await back(page);
        }
      });
    }
  }
});
