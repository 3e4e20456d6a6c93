/*
 * Checks that the app can be used from the keyboard in Arabic and English: where focus goes when
 * pages open and close, that covered pages stay out of reach, and that titles, languages and
 * landmarks match the page on top. The tests open a fresh app, pick the language on the home page
 * and then go through controls by Enter or tap. The focus checks read the document's active
 * element and compare it with the last route that is not hidden, while a console listener gathers
 * Chromium's complaints about focus left in hidden content.
 */
import type { Locator, Page } from '@playwright/test';

import { back, expect, openApp, openedLinks, test, top } from './fixtures';

const languages = ['ar', 'en'] as const;
type Language = (typeof languages)[number];

/** The catalogue's texts the checks name. */
const texts = {
  ar: {
    appname: 'كورفين',
    libraryt: 'مكتبة كورفين',
    zelqsolutionst: 'حلول زيلك',
    ecommerce: 'حلول التجارة الالكترونية',
  },
  en: {
    appname: 'Qorvane',
    libraryt: 'Library',
    zelqsolutionst: 'Zelq Solutions',
    ecommerce: 'Ecommerce Solutions',
  },
} as const;

/** Every start is Arabic; English is one tap of the flag in the home page's app bar. */
async function speak(page: Page, language: Language): Promise<void> {
  // The toggle flips the language, so this is meant to be called once, on the home page of a
  // freshly opened app.
  if (language === 'en') await top(page).getByTestId('language-toggle').click();
  await expect
    .poll(() => page.evaluate(() => document.documentElement.lang))
    .toBe(language === 'en' ? 'en' : 'ar');
}

/** Lines Chromium logs when focus stays inside a page hidden from assistive technology. */
function watchHiddenFocus(page: Page): string[] {
  // The array is returned empty and filled as messages arrive, so a test has to start watching
  // before it acts and look at the array at its end.
  const blocked: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Blocked aria-hidden')) blocked.push(message.text());
  });
  return blocked;
}

/** A keyboard user's activation: focus the control, then Enter. */
async function activate(control: Locator): Promise<void> {
  // Enter goes to whichever control is given, without a pointer event, so a control that answers
  // clicks alone would fail here.
  await control.focus();
  await control.press('Enter');
}

/** Opens a page from a control: by Enter, or by a tap where the control takes no Enter. */
async function open(control: Locator, by: 'Enter' | 'tap'): Promise<void> {
  if (by === 'Enter') await activate(control);
  else await control.click();
}

function heading(page: Page): Locator {
  return top(page).getByTestId('page-heading');
}

/** What the focused element is, and whether it sits in the page on top. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // Routes under aria-hidden are covered pages. Of those left, the last in document order is
    // taken as the page on top.
    const routes = Array.from(document.querySelectorAll('[data-testid^="route-"]')).filter(
      (r) => !r.closest('[aria-hidden="true"]'),
    );
    const topRoute = routes[routes.length - 1];
    // When no control holds focus the browser reports the body. That counts as on top and not
    // hidden, so a Tab that passes the end of the page does not fail the walk.
    const onBody = !active || active === document.body;
    return {
      name: onBody
        ? 'body'
        : (active.getAttribute('data-testid') ??
          active.getAttribute('aria-label') ??
          active.tagName),
      onTop: onBody || (topRoute?.contains(active) ?? false),
      // In a page that is covered (the carousel's own hidden copies are not pages).
      hidden:
        !onBody &&
        (active.closest('[inert]') !== null ||
          active.closest('[data-testid^="route-"][aria-hidden="true"]') !== null),
    };
  });
}

/** Tabs `steps` times one way, failing on any stop outside the page on top. */
async function tabAround(page: Page, steps: number, backwards: boolean): Promise<string[]> {
  // Holds the name of each stop in the order visited, so two walks can be compared.
  const stops: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    // Checked after each press, so a failure names the first stop that went astray.
    expect(stop, `Tab stop ${i + 1}`).toMatchObject({ onTop: true, hidden: false });
    stops.push(stop.name);
  }
  return stops;
}

