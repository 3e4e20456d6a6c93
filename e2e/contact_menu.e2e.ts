import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, top } from './fixtures';

type Language = 'ar' | 'en';

/** Starts in Arabic; English is reached through the app bar's toggle, as a visitor would. */
async function openIn(page: Page, language: Language) {
  await openApp(page);
  if (language === 'en') await switchTo(page, 'en');
}

async function switchTo(page: Page, language: Language) {
  await top(page).getByTestId('language-toggle').click();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The menu's row of small buttons: the menu's box up to the main button. */
async function miniStrip(screen: Locator) {
  const row = await box(screen.getByTestId('contact-menu'));
  const main = await box(screen.getByTestId('contact-main'));
  const rtl = (await screen.page().locator('html').getAttribute('dir')) === 'rtl';
  const left = rtl ? main.x + main.width : row.x;
  const right = rtl ? row.x + row.width : main.x;
  return { left, right, top: row.y, bottom: row.y + row.height };
}

test.describe('the closed contact menu', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`a tap in the strip above the bar reaches the page under it (${language})`, async ({
      page,
    }) => {
      await openIn(page, language);
      await top(page).getByTestId('bar-item-1').click();
      const family = top(page);
      await expect(family.getByTestId('zelq-solutions-page')).toBeVisible();

      // Scroll the Customize card's link to the middle of the closed menu's strip, once the page has
      // come to rest.
      const link = family.getByTestId('solution-zelq_customize-link');
      const scroll = family.getByTestId('frame-scroll');
      let strip = await miniStrip(family);
      await expect
        .poll(async () => {
          strip = await miniStrip(family);
          const b = await box(link);
          const off = b.y + b.height / 2 - (strip.top + strip.bottom) / 2;
          if (Math.abs(off) >= 1) await scroll.evaluate((el, by) => el.scrollBy(0, by), off);
          return Math.abs(off);
        })
        .toBeLessThan(1);
      const middle = (strip.top + strip.bottom) / 2;
      const at = await box(link);
      const left = Math.max(at.x, strip.left) + 2;
      const right = Math.min(at.x + at.width, strip.right) - 2;
      expect(right, 'the link runs under the strip').toBeGreaterThan(left);

      await page.touchscreen.tap((left + right) / 2, middle);
      await expect(top(page).getByTestId('zelq-customize-page')).toBeVisible();
    });
  }

  test('its small buttons are out of the Tab order and the accessibility tree', async ({
    page,
  }) => {
    await openIn(page, 'en');
    const home = top(page);
    const menu = home.getByTestId('contact-menu');
    const main = home.getByTestId('contact-main');
    // Closed, before the first opening and after a closing: the main button is the menu's only
    // control, and the small buttons, where they are drawn, are inert and hidden.
    for (const round of ['never opened', 'opened and closed'] as const) {
      if (round === 'opened and closed') {
        await main.click();
        await expect(menu.getByRole('link')).toHaveCount(5);
        await main.click();
        await expect(main).toHaveAttribute('aria-expanded', 'false');
      }
      await expect(menu.getByRole('button')).toHaveCount(1);
      await expect(menu.getByRole('link')).toHaveCount(0);
      const minis = home.getByTestId(/^contact-mini-\d$/);
      const hidden = await minis.evaluateAll((els) =>
        els.map((el) => !!el.closest('[inert]') && !!el.closest('[aria-hidden="true"]')),
      );
      expect(hidden.every(Boolean), round).toBe(true);
      if (round === 'opened and closed') expect(hidden).toHaveLength(5);

      // Tab through the whole page once: the main button comes, the small ones never.
      const reached: string[] = [];
      for (let i = 0; i < 80; i += 1) {
        await page.keyboard.press('Tab');
        const id = await page.evaluate(
          () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        );
        if (reached.length > 0 && id === reached[0]) break;
        reached.push(id);
      }
      expect(reached, round).toContain('contact-main');
      expect(
        reached.filter((id) => id.startsWith('contact-mini')),
        round,
      ).toEqual([]);
    }

    // Open, they are there for both: links, since each hands its address on.
    await main.click();
    await expect(menu.getByRole('button')).toHaveCount(1);
    await expect(menu.getByRole('link')).toHaveCount(5);
    await expect(menu.getByRole('link', { name: 'Send an SMS' })).toBeVisible();
    await main.focus();
    await page.keyboard.press('Tab');
    await expect(home.getByTestId('contact-mini-4')).toBeFocused();
  });
});

/** A small button is 40 wide, the main one 56. */
const miniToMain = 40 / 56;

async function expectFits(page: Page, width: number) {
  const screen = top(page);
  const main = screen.getByTestId('contact-main');
  // Wait for the opening to finish: the last button to grow is the SMS button.
  await expect
    .poll(
      async () => (await box(screen.getByTestId('contact-mini-0'))).width / (await box(main)).width,
    )
    .toBeCloseTo(miniToMain, 2);

  for (let i = 0; i < 5; i += 1) {
    const mini = await box(screen.getByTestId(`contact-mini-${i}`));
    expect(mini.x, `button ${i}`).toBeGreaterThanOrEqual(0);
    expect(mini.x + mini.width, `button ${i}`).toBeLessThanOrEqual(width);
  }

  // The main button keeps its place: 16 from the trailing edge, just above the bar.
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  const m = await box(main);
  const fromTrailingEdge = rtl ? m.x : width - (m.x + m.width);
  expect(fromTrailingEdge).toBeCloseTo(16, 0);
  const bar = await box(screen.getByTestId('bottom-bar'));
  expect(m.y + m.height).toBeLessThanOrEqual(bar.y);
  expect(bar.y - (m.y + m.height)).toBeLessThan(10);

  const sizes = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    inner: window.innerWidth,
  }));
  expect(sizes.inner).toBe(width);
  expect(sizes.scroll).toBeLessThanOrEqual(sizes.inner);
}

test.describe('the open contact menu on a narrow phone', () => {
  for (const width of [320, 360, 412]) {
    test(`fits ${width} wide in Arabic, after a switch to English and back`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await openIn(page, 'ar');
      await top(page).getByTestId('contact-main').click();
      await expectFits(page, width);
      // A language change rebuilds the screen; the menu stays open.
      await switchTo(page, 'en');
      await expectFits(page, width);
      await switchTo(page, 'ar');
      await expectFits(page, width);
    });
  }
});

test.describe('the contact menu from the keyboard', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: its items follow the button; Escape closes it and leaves focus on the button`, async ({
      page,
    }) => {
      await openIn(page, language);
      await top(page).getByTestId('bar-item-3').click();
      const menuPage = top(page);
      await expect(menuPage.getByTestId('menu-page')).toBeVisible();
      const main = menuPage.getByTestId('contact-main');
      await expect(main).toHaveAttribute('aria-expanded', 'false');

      await main.focus();
      await page.keyboard.press('Enter');
      await expect(main).toHaveAttribute('aria-expanded', 'true');
      for (const index of [4, 3, 2, 1, 0]) {
        await page.keyboard.press('Tab');
        await expect(menuPage.getByTestId(`contact-mini-${index}`)).toBeFocused();
      }

      await page.keyboard.press('Escape');
      await expect(main).toBeFocused();
      await expect(main).toHaveAttribute('aria-expanded', 'false');
      await expect(menuPage.getByTestId('contact-mini-0')).not.toBeVisible();
      await expect(top(page).getByTestId('menu-page')).toBeVisible();

      // Closed, Escape is Back.
      await page.keyboard.press('Escape');
      await expect(top(page).getByTestId('home-page')).toBeVisible();
    });
  }
});
