/*
 * Measures the app's text against the ground painted behind it, first with and without the
 * system's wish for more contrast, then with it throughout. The first group samples the app bar,
 * the request button, the selected bar item and the contact page, using colours read from computed
 * styles. The second group walks the pages in both looks and both languages and leaves the
 * measuring to `textContrast`. The contrast setting is put in place before the app opens, except
 * where a test changes it on purpose while the app is running. Low ratios are gathered over the
 * whole walk and asserted once at the end.
 */
import type { Locator, Page } from '@playwright/test';

import { contrastRatio } from '../toolkit/contrast';
import { everyPage, settled, toEnglish } from './every_page';
import { appBarColor, expect, openApp, test, top } from './fixtures';
import { belowNeeds, textContrast } from './text_contrast';

/** The colour of the text itself: the deepest element under `scope` that holds text. */
function textColour(scope: Locator): Promise<string> {
  return scope.evaluate((el) => {
    let node: Element = el;
    // Goes down only while the first child holds exactly the same text as its parent. If the text
    // is split between children, or the first child is an icon without text, the walk stops and
    // the parent's colour is the one read.
    while (node.firstElementChild && node.textContent === node.firstElementChild.textContent) {
      node = node.firstElementChild;
    }
    return getComputedStyle(node).color;
  });
}

/** The colour painted under `scope`: the nearest element up from it with a background. */
function backgroundOf(scope: Locator): Promise<string> {
  return scope.evaluate((el) => {
    let node: Element | null = el;
    // Computed styles give a transparent background as `rgba(0, 0, 0, 0)`, so the walk climbs past
    // those. A half-transparent background ends the walk and is returned as it is, not blended
    // with what lies beneath.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    // Past the root element nothing has painted a background, and the browser's canvas is taken as
    // white.
    return node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)';
  });
}

/**
 * Takes one reading of the top page: two colours to compare between settings, and three ratios
 * where 4.5 stands for 4.5:1. The elements must already be drawn in the wanted setting, because
 * nothing here waits for a colour to change.
 */
async function measured(page: Page) {
  const home = top(page);
  const bar = await appBarColor(home);
  const title = await textColour(home.getByTestId('page-heading').first());
  const button = home.getByTestId('request-button');
  // Paper paints the button's colour on a surface around the pressable element.
  const buttonBackground = await backgroundOf(button);
  const buttonText = await textColour(button);
  // The selected bar item's label, on the bar's white.
  const selectedItem = home.getByTestId('bar-label-0');
  const selectedLabel = await textColour(selectedItem);
  const barGround = await backgroundOf(selectedItem);
  return {
    bar,
    button: buttonBackground,
    title: contrastRatio(title, bar),
    request: contrastRatio(buttonText, buttonBackground),
    selected: contrastRatio(selectedLabel, barGround),
  };
}

test.describe('more contrast', () => {
  test('the app bar and the request button follow the system setting and reach 4.5:1', async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'no-preference' });
    await openApp(page, { storedTheme: 'light' });
    const before = await measured(page);
    expect(before.bar).toBe('rgb(33, 150, 243)');
    // The plain look has to fall short here, otherwise the later checks could pass without the
    // setting doing anything. White on this blue, for example, comes to about 3.1:1.
    expect(before.title).toBeLessThan(4.5);
    expect(before.request).toBeLessThan(4.5);

    await page.emulateMedia({ contrast: 'more' });
    // The app is not reloaded, so the new colour arrives some time after the media change.
    // Measuring before the bar has changed could read the old look.
    await expect.poll(() => appBarColor(top(page))).not.toBe(before.bar);
    const after = await measured(page);
    expect(after.button).not.toBe(before.button);
    expect(after.title).toBeGreaterThanOrEqual(4.5);
    expect(after.request).toBeGreaterThanOrEqual(4.5);

    // Taking the wish back must restore the first blue in the running app too.
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(() => appBarColor(top(page))).toBe(before.bar);
  });

  test('a start with more contrast asked for draws the app bar in the darker blue', async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page, { storedTheme: 'light' });
    const { title, request, selected } = await measured(page);
    expect(title).toBeGreaterThanOrEqual(4.5);
    expect(request).toBeGreaterThanOrEqual(4.5);
    expect(selected).toBeGreaterThanOrEqual(4.5);
    // The contact page's numbers and addresses, blue text on its white card.
    await top(page).getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-10').click();
    const contact = top(page).getByTestId('contact-page');
    for (const id of ['contact-phone', 'contact-email-address']) {
      const value = contact.getByTestId(id);
      await expect(value).toBeVisible();
      const ratio = contrastRatio(await textColour(value), await backgroundOf(value));
      expect(ratio, id).toBeGreaterThanOrEqual(4.5);
    }
    // The cover and the logo's circle take the app bar's shaded blue, not the plain one.
    const bar = await appBarColor(contact);
    // Without this line the loop below would also pass if the bar, the cover and the circle were
    // all still the plain blue.
    expect(bar).not.toBe('rgb(33, 150, 243)');
    for (const id of ['contact-cover', 'contact-profile']) {
      expect(await backgroundOf(contact.getByTestId(id)), id).toBe(bar);
    }
  });
});

