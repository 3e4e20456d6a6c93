/**
 * Cold loads of one or more web builds, interleaved so that they share the machine's state, on a
 * 412 by 915 touch phone with the CPU slowed 4×: first contentful paint, when the home carousel's
 * first picture is painted, and the bytes fetched before the first paint. Medians.
 *
 *   npx tsx bench/first_paint.ts [--runs 12] <export dir> [<export dir> ...]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startPreviewServer } from '../server/preview';
import { median } from './web';

interface Load {
  fcp: number;
  /** When the picture of the slide first shown was painted. */
  slide: number;
  bytesBeforePaint: number;
}

const phone = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
};

/**
 * Marks the first slide's picture for Element Timing as soon as it enters the DOM, before it can
 * paint.
 */
function observe() {
  const w = window as unknown as { __slide?: number };
  const mark = () => {
    const slide = document.querySelector('[data-testid="slide-1"]');
    slide?.querySelectorAll('img, div[style*="background-image"]').forEach((el) => {
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'slide-1');
    });
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      renderTime: number;
      identifier: string;
    })[]) {
      if (entry.name === 'slide-1' || entry.identifier === 'slide-1')
        w.__slide ??= entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript({ content: `var __name = (f) => f; (${observe.toString()})();` });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __slide?: number }).__slide !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  const result = await page.evaluate(() => {
    const w = window as unknown as { __slide: number };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.responseEnd <= fcp)
      .reduce((sum, r) => sum + r.transferSize, nav.transferSize);
    return { fcp, slide: w.__slide, bytesBeforePaint: before };
  });
  await context.close();
  return result;
}

async function main() {
  const args = process.argv.slice(2);
  let runs = 12;
  const at = args.indexOf('--runs');
  if (at >= 0) runs = Number(args.splice(at, 2)[1]);
  if (args.length === 0) throw new Error('usage: first_paint.ts [--runs n] <export dir> ...');

  const mailDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-first-paint-'));
  const servers = await Promise.all(
    args.map((distDir) =>
      startPreviewServer({
        port: 0,
        distDir: path.resolve(distDir),
        embeddedMail: false,
        mailDir,
        log: () => {},
      }),
    ),
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  const loads: Load[][] = args.map(() => []);
  try {
    // One warm-up load each, not counted: the first start of a browser process is slower.
    for (const server of servers) await coldLoad(browser, server.url);
    for (let i = 0; i < runs; i += 1) {
      for (let b = 0; b < servers.length; b += 1)
        loads[b]!.push(await coldLoad(browser, servers[b]!.url));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const table: Record<string, Record<string, string>> = {};
  args.forEach((dir, b) => {
    const of = (key: keyof Load) => median(loads[b]!.map((l) => l[key]));
    table[dir] = {
      'first contentful paint (ms)': of('fcp').toFixed(0),
      'first slide picture painted (ms)': of('slide').toFixed(0),
      'picture / first paint': median(loads[b]!.map((l) => l.slide / l.fcp)).toFixed(2),
      'KB fetched before first paint': (of('bytesBeforePaint') / 1024).toFixed(0),
    };
  });
  console.log(`medians of ${runs} cold loads, 412×915, CPU 4× slower`);
  console.table(table);
}

if (require.main === module) void main();
