/*
 * Checks the roles, accessible names, headings, picture proportions and Tab stops of the content
 * pages in Arabic and English. Expected texts come from the app's own generated catalogues, and
 * from the tables below for the icon buttons. The tests start from a freshly opened app in Arabic
 * and change language with the home page's toggle, so a test that walks to other pages has to come
 * back home before it switches again. The carousel tests compare what Tab reaches with the slides
 * that lie outside aria-hidden.
 */
import type { Locator, Page } from '@playwright/test';

import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { back, expect, openApp, test, top } from './fixtures';

type Language = 'ar' | 'en';
const catalogue: Record<Language, AppLocalizations> = {
  ar: new AppLocalizationsAr(),
  en: new AppLocalizationsEn(),
};

/** The names a screen reader gives the icon buttons, as a visitor of each language hears them. */
const contactMenuNames: Record<Language, string[]> = {
  ar: ['إرسال رسالة نصية', 'إرسال بريد إلكتروني', 'الاتصال بالمكتب', 'ماسنجر', 'واتساب'],
  en: ['Send an SMS', 'Send an e-mail', 'Call the office', 'Messenger', 'WhatsApp'],
};
/**
 * Order matters: the name at index 0 belongs to contact-link-1, and the one at index 4 is also
 * expected on the contact page's cover.
 */
const contactLinkNames: Record<Language, string[]> = {
  ar: ['واتساب', 'تويتر', 'إنستغرام', 'لينكد إن', 'الاتجاهات إلى المكتب'],
  en: ['WhatsApp', 'Twitter', 'Instagram', 'LinkedIn', 'Directions to the office'],
};
/**
 * Zoom in comes first, then zoom out; the viewer checks read them by position.
 */
const zoomNames: Record<Language, [string, string]> = {
  ar: ['تكبير', 'تصغير'],
  en: ['Zoom in', 'Zoom out'],
};

/** Slide by slide, the page each opens, by its name. */
const slideNames = (l: AppLocalizations) => [
  l.zelqsolutionst,
  l.ecommercesolutionst,
  l.mobileapplicationt,
  l.digitalmarketingt,
];

/** The app bar's toggle, then the titles stand at the edge the language reads from. */
async function switchTo(page: Page, language: Language) {
  // One tap flips the language, so calling this with the language already shown would switch away
  // from it. The alignment check then waits until the new language has been laid out.
  await top(page).getByTestId('language-toggle').click();
  await expect(top(page).getByTestId('zelq-title')).toHaveCSS(
    'text-align',
    language === 'ar' ? 'right' : 'left',
  );
}

async function expectHeadings(scope: Locator, level: number, names: string[]) {
  for (const name of names) {
    // The name has to match in full, so spaces around a catalogue text are trimmed first. A count
    // of one fails on a repeated heading as well as on a missing one.
    await expect(scope.getByRole('heading', { level, name: name.trim(), exact: true })).toHaveCount(
      1,
    );
  }
}

/** Every stop of one round of Tab through the page, and whether it lay in a hidden part. */
async function tabRound(page: Page): Promise<{ id: string; hidden: boolean }[]> {
  const stops: { id: string; hidden: boolean }[] = [];
  // The cap of 80 presses ends the walk even if the first stop never comes round again.
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      return {
        id: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        hidden: el?.closest('[aria-hidden="true"]') != null,
      };
    });
    // The round closes when the first stop's id returns: for stops a, b, c, a the result is a, b,
    // c. Stops are told apart by the nearest data-testid, so the first one needs an id that the
    // next stops do not share.
    if (stops.length > 0 && stop.id === stops[0]!.id) break;
    stops.push(stop);
  }
  return stops;
}

/** The slides that screen readers are offered: those outside aria-hidden. */
async function shownSlides(page: Page): Promise<string[]> {
  // The result is in document order, and a slide counts as hidden when it or an element around it
  // has aria-hidden set to true.
  return top(page)
    .locator('[data-testid^="slide-"]')
    .evaluateAll((slides) =>
      slides
        .filter((s) => s.closest('[aria-hidden="true"]') === null)
        .map((s) => s.getAttribute('data-testid') ?? ''),
    );
}

const slideStops = (stops: { id: string }[]) => stops.filter((s) => s.id.startsWith('slide-'));

