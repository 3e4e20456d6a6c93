/**
 * Every page of the route table, each reached as a visitor reaches it from the home page: for
 * the audits that look at all of them (the contrast test, the accessibility bench).
 */
import type { Page } from 'playwright-core';

const top = '[data-testid^="route-"]:not([aria-hidden="true"])';

function onTop(page: Page, testId: string) {
  return page.locator(top).last().getByTestId(testId);
}

async function tap(page: Page, testId: string) {
  await onTop(page, testId).first().click();
}

/** Until no page is fading or scaling in or out. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="route-"]')).every((route) => {
      const style = getComputedStyle(route);
      if (style.visibility === 'hidden') return true;
      return (
        style.opacity === '1' &&
        (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
      );
    }),
  );
}

/** Waits until `testId` is on the page on top and that page has come in. */
export async function shown(page: Page, testId: string): Promise<void> {
  await onTop(page, testId).first().waitFor({ state: 'visible' });
  await settled(page);
}

/** The route on top, by its test id. */
function topRoute(page: Page): Promise<string | null> {
  return page.evaluate((scope) => {
    const shown = document.querySelectorAll(scope);
    return shown[shown.length - 1]?.getAttribute('data-testid') ?? null;
  }, top);
}

/**
 * Back until the home page is on top, one page at a time: each Back waits for the page it
 * closes to go, since one more Back on the home page itself would only warn.
 */
export async function toHome(page: Page): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await settled(page);
    if (await onTop(page, 'home-page').count()) break;
    const closing = await topRoute(page);
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      ([scope, was]) => {
        const shown = document.querySelectorAll(scope);
        return shown[shown.length - 1]?.getAttribute('data-testid') !== was;
      },
      [top, closing] as const,
    );
  }
  await shown(page, 'home-page');
}

/** From the home page: the menu, then its entry `entry` (1 is the first). */
async function fromMenu(page: Page, entry: number, testId: string) {
  await toHome(page);
  await tap(page, 'bar-item-3');
  await shown(page, 'menu-page');
  await tap(page, `menu-entry-${entry}`);
  await shown(page, testId);
}

/** From the home page: its bottom bar's item `index`, or one of its controls. */
async function fromHome(page: Page, control: string, testId: string) {
  await toHome(page);
  await tap(page, control);
  await shown(page, testId);
}

/** Every page of the route table, by name, and the way to it. */
export const everyPage: readonly [string, (page: Page) => Promise<void>][] = [
  ['home', toHome],
  ['menu', (page) => fromHome(page, 'bar-item-3', 'menu-page')],
  ['settings', (page) => fromMenu(page, 11, 'settings-page')],
  ['video intro', (page) => fromMenu(page, 2, 'video-intro')],
  [
    'ERP',
    async (page) => {
      await fromMenu(page, 2, 'video-intro');
      // The intro's step by keyboard, as a visitor without a touch screen takes it.
      await page.keyboard.press('ArrowUp');
      await shown(page, 'zelq-erp-page');
    },
  ],
  ['Zelq Book', (page) => fromMenu(page, 3, 'zelq-book-page')],
  ['Zelq Customize', (page) => fromMenu(page, 4, 'zelq-customize-page')],
  ['Zelq family', (page) => fromHome(page, 'bar-item-1', 'zelq-solutions-page')],
  ['Qorvane family', (page) => fromHome(page, 'bar-item-2', 'qorvane-solutions-page')],
  ['e-commerce', (page) => fromMenu(page, 6, 'ecommerce-page')],
  ['mobile applications', (page) => fromMenu(page, 7, 'mobile-page')],
  ['digital marketing', (page) => fromMenu(page, 8, 'marketing-page')],
  ['library', (page) => fromMenu(page, 5, 'library-page')],
  [
    'PDF viewer',
    async (page) => {
      await fromMenu(page, 5, 'library-page');
      await tap(page, 'library-open-2');
      await shown(page, 'pdf-page');
      await page.locator('[data-testid="pdf-loading"]').waitFor({ state: 'detached' });
    },
  ],
  [
    'blog',
    async (page) => {
      await fromMenu(page, 9, 'blog-page');
      // The page's own progress dialog stands for 3 seconds.
      await page
        .locator('[data-testid="progress-barrier"]')
        .waitFor({ state: 'detached', timeout: 15_000 });
    },
  ],
  ['enquiry', (page) => fromHome(page, 'request-button', 'enquiry-page')],
  ['contact', (page) => fromMenu(page, 10, 'contact-page')],
];

/** From the Arabic start to English, by the home page's language button. */
export async function toEnglish(page: Page): Promise<void> {
  await toHome(page);
  await tap(page, 'language-toggle');
  await page.waitForFunction(() => document.documentElement.lang.startsWith('en'));
  await settled(page);
}
