import type { Page } from '@playwright/test';

import { back, expect, openApp, serverUrl, test, top } from './fixtures';

const before = 'data:text/html,<title>before</title><h1>before</h1>';

const ways = {
  Escape: (page: Page) => back(page),
  'the back button': (page: Page) => page.evaluate(() => history.back()),
} as const;

test.describe('leaving the app on the web', () => {
  for (const [how, press] of Object.entries(ways)) {
    test(`${how} twice goes back to the page before the app, in one step`, async ({ page }) => {
      await page.goto(before);
      await openApp(page);
      await press(page);
      await expect(page.getByText('Press Again to Exit')).toBeVisible();
      await press(page);
      await expect(page.getByRole('heading', { name: 'before' })).toBeVisible();
      expect(page.url()).toBe(before);
    });
  }

  test('with nothing before the app in the tab, the app stays as it is', async ({ page }) => {
    // In place of the tab's first blank page, as when an address is typed into a new tab.
    await page.evaluate((url) => location.replace(url), serverUrl());
    await expect(page.locator('[data-carousel="live"]').first()).toBeAttached();
    // The app's entry and the one armed above it.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await back(page);
    await expect(page.getByText('Press Again to Exit')).toBeVisible();
    await back(page);
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    // Still alive, not a picture of it.
    await top(page).getByTestId('bar-item-3').click();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
  });
});
