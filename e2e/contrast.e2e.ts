import type { Locator, Page } from '@playwright/test';

import { contrastRatio } from '../toolkit/contrast';
import { appBarColor, expect, openApp, test, top } from './fixtures';

/** The colour of the text itself: the deepest element under `scope` that holds text. */
function textColour(scope: Locator): Promise<string> {
  return scope.evaluate((el) => {
    let node: Element = el;
    while (node.firstElementChild && node.textContent === node.firstElementChild.textContent) {
      node = node.firstElementChild;
    }
    return getComputedStyle(node).color;
  });
}

async function measured(page: Page) {
  const home = top(page);
  const bar = await appBarColor(home);
  const title = await textColour(home.getByTestId('page-heading').first());
  const button = home.getByTestId('request-button');
  // Paper paints the button's colour on a surface around the pressable element.
  const buttonBackground = await button.evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  const buttonText = await textColour(button);
  return {
    bar,
    button: buttonBackground,
    title: contrastRatio(title, bar),
    request: contrastRatio(buttonText, buttonBackground),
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
    expect(before.title).toBeLessThan(4.5);
    expect(before.request).toBeLessThan(4.5);

    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(() => appBarColor(top(page))).not.toBe(before.bar);
    const after = await measured(page);
    expect(after.button).not.toBe(before.button);
    expect(after.title).toBeGreaterThanOrEqual(4.5);
    expect(after.request).toBeGreaterThanOrEqual(4.5);

    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(() => appBarColor(top(page))).toBe(before.bar);
  });

  test('a start with more contrast asked for draws the app bar in the darker blue', async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page, { storedTheme: 'light' });
    const { title, request } = await measured(page);
    expect(title).toBeGreaterThanOrEqual(4.5);
    expect(request).toBeGreaterThanOrEqual(4.5);
  });
});
