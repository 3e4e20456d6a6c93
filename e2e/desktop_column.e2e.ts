/*
 * Checks the frame around the app: the centred column on a wide window, the full width on a phone,
 * and the colour handed to the browser's own bar. Each check is made for the rendered page and for
 * the running app, which must agree so that nothing jumps or changes colour when one gives way to
 * the other. The first group measures the rendered layer, removes it and then measures the app;
 * the second measures the app and then reloads with its scripts held back.
 */
import type { Locator, Page } from '@playwright/test';

import { appBarColor, expect, holdRenderedPage, openApp, serverUrl, test, top } from './fixtures';

// The rendered page is looked at with the app's frame under it, without a service worker between.
test.use({ serviceWorkers: 'block' });

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a missing coordinate.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}

/** The browser bar's colour as the page has it, as a computed colour. */
function browserBarColor(page: Page): Promise<string> {
  // The meta tag may write its colour in any CSS notation, while computed styles come as
  // `rgb(...)`. Painting a probe with it makes the two comparable. The probe has to be in the
  // document to get a computed style, and a missing tag leaves it transparent.
  return page.evaluate(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const probe = document.createElement('div');
    probe.style.backgroundColor = meta?.content ?? '';
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });
}

for (const [width, column] of [
  [1280, 480],
  [412, 412],
] as const) {
  test(`at ${width} px the app, its bar, its contact button and the rendered page take a ${column} px column`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await holdRenderedPage(page);
    await page.goto(serverUrl());
    // The space is shared equally on both sides: (1280 - 480) / 2 = 400, and 0 at 412, where the
    // column fills the window.
    const left = (width - column) / 2;
    const layer = page.locator('.rendered-page:visible');
    await expect(layer).toHaveCount(1);
    expect(await box(layer)).toMatchObject({ x: left, width: column, y: 0, height: 800 });
    await expect(top(page).getByTestId('app-bar').first()).toBeVisible();
    await page.evaluate(() =>
      document.querySelectorAll('.rendered-page').forEach((l) => l.remove()),
    );

    expect(await box(page.locator('#root'))).toMatchObject({ x: left, width: column });
    const bar = await box(top(page).getByTestId('app-bar').first());
    expect(bar.x).toBe(left);
    expect(bar.width).toBe(column);
    const contact = await box(top(page).getByTestId('contact-main'));
    expect(contact.x).toBeGreaterThanOrEqual(left);
    expect(contact.x + contact.width).toBeLessThanOrEqual(left + column);
    const ground = await page.evaluate(
      () => getComputedStyle(document.documentElement).backgroundColor,
    );
    // The grey ground belongs to windows with room beside the column. At 412 the root element has
    // no background of its own, so its computed colour is transparent.
    if (width > column) expect(ground).toBe('rgb(158, 158, 158)');
    else expect(ground).toBe('rgba(0, 0, 0, 0)');
  });
}

for (const look of ['light', 'dark'] as const) {
  test(`the browser's bar takes the app bar's colour of the ${look} look, in the rendered page too`, async ({
    page,
  }) => {
    await openApp(page, { storedTheme: look });
    // The app bar's colour is read once, then the browser bar's is polled until it matches.
    await expect.poll(() => browserBarColor(page)).toBe(await appBarColor(top(page)));
    const app = await browserBarColor(page);
    if (look === 'dark') expect(app).not.toBe('rgb(33, 150, 243)');

    // The rendered page alone, the app's scripts held back: the boot script picked the colour.
    await page.route(/\/_expo\/static\/js\//, () => {});
    // The route handler above neither answers nor aborts, so the scripts stay pending. Waiting for
    // the load event could therefore hang; `commit` returns as soon as the navigation has begun to
    // receive its document.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('.rendered-page:visible')).toHaveAttribute('data-look', look);
    expect(await browserBarColor(page)).toBe(app);
  });
}
