import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, top } from './fixtures';

type Language = 'ar' | 'en';

/**
 * The language a screen reader reads `word` in, where it stands in `scope`: that of the nearest
 * element around it that names one.
 */
async function spokenIn(scope: Locator, word: string): Promise<string | null> {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes(wanted)) continue;
      return node.parentElement?.closest('[lang]')?.getAttribute('lang') ?? null;
    }
    throw new Error(`no text "${wanted}" here`);
  }, word);
}

async function openIn(page: Page, language: Language) {
  await openApp(page);
  if (language === 'en') {
    await top(page).getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  }
}

/** Each part of a text in two languages, and what it is read in. */
const settingTitle = [
  ['Setting', 'en'],
  ['ضبط', 'ar'],
] as const;

test.describe('text in the other language is read in its own', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: the settings page's title, in the menu, its heading and its labels`, async ({
      page,
    }) => {
      await openIn(page, language);
      await top(page).getByTestId('bar-item-3').click();
      const entry = top(page).getByTestId('menu-entry-11');
      await expect(entry).toHaveText('Setting | ضبط');
      for (const [word, lang] of settingTitle) {
        expect(await spokenIn(entry, word), `menu entry: ${word}`).toBe(lang);
      }

      await entry.click();
      const settings = top(page).getByTestId('settings-page');
      const heading = settings.getByRole('heading', { level: 1 });
      // The text itself is the product's, letter for letter.
      await expect(heading).toHaveText('Setting | ضبط');
      await expect(heading).toBeFocused();
      for (const [word, lang] of settingTitle) {
        expect(await spokenIn(heading, word), `heading: ${word}`).toBe(lang);
      }
      // A tab's title is plain text: it has no parts to mark.
      await expect(page).toHaveTitle(
        language === 'ar' ? 'Setting | ضبط · كورفين' : 'Setting | ضبط · Qorvane',
      );
      for (const [word, lang] of [
        ['Select Language', 'en'],
        ['اختار اللغة', 'ar'],
        ['Dark Mode', 'en'],
      ] as const) {
        expect(await spokenIn(settings, word), word).toBe(lang);
      }
    });
  }
});
