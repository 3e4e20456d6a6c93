/*
 * Drives the app in a browser through its home page, menu, settings page and bottom bar. Each test
 * opens the app anew, in Arabic, and looks mostly inside top(page), because pages lower in the
 * stack stay in the document and carry the same test ids. What Playwright has no assertion for,
 * such as the centred slide or the lines of a label, is measured by helpers that run inside the
 * page and return plain values. Such a reading is a single snapshot, so where the value may still
 * change it is wrapped in expect.poll.
 */
import type { Page } from '@playwright/test';

import { appBarColor, back, expect, openApp, openedLinks, shot, test, top } from './fixtures';

/** The slide nearest the middle of the carousel. */
async function centreSlide(page: Page): Promise<string> {
  // The callback runs in the browser and searches the whole document, so it expects a single home
  // page there. It returns a test id, or an empty string when no slide has any width.
  return page.evaluate(() => {
    const carousel = document
      .querySelector('[data-testid="home-carousel"]')!
      .getBoundingClientRect();
    const middle = carousel.left + carousel.width / 2;
    let best = '';
    let distance = Infinity;
    for (const el of Array.from(document.querySelectorAll('[data-testid^="slide-"]'))) {
      const r = el.getBoundingClientRect();
      // With a carousel from 0 to 390 the middle is 195: a slide at 40 that is 310 wide is 0 away,
      // and its neighbour at 350 is 310 away, so the first one wins.
      const d = Math.abs(r.left + r.width / 2 - middle);
      // Slides without width are not laid out and must not win. On a tie the earlier one in the
      // document stays.
      if (r.width > 0 && d < distance) {
        distance = d;
        best = el.getAttribute('data-testid')!;
      }
    }
    return best;
  });
}

async function slidePicture(page: Page, id: string): Promise<string> {
  // A missing src becomes an empty string, which fails the name checks below with a readable
  // message.
  return (
    (await top(page).getByTestId(`slide-${id}`).locator('img').first().getAttribute('src')) ?? ''
  );
}

