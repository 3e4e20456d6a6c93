/*
 * Covers how the enquiry and contact forms behave under the keyboard, then some measured looks of
 * other pages. The form tests share one table that says how to reach each form and what lies
 * beneath it, and run through openForm, which opens the app, goes to the form and only then sets
 * the language. The remaining tests read computed styles and boxes to check the PDF viewer's zoom
 * buttons, the home page's cards and the growth of the message field.
 */
import type { Locator, Page } from '@playwright/test';

import { back, expect, openApp, shot, test, top } from './fixtures';

const blue = 'rgb(33, 150, 243)';
const languages = ['ar', 'en'] as const;
type Language = (typeof languages)[number];

/** Every start is Arabic; English is one tap of the flag in the page's own app bar. */
async function speak(page: Page, language: Language): Promise<void> {
  // Arabic takes no tap but is still checked below, so a start in the wrong direction fails here
  // and not in some later assertion.
  if (language === 'en') await top(page).getByTestId('language-toggle').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(
    language === 'en' ? 'ltr' : 'rtl',
  );
}

/** The two pages with an enquiry form, and the page that Back returns to from each. */
const formPages = {
  enquiry: {
    open: (page: Page) => top(page).getByTestId('request-button').click(),
    below: 'home-page',
  },
  contact: {
    // Two steps up from the home page, through the menu, so one Back from this form lands on the
    // menu and not on the home page.
    open: async (page: Page) => {
      await top(page).getByTestId('bar-item-3').click();
      await top(page).getByTestId('menu-entry-10').click();
    },
    below: 'menu-page',
  },
} as const;
type FormPage = keyof typeof formPages;

/**
 * The language is switched with the form already on top, so the tap lands on that page's app bar.
 * The returned locator looks the form up again at each use.
 */
async function openForm(page: Page, name: FormPage, language: Language): Promise<Locator> {
  await openApp(page);
  await formPages[name].open(page);
  const shown = top(page).getByTestId(`${name}-page`);
  await expect(shown).toBeVisible();
  await speak(page, language);
  return shown;
}

async function expectClosed(page: Page, name: FormPage): Promise<void> {
  // No match at all means that the page has left the document, not merely been hidden or covered.
  await expect(page.getByTestId(`${name}-page`)).toHaveCount(0);
  await expect(top(page).getByTestId(formPages[name].below)).toBeVisible();
}

test.describe('Back while typing in a form', () => {
  for (const name of Object.keys(formPages) as FormPage[]) {
    for (const language of languages) {
      test(`${name} page, ${language}: the first Back puts the keyboard away, the next goes back`, async ({
        page,
      }) => {
        const form = await openForm(page, name, language);
        // A one-line field and the multi-line one: an input and a textarea.
        for (const field of ['name', 'message']) {
          const input = form.getByTestId(`${name}-${field}`);
          await input.click();
          await page.keyboard.type('typed');
          await expect(input).toBeFocused();
          // After this the field has lost the focus, but the page and the typed text must remain,
          // which leaves the form ready for the next field.
          await back(page);
          await expect(input).not.toBeFocused();
          await expect(top(page).getByTestId(`${name}-page`)).toBeVisible();
          await expect(input).toHaveValue('typed');
        }
        await back(page);
        await expectClosed(page, name);
      });
    }

    test(`${name} page: the browser's back button still goes back from a field`, async ({
      page,
    }) => {
      const form = await openForm(page, name, 'ar');
      const input = form.getByTestId(`${name}-email`);
      await input.click();
      await page.keyboard.type('a@b.c');
      // This moves through the browser's history instead of pressing Escape, so one call must
      // close the page even though the input still has the focus.
      await page.goBack();
      await expectClosed(page, name);
    });
  }
});

/** Chromium draws its ring for `outline-style: auto` whatever the outline's width. */
const browserRing = (input: Locator) =>
  input.evaluate((el) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(el);
    // So `auto` with 0px counts as a ring, while `solid` with 0px does not.
    return outlineStyle === 'auto' || (outlineStyle !== 'none' && outlineWidth !== '0px');
  });

const border = (outline: Locator) =>
  outline.evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.borderBottomColor, width: style.borderBottomWidth };
  });

test.describe('a focused field', () => {
  for (const name of Object.keys(formPages) as FormPage[]) {
    for (const language of languages) {
      test(`${name} page, ${language}: shows its focus by its own outline, not the browser's ring`, async ({
        page,
      }) => {
        const form = await openForm(page, name, language);
        for (const field of ['name', 'message']) {
          const input = form.getByTestId(`${name}-${field}`);
          const outline = form.getByTestId(`${name}-${field}-outline`);
          // Checked before the click, so that the blue 2px border afterwards is known to come from
          // the focus.
          expect(await border(outline)).toEqual({ color: expect.not.stringContaining(blue), width: '1px' });
          await input.click();
          await expect(input).toBeFocused();
          expect(await browserRing(input)).toBe(false);
          await expect.poll(() => border(outline)).toEqual({ color: blue, width: '2px' });
        }
        await shot(page, `${name}-${language}-focused-field`);
      });
    }
  }
});

