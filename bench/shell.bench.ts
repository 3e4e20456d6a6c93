/**
 * The app shell in the web build: how a theme toggle scales with the number of live framed
 * screens, whether pages pushed and popped are let go, and the carousel's frame pacing.
 */
import type { Page } from 'playwright-core';

import type { Target } from './targets';
import { heapBytes, heapParts, median, openWebBench, phone } from './web';

const top = '[data-testid^="route-"]:not([aria-hidden="true"])';

async function clickTop(page: Page, testId: string) {
  await page.locator(`${top} >> [data-testid="${testId}"]`).last().click();
  await page.waitForTimeout(350);
}

/**
 * Milliseconds from the tap on Dark Mode to the first frame painted with the other look on every
 * live screen, covered ones included: each screen's bar and page must have left their old colours
 * and every page must have the top one's new background. Fails when some screen keeps its look.
 */
async function toggleToPaint(page: Page): Promise<number> {
  const waiting = page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        let start = 0;
        window.addEventListener('pointerdown', () => (start = performance.now()), {
          once: true,
          capture: true,
        });
        // Queried afresh each frame: a rebuild may put new elements in place of the old ones.
        const looks = () =>
          Array.from(document.querySelectorAll('[data-testid="app-bar"]')).map((bar) => ({
            bar: getComputedStyle(bar.firstElementChild!).backgroundColor,
            page: getComputedStyle(bar.parentElement!).backgroundColor,
          }));
        const before = looks();
        const stale = () => {
          const now = looks();
          const top = now[now.length - 1]?.page;
          return before
            .map((_, i) => i)
            .filter((i) => {
              const look = now[i];
              return (
                !look ||
                look.bar === before[i]!.bar ||
                look.page === before[i]!.page ||
                look.page !== top
              );
            });
        };
        const deadline = performance.now() + 15_000;
        const check = () => {
          const left = start ? stale() : [];
          if (start && left.length === 0 && looks().length === before.length) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else if (performance.now() > deadline) {
            reject(new Error(`screens ${left.join(', ')} of ${before.length} were not re-themed`));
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
  if (bars !== screens + 1)
    throw new Error(`expected ${screens} screens and settings, found ${bars}`);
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

export const targets: Target[] = [
  {
    metric: 'ratio t(32)/t(8)',
    compare: '≤',
    limit: 4.5,
    why: 'a theme change grows with the live screens, no faster',
  },
  {
    metric: 'heap change over 200 cycles',
    compare: 'within',
    limit: 10,
    why: 'pages pushed and popped are let go (%)',
  },
  // The objects alone, without the code V8 keeps compiling as the session goes on (which
  // grows some 10 % over these cycles): pages not let go show here first.
  {
    metric: 'heap snapshot, objects after 50 / 200 cycles (level: near 0)',
    compare: 'within',
    limit: 5,
    why: 'the objects the pages leave stay level (%)',
  },
  {
    metric: 'carousel extra missed frames',
    compare: '<',
    limit: 5,
    why: 'the carousel costs few frames (%)',
  },
  {
    metric: 'carousel extra missed frames, 4× CPU',
    compare: '<',
    limit: 5,
    why: 'and on a slow phone (%)',
  },
];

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
    results['ratio t(32)/t(8)'] = Number((t32 / t8).toFixed(2));

    await page.goto(bench.server.url);
    await page.waitForSelector('[data-testid="app-bar"]');
    await page.waitForTimeout(1500);
    const push = async () => {
      await clickTop(page, 'bar-item-0');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(350);
    };
    // Warm-up first: the first pages pushed fill caches (compiled code, pictures, styles) that
    // stay; the baseline is taken after them, so that growth means pages not let go.
    for (let i = 0; i < 20; i += 1) await push();
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const elementsBefore = await elements();
    const before = await heapBytes(page);
    const samples: number[] = [];
    let after50 = 0;
    let parts50 = { code: 0, objects: 0 };
    for (let i = 0; i < 200; i += 1) {
      await push();
      if (i % 25 === 24) samples.push(await heapBytes(page));
      if (i === 49) {
        after50 = samples[samples.length - 1]!;
        parts50 = await heapParts(page);
      }
    }
    const after200 = await heapBytes(page);
    const parts200 = await heapParts(page);
    const change = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;
    results['JS heap after warm-up (MB)'] = Number((before / 1e6).toFixed(2));
    results['JS heap after 50 more push/pop (MB)'] = Number((after50 / 1e6).toFixed(2));
    results['JS heap after 200 more push/pop (MB)'] = Number((after200 / 1e6).toFixed(2));
    results['heap change over 50 cycles'] = change(before, after50);
    results['heap change over 200 cycles'] = change(before, after200);
    results['heap change from 50 to 200 cycles (level: near 0)'] = change(after50, after200);
    const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
    results['heap snapshot, objects after 50 / 200 cycles (level: near 0)'] =
      `${kb(parts50.objects)} / ${kb(parts200.objects)} = ${change(parts50.objects, parts200.objects)}`;
    results["heap snapshot, V8's compiled code after 50 / 200 cycles"] =
      `${kb(parts50.code)} / ${kb(parts200.code)} = ${change(parts50.code, parts200.code)}`;
    results['heap every 25 cycles (MB)'] = samples.map((s) => (s / 1e6).toFixed(2)).join(' ');
    results['DOM elements before / after 200 push/pop'] = `${elementsBefore} / ${await elements()}`;

    // The carousel moving on the home page against a still page in which no carousel is mounted
    // at all (every app page is pushed over the home page, whose carousel plays on below): the
    // preview server's static blog page. Both without throttling and at 4× CPU.
    for (const cpu of [1, 4]) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.goto(bench.server.url);
      await page.waitForSelector('[data-testid="home-carousel"]');
      await page.waitForTimeout(1500);
      const moving = await missedFrames(page, 12_000);
      await page.goto(`${bench.server.url}/blog/en/index.html`);
      await page.waitForLoadState('load');
      await page.waitForTimeout(1500);
      const carousels = await page.locator('[data-testid="home-carousel"]').count();
      if (carousels !== 0) throw new Error('the still page has a carousel mounted');
      const still = await missedFrames(page, 12_000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      const at = cpu === 1 ? '' : `, ${cpu}× CPU`;
      results[`carousel autoplay${at}: frames missing 60 Hz by > 4 ms`] =
        `${(moving * 100).toFixed(2)} %`;
      results[`still page, no carousel${at}: frames missing 60 Hz by > 4 ms`] =
        `${(still * 100).toFixed(2)} %`;
      results[`carousel extra missed frames${at}`] = `${((moving - still) * 100).toFixed(2)} %`;
    }
    await context.close();
  } finally {
    await bench.close();
  }
  return results;
}

if (require.main === module) {
  runShellBench().then((r) => console.table(r));
}