test.describe('home page', () => {
  test('Arabic pictures and right-hand titles at start, English and left after the toggle', async ({
    page,
  }) => {
    await openApp(page);
    expect(await slidePicture(page, '1')).toContain('zelqsolutionssliderar');
    await expect(top(page).getByTestId('zelq-title')).toHaveCSS('text-align', 'right');
    await expect(top(page).getByTestId('qorvane-title')).toHaveCSS('text-align', 'right');
    await shot(page, 'home-ar-light');
    await top(page).getByTestId('language-toggle').click();
    // Waiting for the title to turn left first matters, as the picture below is read only once and
    // would otherwise still be the Arabic one.
    await expect(top(page).getByTestId('zelq-title')).toHaveCSS('text-align', 'left');
    // The dot right after "slider" shuts out the Arabic picture, whose name goes on with "ar";
    // what may stand between that dot and "png" is left open for a bundler's hash.
    expect(await slidePicture(page, '1')).toMatch(
      /zelqsolutionsslider\.[^/]*png|zelqsolutionsslider\.png/,
    );
    await shot(page, 'home-en-light');
  });

  test('the carousel moves on by itself and holds while pressed', async ({ page }) => {
    await openApp(page);
    const first = await centreSlide(page);
    await expect.poll(() => centreSlide(page), { timeout: 6000 }).not.toBe(first);

    const box = (await top(page).getByTestId('home-carousel').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Read after the press, since the carousel may have moved while the mouse was on its way.
    const held = await centreSlide(page);
    // That nothing moves cannot be polled for, so the test waits a fixed time and then compares.
    await page.waitForTimeout(5000);
    expect(await centreSlide(page)).toBe(held);
    await page.mouse.up();
    // Moving on after the release shows that the press held it, and not that the carousel had
    // stopped for good.
    await expect.poll(() => centreSlide(page), { timeout: 6000 }).not.toBe(held);
  });

  test('Back once shows the notice and keeps the page; twice within 2 s leaves the app', async ({
    page,
  }) => {
    await openApp(page);
    await back(page);
    await expect(page.getByText('Press Again to Exit')).toBeVisible();
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    // The two checks above use up part of the 2 s in which this second Back still counts.
    await back(page);
    // Searched in the whole document, as no page of the app may be left at all.
    await expect(page.getByTestId('app-bar')).toHaveCount(0);
  });

  test('bar items open on the own stack, and Back returns', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('bar-item-3').click();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await expect(top(page).getByTestId('bar-item-3')).toHaveAttribute('aria-current', 'page');
    await back(page);
    await top(page).getByTestId('bar-item-0').click();
    // Item 0 opens a second home page above the first instead of going back to it, hence two.
    await expect(page.getByTestId('home-page')).toHaveCount(2);
    await back(page);
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    // A Back that closes an opened page is not a step towards leaving, so it brings up no notice.
    await expect(page.getByText('Press Again to Exit')).toHaveCount(0);
  });

  test('the menu lists its entries in order', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('language-toggle').click();
    await top(page).getByTestId('bar-item-3').click();
    const labels = await top(page).locator('[data-testid^="menu-entry-"]').allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual([
      'Home',
      'Zelq ERP',
      'Zelq Book',
      'Zelq Customize',
      'Library',
      'Ecommerce Solutions',
      'Mobile Application',
      'Digital Marketing',
      'Blog',
      'Contact Us',
      'Setting | ضبط',
    ]);
    await shot(page, 'menu-en');
  });

  test('the contact menu opens, hands its five links on, and closes', async ({ page }) => {
    await openApp(page);
    const menu = top(page).getByTestId('contact-menu');
    await expect(menu.getByTestId('contact-mini-0')).not.toBeVisible();
    await menu.getByTestId('contact-main').click();
    await page.waitForTimeout(600);
    await shot(page, 'contact-menu-open');
    // The taps run one after another, so links[i] below belongs to contact-mini-i.
    for (let i = 0; i < 5; i += 1) await menu.getByTestId(`contact-mini-${i}`).click();
    const links = await openedLinks(page);
    expect(links).toHaveLength(5);
    expect(links[0]).toMatch(/^sms:\+\d+$/);
    expect(links[1]).toMatch(/^mailto:[^?]+\?subject=News&body=New%20plugin$/);
    expect(links[2]).toMatch(/^tel:\/\/\+\d+$/);
    expect(links[2]!.slice(6)).toBe(links[0]!.slice(4));
    expect(links[3]).toMatch(/^https:\/\//);
    expect(links[4]).toMatch(/^https:\/\//);
    await menu.getByTestId('contact-main').click();
    await page.waitForTimeout(600);
    await expect(menu.getByTestId('contact-mini-0')).not.toBeVisible();
  });
});

test.describe('settings page', () => {
  // Needs a page with the bottom bar on top. It goes through the menu, so two Backs lead from
  // settings to where it began.
  async function openSettings(page: Page) {
    await top(page).getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-11').click();
    await expect(top(page).getByTestId('settings-page')).toBeVisible();
  }

  test('Dark Mode changes the pages below and survives a reload', async ({ page }) => {
    const blue = 'rgb(33, 150, 243)';
    // Local storage holds strings, hence the comparisons with 'true' and 'false'.
    const stored = () => page.evaluate(() => localStorage.getItem('theme'));
    const barColor = () => appBarColor(top(page));
    await openApp(page);
    await openSettings(page);
    await top(page).getByTestId('dark-mode').click();
    await expect.poll(stored).toBe('true');
    await shot(page, 'settings-dark');
    await back(page);
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await expect.poll(barColor).not.toBe(blue);
    // The dark colour is taken from the menu page rather than written here; the home page must
    // then match it, both now and after the reload.
    const darkBar = await barColor();
    await back(page);
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect.poll(barColor).toBe(darkBar);

    await page.reload();
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect.poll(barColor).toBe(darkBar);
    await openSettings(page);
    await top(page).getByTestId('dark-mode').click();
    // The reload must not come before the new value is stored, or the app would start from the old
    // one.
    await expect.poll(stored).toBe('false');
    // The look starts dark until the store is read: only a light one shows that it was read.
    await page.reload();
    await expect.poll(barColor).toBe(blue);
  });

  test('the drop-down switches the language below while the page stays English, left to right', async ({
    page,
  }) => {
    await openApp(page);
    await openSettings(page);
    const settings = top(page);
    await expect(settings.getByTestId('language-dropdown')).toContainText('Arabic');
    await settings.getByTestId('language-dropdown').click();
    // The options are looked up in the whole page, not within the settings page.
    await page.getByRole('option', { name: 'English' }).click();
    await expect(page.getByTestId('settings-page').getByTestId('language-dropdown')).toContainText(
      'English',
    );
    await expect(page.getByTestId('settings-page').getByText('Setting | ضبط')).toBeVisible();
    expect(
      await page.getByTestId('settings-page').evaluate((el) => getComputedStyle(el).direction),
    ).toBe('ltr');
    await back(page);
    // The menu was opened in Arabic before the switch, so an English entry shows that pages under
    // settings follow the language too.
    await expect(top(page).getByTestId('menu-entry-1')).toHaveText('Home');
  });

  test('a bar route chooses its page again when its root is rebuilt', async ({ page }) => {
    await openApp(page);
    // Home, bar item 1, in that page bar item 3, settings, dark mode on.
    await top(page).getByTestId('bar-item-1').click();
    await top(page).getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-11').click();
    await top(page).getByTestId('dark-mode').click();
    // A fresh menu page stands where the family page was; settings and the nested menu are gone.
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect(page.getByTestId('menu-page')).toHaveCount(1);
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    // One Back is enough to reach home, which shows that the nested pages went with the rebuilt
    // route and left nothing in between.
    await back(page);
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('menu-page')).toHaveCount(0);
  });

  test('a bar route that still chooses the same page keeps what was opened in it', async ({
    page,
  }) => {
    // Here the menu is opened straight from the home page, so the rebuilt route picks the menu
    // again and settings stays open above it.
    await openApp(page);
    await top(page).getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-11').click();
    await top(page).getByTestId('dark-mode').click();
    await expect(top(page).getByTestId('settings-page')).toBeVisible();
    await back(page);
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
  });
});

