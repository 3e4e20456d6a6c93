/**
 * The app shell in the web build: how a theme toggle scales with the number of live framed
 * screens, whether pages pushed and popped are let go, and the carousel's frame pacing.
 */
import type { Page } from 'playwright-core';

import { heapBytes, median, openWebBench, phone } from './web';

const top = '[data-testid^="route-"]:not([aria-hidden="true"])';

async function clickTop(page: Page, testId: string) {
  await page.locator(`${top} >> [data-testid="${testId}"]`).last().click();
  await page.waitForTimeout(350);
}

/** Milliseconds from the tap on Dark Mode to the first frame painted with the other look. */
async function toggleToPaint(page: Page): Promise<number> {
  const waiting = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let start = 0;
        window.addEventListener('pointerdown', () => (start = performance.now()), { once: true, capture: true });
        const bar = document.querySelector('[data-testid="app-bar"]')!.firstElementChild as HTMLElement;
        const before = getComputedStyle(bar).backgroundColor;
        const check = () => {
          if (start && getComputedStyle(bar).backgroundColor !== before) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  waiting.catch(() => {});
  await page.locator(`${top} >> [data-testid="dark-mode"]`).last().click();
  return waiting;
}

async function themeToggleWith(page: Page, url: string, screens: number): Promise<number> {
  await page.goto(url);
  await page.waitForSelector('[data-testid="app-bar"]');
  await page.waitForTimeout(1500);
  // Menu pages through the bar and home pages through the menu, then the settings page. Only
  // the Menu item is tapped, so a rebuild re-chooses every bar route as the same menu page.
  // `screens` counts the framed content screens below the settings page (it ends on a menu).
  for (let live = 1; live < screens; live += 1) {
    await clickTop(page, live % 2 === 1 ? 'bar-item-3' : 'menu-entry-1');
  }
  await clickTop(page, 'menu-entry-11');
  const bars = await page.locator('[data-testid="app-bar"]').count();
  if (bars !== screens + 1) throw new Error(`expected ${screens} screens and settings, found ${bars}`);
  const times: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    times.push(await toggleToPaint(page));
    await page.waitForTimeout(300);
  }
  return median(times);
}

/** Share of frames over the 60 Hz budget by more than 4 ms, over `ms` of the page as it is. */
async function missedFrames(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (duration) =>
      new Promise<number>((resolve) => {
        const deltas: number[] = [];
        let last = performance.now();
        const end = last + duration;
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(tick);
          else resolve(deltas.filter((d) => d > 1000 / 60 + 4).length / deltas.length);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

export async function runShellBench(): Promise<Record<string, number | string>> {
  const bench = await openWebBench();
  const results: Record<string, number | string> = {};
  try {
    const context = await bench.browser.newContext(phone);
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    for (const screens of [2, 8, 32]) {
      const label = `theme toggle → paint, ${screens} live screens + settings`;
      results[label] = Number((await themeToggleWith(page, bench.server.url, screens)).toFixed(1));
    }
    const t8 = results['theme toggle → paint, 8 live screens + settings'] as number;
    const t32 = results['theme toggle → paint, 32 live screens + settings'] as number;
    results['ratio t(32)/t(8) (target ≤ 4.5)'] = Number((t32 / t8).toFixed(2));

    await page.goto(bench.server.url);
    await page.waitForSelector('[data-testid="app-bar"]');
    await page.waitForTimeout(1500);
    const push = async () => {
      await clickTop(page, 'bar-item-0');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(350);
    };
    await push();
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const elementsBefore = await elements();
    const before = await heapBytes(page);
    const samples: number[] = [];
    for (let i = 0; i < 50; i += 1) {
      await push();
      if (i % 10 === 9) samples.push(await heapBytes(page));
    }
    const after = await heapBytes(page);
    results['JS heap before 50 push/pop (MB)'] = Number((before / 1e6).toFixed(2));
    results['JS heap after 50 push/pop (MB)'] = Number((after / 1e6).toFixed(2));
    results['heap change (target within 10 %)'] = `${(((after - before) / before) * 100).toFixed(1)} %`;
    results['heap every 10 cycles (MB)'] = samples.map((s) => (s / 1e6).toFixed(2)).join(' ');
    results['DOM elements before / after 50 push/pop'] = `${elementsBefore} / ${await elements()}`;

    // The carousel moving against a page with nothing moving, in the same run.
    await page.goto(bench.server.url);
    await page.waitForSelector('[data-testid="home-carousel"]');
    await page.waitForTimeout(1500);
    const moving = await missedFrames(page, 12_000);
    await clickTop(page, 'bar-item-3');
    const still = await missedFrames(page, 12_000);
    results['carousel autoplay: frames missing 60 Hz by > 4 ms'] = `${(moving * 100).toFixed(2)} %`;
    results['still page: frames missing 60 Hz by > 4 ms'] = `${(still * 100).toFixed(2)} %`;
    results['carousel extra missed frames (target < 5 %)'] = `${((moving - still) * 100).toFixed(2)} %`;
    await context.close();
  } finally {
    await bench.close();
  }
  return results;
}

if (require.main === module) {
  runShellBench().then((r) => console.table(r));
}
