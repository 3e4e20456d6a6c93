import type { Page } from '@playwright/test';

import { walkAxTree, type ReadingStop } from '../bench/ax_tree';
import { expect, openApp, test, top } from './fixtures';

async function openSettings(page: Page) {
  await openApp(page);
  await top(page).getByTestId('bar-item-3').click();
  await top(page).getByTestId('menu-entry-11').click();
  await expect(top(page).getByTestId('settings-page')).toBeVisible();
}

/** The Dark Mode switch as Chromium's accessibility tree gives it to a screen reader. */
async function darkModeStop(page: Page): Promise<ReadingStop> {
  const stops = await walkAxTree(page, 200);
  const found = stops.filter((s) => s.route !== undefined && s.name === 'Dark Mode');
  expect(found, 'one stop named Dark Mode').toHaveLength(1);
  return found[0]!;
}

async function focusedTestId(page: Page): Promise<string> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );
}

test.describe('the settings page from the keyboard', () => {
  test('Dark Mode is one switch that tells its state; Space and Enter toggle it', async ({
    page,
  }) => {
    await openSettings(page);
    expect(await darkModeStop(page)).toMatchObject({ role: 'switch', states: ['not checked'] });

    // One Tab stop: from the drop-down the next stop is the switch, and the one after is not in it.
    await top(page).getByTestId('language-dropdown').focus();
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('dark-mode');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).not.toMatch(/^dark-mode/);

    await top(page).getByTestId('dark-mode').focus();
    await page.keyboard.press(' ');
    await expect.poll(async () => (await darkModeStop(page)).states).toEqual(['checked']);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme'))).toBe('true');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await darkModeStop(page)).states).toEqual(['not checked']);
  });

  test('the language list: arrows inside it, Escape closes the list only, Enter chooses', async ({
    page,
  }) => {
    await openSettings(page);
    // Under the open list the settings page is covered, so the button is found in the whole page.
    const button = page.getByTestId('language-dropdown');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await button.focus();
    await page.keyboard.press('Enter');

    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    await expect(button).toHaveAttribute('aria-controls', (await list.getAttribute('id'))!);
    // Focus is on the chosen language; the arrows move it and stop at the ends.
    await expect(page.getByRole('option', { name: 'Arabic', selected: true })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('option', { name: 'English' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('option', { name: 'English' })).toBeFocused();
    await page.keyboard.press('End');
    await expect(page.getByRole('option', { name: 'Arabic' })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(top(page).getByTestId('settings-page')).toBeVisible();
    await expect(button).toBeFocused();
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    await page.keyboard.press(' ');
    await expect(page.getByRole('option', { name: 'Arabic' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(button).toHaveAccessibleName('Language: English');

    // With the list closed, Escape is Back again.
    await page.keyboard.press('Escape');
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
  });
});