test.describe('the bottom bar', () => {
  test('its items are buttons, the selected one marked as the current page', async ({ page }) => {
    await openApp(page);
    const bar = top(page).getByTestId('bottom-bar');
    await expect(bar.locator('[role="tablist"], [role="tab"]')).toHaveCount(0);
    for (const [selected, other] of [
      [0, 3],
      [3, 0],
    ] as const) {
      if (selected === 3) await top(page).getByTestId('bar-item-3').click();
      // The locator is resolved at each use, so after the tap on item 3 it finds the bar of the
      // menu page.
      const item = (i: number) => top(page).getByTestId(`bar-item-${i}`);
      await expect(item(selected)).toHaveAttribute('role', 'button');
      await expect(item(selected)).toHaveAttribute('aria-current', 'page');
      // Given only a name, this checks that the attribute is absent, whatever its value.
      await expect(item(other)).not.toHaveAttribute('aria-current');
      await expect(item(selected)).not.toHaveAttribute('aria-selected');
    }
  });

  /** Each label's text box: whether all of it shows, and how many lines it takes. */
  async function labels(page: Page) {
    return top(page)
      .getByTestId('bottom-bar')
      .locator('[data-testid^="bar-label-"]')
      .evaluateAll((labels) =>
        labels.map((label) => {
          // Needs a line height in pixels: "normal" would parse to NaN, and no label would then
          // count as whole.
          const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
          // The text's own line boxes, all laid out even where the label cuts them off.
          const range = document.createRange();
          range.selectNodeContents(label);
          const rects = Array.from(range.getClientRects());
          // Pieces of text on one line share a top once rounded, so tops of 700.2 and 700.4 count
          // as one line.
          const textLines = new Set(rects.map((r) => Math.round(r.top))).size;
          const box = label.getBoundingClientRect();
          const lines = Math.round(box.height / lineHeight);
          return {
            text: label.textContent,
            whole:
              textLines <= lines &&
              rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5),
            lines,
          };
        }),
      );
  }

  for (const width of [320, 360, 412]) {
    test.describe(`${width} px wide`, () => {
      // The viewport is set for a whole group of tests, which is why each width has its own
      // describe.
      test.use({ viewport: { width, height: 844 } });

      test('all four labels show whole, in Arabic, in English and back', async ({ page }) => {
        await openApp(page);
        for (const step of ['ar', 'en', 'ar', 'qorvane selected']) {
          // The first 'ar' finds the app already Arabic and taps nothing, 'en' toggles, and the
          // second 'ar' sees "Home" and toggles back. The last step therefore runs in Arabic.
          if (step === 'en' || (step === 'ar' && (await labels(page))[0]!.text === 'Home')) {
            await top(page).getByTestId('language-toggle').click();
          }
          if (step === 'qorvane selected') await top(page).getByTestId('bar-item-2').click();
          const shown = await labels(page);
          // Without this count an empty list would pass the loop below unchecked.
          expect(shown, step).toHaveLength(4);
          for (const label of shown) {
            expect(label.whole, `${step}: "${label.text}" whole`).toBe(true);
            // Wider screens keep their one line.
            if (width > 320) expect(label.lines, `${step}: "${label.text}" lines`).toBe(1);
          }
        }
      });
    });
  }
});