test.describe('what a screen reader hears on the content pages', () => {
  test('slides and product pictures are buttons named in the current language', async ({
    page,
  }) => {
    await openApp(page);
    for (const language of ['ar', 'en'] as const) {
      // The app opens in Arabic, so the first pass needs no switch.
      if (language === 'en') await switchTo(page, 'en');
      const l = catalogue[language];
      const home = top(page);
      for (const [index, name] of slideNames(l).entries()) {
        // Slide ids count from 1 while the names count from 0, so the first name belongs to
        // slide-1.
        const slide = home.getByTestId(`slide-${index + 1}`);
        await expect(slide).toHaveRole('button');
        await expect(slide).toHaveAccessibleName(name);
      }
      for (const [tag, name] of [
        ['zelq_erp', l.zelqerpt],
        ['zelq_book', l.zelqbookt],
        ['zelq_customize', l.zelqcustomizet],
      ] as const) {
        await expect(home.getByTestId(`product-${tag}`)).toHaveRole('button');
        await expect(home.getByTestId(`product-${tag}`)).toHaveAccessibleName(name);
      }
      // The shown slide is reached by its role and name, as a screen reader lists buttons.
      await expect(home.getByRole('button', { name: l.zelqerpt, exact: true })).toBeVisible();
      await expectHeadings(home, 2, [
        l.whowearet,
        l.zelqsolutionst,
        l.qorvanesolutionst,
        l.thewayweworkt,
      ]);
    }
  });

  test('the fixed labels and the section headings follow the language, there and back', async ({
    page,
  }) => {
    await openApp(page);
    // Arabic comes twice so that the way back from English is checked too. The toggle is tapped
    // before rounds two and three.
    for (const [round, language] of (['ar', 'en', 'ar'] as const).entries()) {
      const l = catalogue[language];
      if (round > 0) await switchTo(page, language);

      // The floating contact menu, opened.
      await top(page).getByTestId('contact-main').click();
      for (const [index, name] of contactMenuNames[language].entries()) {
        await expect(top(page).getByTestId(`contact-mini-${index}`)).toHaveAccessibleName(name);
      }
      // A second tap closes the contact menu before the walk goes on to the bar.
      await top(page).getByTestId('contact-main').click();

      // The library: its card titles are headings, the viewer's zoom buttons are named.
      await top(page).getByTestId('bar-item-3').click();
      await top(page).getByTestId('menu-entry-5').click();
      const library = top(page).getByTestId('library-page');
      await expect(library).toBeVisible();
      await expectHeadings(library, 2, [l.qorvanecompayt, l.zelqerplibraryt, l.ecommercelibraryt]);
      await library.getByTestId('library-open-1').click();
      const viewer = top(page).getByTestId('pdf-page');
      await expect(viewer.getByTestId('pdf-zoom-in')).toHaveAccessibleName(zoomNames[language][0]);
      await expect(viewer.getByTestId('pdf-zoom-out')).toHaveAccessibleName(zoomNames[language][1]);
      // The first Back leaves the viewer for the library, the second leaves the library for the
      // menu page.
      await back(page);
      await expect(top(page).getByTestId('library-page')).toBeVisible();
      await back(page);

      // The contact page: its link buttons are named, its card titles are headings.
      await expect(top(page).getByTestId('menu-page')).toBeVisible();
      await top(page).getByTestId('menu-entry-10').click();
      const contact = top(page).getByTestId('contact-page');
      await expect(contact).toBeVisible();
      for (const [index, name] of contactLinkNames[language].entries()) {
        await expect(contact.getByTestId(`contact-link-${index + 1}`)).toHaveAccessibleName(name);
      }
      await expect(contact.getByTestId('contact-cover')).toHaveAccessibleName(
        contactLinkNames[language][4]!,
      );
      await expectHeadings(contact, 2, [
        l.officeadd,
        l.whowearet,
        l.teamqorvanet,
        l.visiont,
        l.messaget,
        l.cummunicatwithus,
      ]);
      await back(page);
      await expect(top(page).getByTestId('menu-page')).toBeVisible();
      // The walk has to end on the home page, where the next round finds the language toggle and
      // the contact menu.
      await back(page);
      await expect(top(page).getByTestId('home-page')).toBeVisible();
    }
  });

  for (const width of [320, 412]) {
    test(`at ${width} px, the library's pictures are drawn at their own proportions`, async ({
      page,
    }) => {
      // The size is set before the app opens, so the first layout already has this width.
      await page.setViewportSize({ width, height: 780 });
      await openApp(page);
      await top(page).getByTestId('bar-item-3').click();
      await top(page).getByTestId('menu-entry-5').click();
      for (const card of [1, 2, 3]) {
        const img = top(page).getByTestId(`library-card-${card}`).locator('img').first();
        // naturalWidth is 0 until the picture has loaded, and the proportions below would then be
        // meaningless.
        await expect
          .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
          .toBeGreaterThan(0);
        const { drawn, own } = await img.evaluate((el: HTMLImageElement) => {
          const box = el.getBoundingClientRect();
          return { drawn: box.width / box.height, own: el.naturalWidth / el.naturalHeight };
        });
        // One decimal place allows a difference below 0.05: for a picture of 1.50, a drawn 1.46
        // passes and 1.56 fails.
        expect(drawn, `library card ${card}`).toBeCloseTo(own, 1);
      }
    });
  }

  for (const width of [320, 360, 412]) {
    test(`at ${width} px, Tab reaches the shown slide and never a hidden one`, async ({ page }) => {
      await page.setViewportSize({ width, height: 780 });
      await openApp(page);
      for (const language of ['ar', 'en'] as const) {
        if (language === 'en') await switchTo(page, 'en');
        // Kept from before the Tab round, to tell later that the carousel has moved.
        const [shown] = await shownSlides(page);
        const stops = await tabRound(page);
        expect(stops.filter((s) => s.hidden)).toEqual([]);
        // Exactly one: none would leave the carousel out of the keyboard's reach, and two would
        // mean that Tab also stops at a slide beside the shown one.
        expect(slideStops(stops)).toHaveLength(1);
        // Once the carousel has moved on, the slide now in the centre is the one Tab reaches.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // Waits up to ten seconds for another slide to come first among the shown ones. If the
        // carousel moved during the Tab round, this passes at once.
        await expect
          .poll(async () => (await shownSlides(page))[0], { timeout: 10_000 })
          .not.toBe(shown);
        const again = await tabRound(page);
        expect(again.filter((s) => s.hidden)).toEqual([]);
        expect(slideStops(again)).toHaveLength(1);
      }
    });
  }
});
