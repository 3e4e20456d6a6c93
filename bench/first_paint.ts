/**
 * Cold loads of one or more web builds side by side, alternating so that they share the
 * machine's state, on the first-load bench's phone (412 × 915, pixel ratio 2, CPU 4× slower):
 * a visit looked at (first paint, LCP, the first slide's picture, the app's own picture, the
 * bar's handler attached) and a visit with a real tap on the bar (answered, long tasks before
 * it). Medians; for a before/after of a change to the start, two exports of the same app.
 *
 *   npx tsx bench/first_paint.ts [--runs 12] [--slow] <export dir> [<export dir> ...]
 *
 * --slow: through the first-load bench's slow link (1.6 Mbit/s, 150 ms).
 */
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startPreviewServer } from '../server/preview';
import { barPoint, newVisit, seeHome, tapBar, type Seen } from './visitor';
import { median } from './web';
import { countWire } from './wire';

const phone = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

async function inContext<T>(browser: Browser, visit: (ctx: Awaited<ReturnType<Browser['newContext']>>) => Promise<T>) {
  const context = await browser.newContext(phone);
  try {
    return await visit(context);
  } finally {
    await context.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  let runs = 12;
  const at = args.indexOf('--runs');
  if (at >= 0) runs = Number(args.splice(at, 2)[1]);
  const slow = args.includes('--slow');
  if (slow) args.splice(args.indexOf('--slow'), 1);
  if (args.length === 0) throw new Error('usage: first_paint.ts [--runs n] <export dir> ...');

  const servers = await Promise.all(
    args.map((distDir) =>
      startPreviewServer({ port: 0, distDir: path.resolve(distDir), embeddedMail: false, log: () => {} }),
    ),
  );
  const wires = await Promise.all(
    servers.map((s) => countWire(s.url, slow ? { bitsPerSecond: 1.6e6, latencyMs: 150 } : undefined)),
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  const seen: { look: Seen; tap: Seen }[][] = args.map(() => []);
  try {
    // One load each, not counted: where the bar's item is, and the browser warmed up.
    const points: { x: number; y: number }[] = [];
    for (const wire of wires) {
      wire.shape(false);
      points.push(await inContext(browser, async (c) => barPoint(await newVisit(c, 4), wire.url)));
      wire.shape(true);
    }
    for (let i = 0; i < runs; i += 1) {
      const order = servers.map((_, b) => b);
      if (i % 2 === 1) order.reverse();
      for (const b of order) {
        const url = wires[b]!.url;
        const look = await inContext(browser, async (c) => seeHome(await newVisit(c, 4), url, 240_000));
        const tap = await inContext(browser, async (c) => tapBar(await newVisit(c, 4), url, points[b]!, 240_000));
        seen[b]!.push({ look, tap });
      }
      process.stdout.write(`\rfirst_paint: ${i + 1}/${runs}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all(wires.map((w) => w.close()));
    await Promise.all(servers.map((s) => s.close()));
  }
  const table: Record<string, Record<string, string>> = {};
  args.forEach((dir, b) => {
    const of = (pick: (s: { look: Seen; tap: Seen }) => number | null) =>
      median(seen[b]!.map((s) => pick(s) ?? NaN)).toFixed(0);
    table[dir] = {
      'first paint (ms)': of((s) => s.look.fcp),
      'LCP (ms)': of((s) => s.look.lcp),
      'first slide visible (ms)': of((s) => s.look.picture),
      "the app's own picture (ms)": of((s) => s.look.ownPicture),
      "bar's handler attached (ms)": of((s) => s.look.interactive),
      'a tap answered (ms)': of((s) => s.tap.answered),
      'long tasks before it': of(
        (s) => s.tap.longTasks.filter(([start]) => start < (s.tap.answered ?? 0)).length,
      ),
    };
  });
  console.log(
    `medians of ${runs} alternating cold loads, 412×915 at pixel ratio 2, CPU 4× slower${slow ? ', 1.6 Mbit/s 150 ms' : ''}`,
  );
  console.table(table);
}

if (require.main === module) void main();
