import type { Page } from '@playwright/test';

import { firstFrameKey, firstFrameLayerId } from '../app/first_frame_contract';
import { expect, openApp, serverUrl, test, top } from './fixtures';

/** Every report of a blocked script or resource, from the start of each document. */
async function watchViolations(page: Page): Promise<void> {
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
  await expect.poll(() => violations(page)).toContain('script-src-attr inline');
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});

test('a kept first frame with a planted script shows without it, and nothing runs', async ({
  page,
}) => {
  await openApp(page);
  const screen = await page.evaluate(() => ({
    build: (window as unknown as { __firstFrame: { build: string } }).__firstFrame.build,
    width: innerWidth,
    height: innerHeight,
    scale: devicePixelRatio,
  }));
  const planted = JSON.stringify({
    version: 1,
    ...screen,
    theme: null,
    lang: 'ar',
    dir: 'rtl',
    title: 'Qorvane',
    css: '',
    html:
      '<div data-kept="1"><img src="/missing.png" onerror="window.__ran = 1">' +
      '<a href="javascript:window.__ran = 2">x</a><script>window.__ran = 3</script>' +
      '<svg><animate onbegin="window.__ran = 4" attributeName="x" dur="1s"/></svg></div>',
  });
  // Planted before the page's own scripts, and the layer caught as the boot script adds it.
  await page.addInitScript(
    ([key, value, layerId]) => {
      localStorage.setItem(key, value);
      const w = window as unknown as { __layer?: string };
      new MutationObserver(() => {
        const layer = document.getElementById(layerId);
        if (layer && w.__layer === undefined) w.__layer = layer.innerHTML;
      }).observe(document, { childList: true, subtree: true });
    },
    [firstFrameKey, planted, firstFrameLayerId] as const,
  );
  await page.reload();
  await expect(page.getByTestId('app-bar').first()).toBeVisible();
  const layer = await page.evaluate(() => (window as unknown as { __layer?: string }).__layer);
  expect(layer).toContain('data-kept="1"');
  expect(layer).not.toMatch(/onerror|onbegin|javascript:|<script/i);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