/** WCAG's contrast ratio of two opaque `rgb()` colours. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers and ignores an alpha value, hence the need for opaque colours.
  // Each channel is scaled to 0 to 1 and made linear before the weights, which add up to 1, are
  // applied.
  const luminance = (colour: string) => {
    const [r, g, bl] = colour.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter. Black and white give (1 + 0.05)
  // / (0 + 0.05) = 21, equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

test('the PDF viewer zoom buttons stand out from a white page and keep its end clear', async ({
  page,
}) => {
  await openApp(page);
  await top(page).getByTestId('bar-item-3').click();
  await top(page).getByTestId('menu-entry-5').click();
  await top(page).getByTestId('library-open-1').click();
  const viewer = top(page).getByTestId('pdf-page');
  for (const id of ['pdf-zoom-in', 'pdf-zoom-out']) {
    const button = viewer.getByTestId(id);
    await expect(button).toBeVisible();
    // The disc is the button's surface; the icon is drawn as text.
    const { disc, icon } = await button.evaluate((el) => {
      const surface = el.parentElement!;
      const glyph = el.querySelector('div') ?? el;
      return {
        disc: getComputedStyle(surface).backgroundColor,
        icon: getComputedStyle(glyph).color,
      };
    });
    // An `rgba(` colour fails here: `contrast` ignores alpha and would rate a see-through disc by
    // a colour that is not the one on screen.
    expect(disc).toMatch(/^rgb\(/);
    // WCAG asks at least 3 for a control against its surroundings and 4.5 for ordinary text; the
    // icon is held to the stricter figure.
    expect(contrast(disc, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
    expect(contrast(disc, icon)).toBeGreaterThanOrEqual(4.5);
  }
  // Scrolled to the end, the last page comes out from under the buttons.
  const scroll = viewer.getByTestId('pdf-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The count doubles as the last page's number, since the ids count from 1: with 5 pages the last
  // is `pdf-page-5`.
  const pages = await scroll.locator('[data-page]').count();
  const last = viewer.getByTestId(`pdf-page-${pages}`);
  const topButton = viewer.getByTestId('pdf-zoom-in');
  await expect
    .poll(async () => {
      // Both boxes are read anew on each try. A page ending at 500 passes for a button that starts
      // at 510 and fails for one at 490.
      const end = (await last.boundingBox())!;
      return end.y + end.height <= (await topButton.boundingBox())!.y;
    })
    .toBe(true);
  await shot(page, 'pdf-end-under-zoom');
});

test.describe('the home page', () => {
  for (const language of languages) {
    test(`${language}: the way-of-working cards keep their outer corners round, the picture meets the text square`, async ({
      page,
    }) => {
      await openApp(page);
      await speak(page, language);
      const card = top(page).getByTestId('way-ontimedileveryt');
      await card.scrollIntoViewIfNeeded();
      const corners = await card.evaluate((el, rtl) => {
        const picture = el.querySelector('img')!.parentElement!;
        const style = getComputedStyle(picture);
        // The outer side is where a line of text starts: right in Arabic, left in English.
        const [outer, inner] = rtl ? ['Right', 'Left'] : ['Left', 'Right'];
        const radius = (side: string) =>
          [`borderTop${side}Radius`, `borderBottom${side}Radius`].map(
            (p) => style[p as 'borderTopLeftRadius'],
          );
        const box = picture.getBoundingClientRect();
        const cardBox = el.getBoundingClientRect();
        return {
          atStart: rtl
            ? Math.abs(box.right - cardBox.right) < 1
            : Math.abs(box.left - cardBox.left) < 1,
          outer: radius(outer),
          inner: radius(inner),
        };
      }, language === 'ar');
      expect(corners).toEqual({ atStart: true, outer: ['15px', '15px'], inner: ['0px', '0px'] });
      await shot(page, `home-${language}-way-of-working`);
    });
  }

  test('the service cards set their text in the default size', async ({ page }) => {
    await openApp(page);
    for (const key of ['mobileapplicationt', 'digitalmarketingt', 'ecommercesolutionst']) {
      // The pattern finds an element with any text, and the assertion accepts only a single match,
      // so a second text element in a card would fail too.
      await expect(top(page).getByTestId(`service-${key}`).getByText(/./)).toHaveCSS(
        'font-size',
        '14px',
      );
    }
  });
});

/** Arabic prose: four words a line, with a paragraph every ten lines. */
const arabicText = (length: number) =>
  `${'مرحبا بكم في كورفين '.repeat(10)}\n`.repeat(Math.ceil(length / 201)).slice(0, length);
/**
 * Each line takes 24px, with 32px besides: 1 line gives 56px, 3 give 104px and 10 give 272px.
 */
const linesHigh = (lines: number) => `${lines * 24 + 32}px`;

test.describe('the message field', () => {
  for (const language of languages) {
    test(`${language}: grows to 10 lines and back, and takes 300,000 characters`, async ({ page }) => {
      const form = await openForm(page, 'enquiry', language);
      const message = form.getByTestId('enquiry-message');
      await message.fill('one\ntwo\nthree');
      await expect(message).toHaveCSS('height', linesHigh(3));
      // As much as closed the page when the field kept a copy of its text to measure.
      await message.fill(arabicText(300_000));
      // arabicText repeats a block of 201 characters 1,493 times, which makes 300,093, and cuts
      // that to 300,000. Its line breaks alone go far beyond ten lines, so the height must stop at
      // 272px.
      await expect(message).toHaveCSS('height', linesHigh(10));
      // One more key must still get through, so a length limit at 300,000 would fail the count
      // that follows.
      await message.press('a');
      await expect
        .poll(() => message.evaluate((el: HTMLTextAreaElement) => el.value.length))
        .toBe(300_001);
      // The text lives in the field's value alone: no hidden copy to lay out at every key.
      const copies = await page.evaluate(() => {
        // What is typed into a textarea is its value, not a text node, so this walk passes over
        // the field's own text and finds copies of it elsewhere in the body.
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        let found = 0;
        while (walker.nextNode()) if (walker.currentNode.textContent!.length >= 300_000) found++;
        return found;
      });
      expect(copies).toBe(0);
      await message.fill('x');
      // The field must also shrink, from 272px to 56px, once its text is short again.
      await expect(message).toHaveCSS('height', linesHigh(1));
    });
  }
});
