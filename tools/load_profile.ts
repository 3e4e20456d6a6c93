// What a cold load of the web build fetches: bytes by kind, what arrived before the first
// paint, and any file fetched twice. Serves dist/ as it is (run `npm run build:web` first).
//
//   npx tsx tools/load_profile.ts [--runs N]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { projectRoot, startPreviewServer } from '../server/preview';

/**
 * `bytes` is the browser's transferSize, which is 0 for a response taken from its cache. `end` is
 * in milliseconds on the page's own clock, the one the paint time uses, so the two can be compared
 * directly.
 */
type Fetch = { url: string; bytes: number; end: number; kind: string };

/**
 * The first match wins. The `unstable_path` test finds a font named in the query:
 * `/assets/?unstable_path=./a.ttf&x=1` has no `?` or end of text after `.ttf`, so the first
 * pattern misses it. An address ending in a slash counts as html.
 */
function kindOf(url: string): string {
  if (/\.(ttf|otf|woff2?)(\?|$)/.test(url) || /unstable_path=.*\.ttf/.test(url)) return 'font';
  if (/\.m?js(\?|$)/.test(url)) return 'js';
  if (/\.(png|jpe?g|webp|gif|svg)(\?|$)/.test(url)) return 'image';
  if (/\.html?(\?|$)|\/$/.test(url)) return 'html';
  return 'other';
}

/** gzip -6 of a served file, as a compressing server would send it. */
function gzipSize(url: string): number {
  // Only the pathname picks the file; the query is dropped. For `/` this is the dist folder
  // itself, not a file, so index.html is measured instead, as for a path that doesn't exist there.
  const file = path.join(projectRoot, 'dist', decodeURIComponent(new URL(url).pathname));
  const target = fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(projectRoot, 'dist', 'index.html');
  return zlib.gzipSync(fs.readFileSync(target)).length;
}

async function main(): Promise<void> {
  const runsAt = process.argv.indexOf('--runs');
  // Three runs by default. With 0 or a value that is not a number the loop below never starts,
  // `last` stays undefined and nothing is reported.
  const runs = runsAt >= 0 ? Number(process.argv[runsAt + 1]) : 3;
  const server = await startPreviewServer({
    port: 0,
    mailPort: 0,
    mailDir: fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-load-mail-')),
    log: () => {},
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const paints: number[] = [];
  const shown: number[] = [];
  let last: { fetches: Fetch[]; paint: number } | undefined;
  try {
    for (let run = 0; run < runs; run++) {
      // A new context starts with an empty cache, so each run is a cold load; sharing one would
      // let later runs reuse files.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'load' });
      await page.getByTestId('app-bar').first().waitFor({ state: 'visible', timeout: 60_000 });
      // Let the idle-time loads finish, so that double fetches show.
      await page.waitForLoadState('networkidle');
      // This callback runs inside the page and cannot reach `kindOf` or other names of this
      // module. It returns plain data, and the kind is added afterwards in Node.
      const result = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        // When no paint was recorded the time becomes -1, and the list of fetches before the paint
        // then comes out empty.
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        // Looked up only after the network has gone idle, so the time taken here is an upper
        // bound, not the moment the bar appeared.
        const appBar = document.querySelector('[data-testid="app-bar"]');
        return {
          paint: fcp ? fcp.startTime : -1,
          shown: appBar ? performance.now() : -1,
          fetches: [
            { url: nav.name, bytes: nav.transferSize, end: nav.responseEnd },
            ...resources.map((r) => ({ url: r.name, bytes: r.transferSize, end: r.responseEnd })),
          ],
        };
      });
      paints.push(result.paint);
      shown.push(result.shown);
      // Each run replaces the last, so the fetch tables describe the final run only, while
      // `paints` and `shown` keep a value from every run.
      last = { paint: result.paint, fetches: result.fetches.map((f) => ({ ...f, kind: kindOf(f.url) })) };
      await context.close();
    }
  } finally {
    // Runs after a failed load too; the error then goes on to the handler at the end, and no
    // report is printed.
    await browser.close();
    await server.close();
  }
  if (!last) return;
  const sum = (list: Fetch[]) => list.reduce((total, f) => total + f.bytes, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const byKind = new Map<string, Fetch[]>();
  for (const f of last.fetches) byKind.set(f.kind, [...(byKind.get(f.kind) ?? []), f]);
  console.log('fetched (raw, as served; gzip -6 estimate):');
  for (const [kind, list] of byKind) {
    const gz = list.reduce((total, f) => total + gzipSize(f.url), 0);
    console.log(`  ${kind.padEnd(6)} ${String(list.length).padStart(3)} files  ${kb(sum(list)).padStart(10)}  gzip ${kb(gz)}`);
  }
  // Counts fetches that had finished by the paint; one begun earlier but still arriving is left
  // out.
  const before = last.fetches.filter((f) => f.end <= last.paint);
  console.log(`  total  ${String(last.fetches.length).padStart(3)} files  ${kb(sum(last.fetches)).padStart(10)}`);
  console.log(`before first contentful paint: ${before.length} files, ${kb(sum(before))}`);
  for (const f of before) console.log(`    ${kb(f.bytes).padStart(10)}  ${new URL(f.url).pathname.slice(0, 110)}`);
  const fonts = last.fetches.filter((f) => f.kind === 'font');
  console.log('fonts:');
  for (const f of fonts) console.log(`    ${kb(f.bytes).padStart(10)}  at ${f.end.toFixed(0)} ms  ${new URL(f.url).pathname.split('/').pop()}`);
  for (const f of last.fetches.filter((f) => f.kind === 'js' && /\/index-/.test(f.url))) {
    console.log(`main bundle: ${kb(f.bytes)}, in at ${f.end.toFixed(0)} ms`);
  }
  const seen = new Map<string, number>();
  for (const f of last.fetches) {
    // Drops a 32-digit hex hash so that copies under different addresses count together:
    // `Cairo.<hash>.ttf` and `Cairo.ttf` both become `Cairo.ttf`. Folders are ignored as well, so
    // different files sharing a base name are also listed as fetched more than once.
    const name = new URL(f.url).pathname.split('/').pop()!.replace(/\.[0-9a-f]{32}\./, '.');
    seen.set(name, (seen.get(name) ?? 0) + 1);
  }
  const twice = [...seen].filter(([, n]) => n > 1);
  console.log(`fetched more than once: ${twice.length ? twice.map(([n, c]) => `${n} ×${c}`).join(', ') : 'none'}`);
  const ms = (list: number[]) => list.map((v) => v.toFixed(0)).join(', ');
  console.log(`first contentful paint (ms): ${ms(paints)}; app bar found by (ms): ${ms(shown)}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
