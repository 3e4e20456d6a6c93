import type { Page } from '@playwright/test';

import { expect, openApp, test, top } from './fixtures';

/** The page's app-bar title: its text, and whether it is cut short. */
async function title(page: Page) {
  return top(page)
    .getByTestId('page-heading')
    .evaluate((heading) => {
      const text = heading.querySelector('[dir]') ?? heading.firstElementChild ?? heading;
      const el = text as HTMLElement;
      return {
        text: el.textContent,
        // An ellipsis: the text runs past its box across the line.
        cut: el.scrollWidth > el.clientWidth + 1,
        fontSize: parseFloat(getComputedStyle(el).fontSize),
      };
    });
}

test.describe('text size', () => {
  // A 390 px phone at 200 % zoom lays the page out 195 px wide.
  test.use({ viewport: { width: 195, height: 422 } });

  for (const language of ['ar', 'en'] as const) {
    test(`${language}: at 200 % the app-bar titles are whole`, async ({ page }) => {
      await openApp(page);
      if (language === 'en') await top(page).getByTestId('language-toggle').click();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      for (const bar of [null, 'bar-item-1', 'bar-item-2', 'bar-item-3']) {
        if (bar) await top(page).getByTestId(bar).click();
        const shown = await title(page);
        expect(shown.cut, `${shown.text} is cut`).toBe(false);
      }
    });
  }
});

test('the web build follows the browser text size', async ({ page }) => {
  await openApp(page);
  const before = await title(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await expect.poll(async () => (await title(page)).fontSize).toBeCloseTo(before.fontSize * 2, 0);
  await cdp.detach();
});
