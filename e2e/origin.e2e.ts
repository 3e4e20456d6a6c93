/*
 * Loads the app in a browser and checks what its content security policy lets through and what it
 * blocks. An init script collects policy violations in a window array, and the tests read that
 * array back after using the page. Two tests expect an empty array, while the middle one provokes
 * a violation on purpose. The listener has to be installed before the first navigation.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, serverUrl, test, top } from './fixtures';

/** Every report of a blocked script or resource, from the start of each document. */
async function watchViolations(page: Page): Promise<void> {
  // An init script runs in each new document before the document's own scripts, so early
  // violations are recorded too. A navigation starts a fresh, empty array.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test('the app runs under its policy: the pages, a brochure and the blog', async ({
  page,
}) => {
  await watchViolations(page);
  await openApp(page);
  await top(page).getByTestId('bar-item-3').click();
  await top(page).getByTestId('menu-entry-9').click();
  await expect(page.frameLocator('[data-testid="blog-webview"]').locator('main')).toBeVisible();
  await page.goto(serverUrl());
  await expect(page.getByTestId('app-bar').first()).toBeVisible();
  await top(page).getByTestId('bar-item-3').click();
  await top(page).getByTestId('menu-entry-5').click();
  await top(page).getByTestId('library-open-1').click();
  await expect(top(page).getByTestId('pdf-page-1').locator('canvas')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('markup put into the page runs no handler: the policy blocks it', async ({ page }) => {
  await watchViolations(page);
  await openApp(page);
  await page.evaluate(() =>
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img src="/missing.png" onerror="window.__ran = true">',
    ),
  );
  // The entry joins directive and blocked URI, here `script-src-attr` and `inline`. Polling
  // matters because the image fails some time after insertion; before that, an unset `__ran` would
  // prove nothing.
  await expect.poll(() => violations(page)).toContain('script-src-attr inline');
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});

test("the page rendered at build time runs its own scripts by their hashes, nothing else", async ({
  page,
}) => {
  await watchViolations(page);
  await page.goto(`${serverUrl()}/library`);
  await expect(top(page).getByTestId('page-heading')).toBeVisible();
  // The boot script chose the look, and the rendered page is gone: both scripts ran.
  await expect(page.locator('html')).toHaveAttribute('data-look', 'light');
  await expect(page.locator('.rendered-page')).toHaveCount(0);
  expect(await violations(page)).toEqual([]);
});