/** Beside the pages: the settings page's language list, open. */
const openStates: [string, (page: Page) => Promise<void>][] = [
  [
    'settings, language list open',
    async (page) => {
      // Entries of `everyPage` are pairs of a name and a function that goes there. The entry named
      // `settings` must exist, or the lookup fails here.
      const settings = everyPage.find(([name]) => name === 'settings')![1];
      await settings(page);
      await top(page).getByTestId('language-dropdown').click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await settled(page);
    },
  ],
];

test.describe('every text with more contrast asked for', () => {
  for (const look of ['light', 'dark'] as const) {
    for (const language of ['ar', 'en'] as const) {
      test(`reaches its minimum on every page (${look}, ${language})`, async ({ page }) => {
        // One test walks through all the pages, far more than Playwright's default of 30 seconds
        // allows for.
        test.setTimeout(240_000);
        await page.emulateMedia({ contrast: 'more' });
        await openApp(page, { storedTheme: look });
        // The look with more contrast is the one drawn: the bar has left the plain blue.
        await expect.poll(() => appBarColor(top(page))).not.toBe('rgb(33, 150, 243)');
        if (language === 'en') await toEnglish(page);
        const low: string[] = [];
        const unknown: string[] = [];
        const site: string[] = [];
        let texts = 0;
        for (const [name, visit] of [...everyPage, ...openStates]) {
          await visit(page);
          const findings = await textContrast(page);
          // A page on which nothing was measured would add no low texts and so look like a pass;
          // this makes it fail by name.
          expect(findings.judged.length, `texts measured on ${name}`).toBeGreaterThan(0);
          texts += findings.judged.length;
          // Texts inside a web view are kept in a list of their own, which is reported but does
          // not fail the test.
          for (const t of belowNeeds(findings.webView)) {
            site.push(
              `${name}: "${t.text}" ${t.ratio}:1 < ${t.needs}:1 (${t.colour} on ${t.backdrop})`,
            );
          }
          for (const t of belowNeeds(findings.judged)) {
            low.push(
              `${name}: "${t.text}" ${t.ratio}:1 < ${t.needs}:1 (${t.colour} on ${t.backdrop})`,
            );
          }
          // Text over a picture has no single backdrop colour to compute a ratio from, so it is
          // listed with its picture instead of judged.
          for (const p of findings.overPictures)
            unknown.push(`${name}: "${p.text}" over ${p.picture}`);
        }
        // Attached before the final assertion, so the report carries both lists even when the test
        // fails.
        test.info().annotations.push(
          { type: 'over pictures, not measured', description: unknown.join('\n') || 'none' },
          {
            type: "below in a web view, the site's own colours",
            description: site.join('\n') || 'none',
          },
        );
        console.log(
          `${look}, ${language}: ${texts} texts; below: ${low.length}\n${low.join('\n')}\nover pictures:\n${unknown.join('\n')}\nin a web view:\n${site.join('\n')}`,
        );
        // Comparing the whole list with an empty one puts each low text, with its page, ratio and
        // colours, into the failure message.
        expect(low).toEqual([]);
      });
    }
  }
});