/** Pages opened from a control, and how the visitor goes back. */
const walks = [
  {
    name: 'menu → library',
    // The opener is on the menu page, so that page has to be opened first.
    prepare: (page: Page) => top(page).getByTestId('bar-item-3').click(),
    opener: 'menu-entry-5',
    by: 'Enter',
    opened: 'library-page',
    title: (l: Language) => `${texts[l].libraryt} · ${texts[l].appname}`,
  },
  {
    name: 'home → a family page by the bottom bar',
    // The opener is already on the home page, so nothing has to be done first.
    prepare: async () => {},
    opener: 'bar-item-1',
    by: 'Enter',
    opened: 'zelq-solutions-page',
    title: (l: Language) => `${texts[l].zelqsolutionst} · ${texts[l].appname}`,
  },
  {
    name: 'home → enquiry page',
    prepare: async () => {},
    opener: 'request-button',
    by: 'Enter',
    opened: 'enquiry-page',
    title: null,
  },
] as const;

test.describe('focus follows the page on top', () => {
  for (const walk of walks) {
    for (const language of languages) {
      for (const how of ['Escape', 'back arrow'] as const) {
        // The family page is walked with Escape alone. That leaves ten tests: three walks, two
        // languages and two ways back make twelve, less the two skipped.
        if (how === 'back arrow' && walk.opened === 'zelq-solutions-page') continue;
        test(`${walk.name}, ${language}: heading on opening, the opener again after ${how}`, async ({
          page,
        }) => {
          // Has to come before the app opens, since the listener does not hear messages logged
          // earlier.
          const blocked = watchHiddenFocus(page);
          await openApp(page);
          await speak(page, language);
          await walk.prepare(page);
          // A locator is looked up again at each use, so the same one serves to open the page and,
          // after going back, to check where focus returned.
          const opener = top(page).getByTestId(walk.opener);
          await open(opener, walk.by);
          await expect(top(page).getByTestId(walk.opened)).toBeVisible();
          await expect(heading(page)).toBeFocused();
          // Role queries leave out content hidden from assistive technology, so a covered page's
          // heading does not count, but a second exposed one would fail.
          await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

          if (how === 'Escape') await back(page);
          else await top(page).getByTestId('back-arrow').click();
          // Searched in the whole document, not just the page on top: the closed page must be
          // gone, not merely covered.
          await expect(page.getByTestId(walk.opened)).toHaveCount(0);
          await expect(opener).toBeFocused();
          expect(blocked).toEqual([]);
        });
      }
    }
  }

  test('the menu page has its picture title as its heading, named for the app', async ({
    page,
  }) => {
    await openApp(page);
    await activate(top(page).getByTestId('bar-item-3'));
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: texts.ar.appname })).toBeFocused();
  });
});

test.describe('covered pages are out of reach', () => {
  for (const width of [320, 412]) {
    test(`${width} px: Tab and Shift+Tab stay on the page on top, in reading order`, async ({
      page,
    }) => {
      const blocked = watchHiddenFocus(page);
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      await top(page).getByTestId('bar-item-3').click();
      await open(top(page).getByTestId('menu-entry-5'), 'tap');
      await expect(heading(page)).toBeFocused();
      // Straight away, while the library is still coming in over the menu page.
      const forward = await tabAround(page, 12, false);
      expect(forward).toContain('back-arrow');

      await back(page);
      await expect(top(page).getByTestId('menu-page')).toBeVisible();
      // From the menu page, the bar's first item leads to the home page, whose stops are walked
      // next.
      await activate(top(page).getByTestId('bar-item-0'));
      await expect(heading(page)).toBeFocused();
      const around = await tabAround(page, 40, false);
      const order = ['language-toggle', 'request-button', 'contact-main', 'bar-item-0'].map((id) =>
        around.indexOf(id),
      );
      // indexOf gives -1 for a stop that was never reached. Without this check, positions such as
      // -1, 3, 7, 9 would pass the sorted comparison below.
      expect(order.every((at) => at >= 0)).toBe(true);
      // Sorting a copy keeps the original order for the comparison: 2, 5, 9, 12 is unchanged and
      // passes, while 5, 2, 9, 12 fails.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      // Shift+Tab walks the same stops back.
      const reverse = await tabAround(page, around.length - 1, true);
      // Focus already rests on the last of the 40 stops, so 39 steps back should give the other 39
      // in reverse: after a, b, c the way back is b, a.
      expect(reverse).toEqual(around.slice(0, -1).reverse());
      expect(blocked).toEqual([]);
    });
  }
});

test.describe('the browser tab names the page on top', () => {
  for (const language of languages) {
    test(`${language}: the page's title and the app's name`, async ({ page }) => {
      await openApp(page);
      await speak(page, language);
      await expect(page).toHaveTitle(texts[language].appname);
      await top(page).getByTestId('bar-item-3').click();
      await expect(top(page).getByTestId('menu-page')).toBeVisible();
      // The menu page has no title of its own in the tab, so the app's name stands alone as on the
      // home page.
      await expect(page).toHaveTitle(texts[language].appname);
      await top(page).getByTestId('menu-entry-5').click();
      // Taken from the walks table by position, so the library walk has to stay first and the
      // family page second.
      await expect(page).toHaveTitle(walks[0].title(language));
      // Two steps back: from the library to the menu page, then to the home page.
      await back(page);
      await back(page);
      await top(page).getByTestId('bar-item-1').click();
      await expect(page).toHaveTitle(walks[1].title(language));
      await back(page);
      await expect(page).toHaveTitle(texts[language].appname);
    });
  }
});

test.describe('languages and landmarks', () => {
  for (const language of languages) {
    test(`${language}: the settings page is English, left to right, inside the app`, async ({
      page,
    }) => {
      await openApp(page);
      await speak(page, language);
      await top(page).getByTestId('bar-item-3').click();
      await top(page).getByTestId('menu-entry-11').click();
      const settings = top(page).getByTestId('settings-page');
      await expect(settings).toBeVisible();
      // The page's own root, not the document.
      const root = settings.locator('xpath=ancestor::div[@lang][1]');
      await expect(root).toHaveAttribute('lang', 'en');
      await expect(root).toHaveAttribute('dir', 'ltr');
      // The document keeps the visitor's language; only the settings page's root is marked as
      // English.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    });

    test(`${language}: one banner, main region and navigation on the home page and above it`, async ({
      page,
    }) => {
      await openApp(page);
      await speak(page, language);
      // The null step checks the home page itself; the next one opens a page above it and checks
      // again.
      for (const step of [null, 'bar-item-2'] as const) {
        if (step) await top(page).getByTestId(step).click();
        await expect(top(page).getByRole('banner')).toBeVisible();
        for (const role of ['banner', 'main', 'navigation'] as const) {
          // Counted over the whole document by role, so a covered page that still exposed its
          // landmarks would make it two.
          await expect(page.getByRole(role)).toHaveCount(1);
        }
        await expect(page.getByRole('navigation')).toHaveAccessibleName(
          language === 'en' ? 'Main sections' : 'الأقسام الرئيسية',
        );
      }
    });
  }
});

test.describe('links answer Enter', () => {
  for (const language of languages) {
    test(`in ${language}: a service entry and a family page's link`, async ({ page }) => {
      await openApp(page);
      await speak(page, language);
      await activate(top(page).getByTestId('service-mobileapplicationt'));
      await expect(top(page).getByTestId('mobile-page')).toBeVisible();
      await back(page);
      // Going back has to return focus to the entry that opened the page, as in the walks above.
      await expect(top(page).getByTestId('service-mobileapplicationt')).toBeFocused();

      await activate(top(page).getByTestId('bar-item-1'));
      // This link is on the family page that the line above opens, and top finds it there.
      await activate(top(page).getByTestId('solution-zelq_book-link'));
      await expect(top(page).getByTestId('zelq-book-page')).toBeVisible();
    });
  }

  test('a contact link hands its address on', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('bar-item-3').click();
    await activate(top(page).getByTestId('menu-entry-10'));
    await activate(top(page).getByTestId('contact-link-1'));
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
  });
});

test('a page body takes focus, named for its page, so the keyboard can scroll it', async ({
  page,
}) => {
  await openApp(page);
  await top(page).getByTestId('bar-item-3').click();
  await activate(top(page).getByTestId('menu-entry-6'));
  const body = top(page).getByTestId('frame-scroll');
  await body.focus();
  await expect(body).toBeFocused();
  // No language was chosen in this test, so the label is expected in Arabic, the language the app
  // starts in.
  await expect(body).toHaveAttribute('aria-label', texts.ar.ecommerce);
});
