/**
 * The first visit: the app's web build against bench/one-screen, a one-screen app over the same
 * libraries built from the same install. Cold loads alternate between the two (a fresh browser
 * context each, 412 × 915), without throttling and at 4× CPU, each followed by a repeat visit in
 * the same context; then the Android exports of both are weighed.
 *
 *   npx tsx bench/run.ts first-load            FIRST_LOAD_RUNS=N for other than 20 loads of each
 *
 * The comparison app's builds are kept in a temporary folder, keyed by a hash of the lock file,
 * its sources and the pictures it shows.
 */
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { projectRoot, startPreviewServer, type PreviewServer } from '../server/preview';
import { buildSources, newestTime } from '../server/stale';
import type { Target } from './targets';
import { ensureWebBuild, median } from './web';

const runs = Number(process.env.FIRST_LOAD_RUNS ?? 20);
const oneScreenRoot = path.join(__dirname, 'one-screen');
// Outside the tree, so that no linter or crawler walks the exports; one folder per checkout.
const cacheDir = path.join(
  os.tmpdir(),
  `qorvane-bench-${crypto.createHash('sha256').update(projectRoot).digest('hex').slice(0, 8)}`,
);
const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
const viewport = { width: 412, height: 915 };

function expoExport(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
) {
  console.log(
    `bench: expo export --platform ${platform} in ${path.relative(projectRoot, cwd) || '.'}`,
  );
  fs.rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') return [];
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The comparison app's web and Android exports, built once per lock file, source and picture set. */
function oneScreenBuilds(): { web: string; android: string } {
  const hash = crypto.createHash('sha256');
  for (const file of [
    path.join(projectRoot, 'package-lock.json'),
    ...filesUnder(oneScreenRoot),
    ...filesUnder(path.join(projectRoot, 'assets')),
  ].sort()) {
    hash.update(path.relative(projectRoot, file)).update(fs.readFileSync(file));
  }
  const key = hash.digest('hex').slice(0, 16);
  const dir = path.join(cacheDir, `one-screen-${key}`);
  const web = path.join(dir, 'web');
  const android = path.join(dir, 'android');
  if (!fs.existsSync(path.join(web, 'index.html'))) {
    for (const old of fs.existsSync(cacheDir) ? fs.readdirSync(cacheDir) : []) {
      if (old.startsWith('one-screen-'))
        fs.rmSync(path.join(cacheDir, old), { recursive: true, force: true });
    }
    expoExport(oneScreenRoot, 'web', web);
  }
  if (!fs.existsSync(path.join(android, 'metadata.json')))
    expoExport(oneScreenRoot, 'android', android);
  return { web, android };
}

/** The app's Android export, redone when a build source is newer than it. */
function appAndroidBuild(): string {
  const out = path.join(cacheDir, 'app-android');
  const built = newestTime(path.join(out, 'metadata.json'));
  if (built === 0 || buildSources.some((s) => newestTime(path.join(projectRoot, s)) > built)) {
    expoExport(projectRoot, 'android', out, { APP_TARGET: 'android' });
  }
  return out;
}

/** The Hermes bytecode of an Android export, in bytes. */
function hermesBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

// Runs in the page before its own scripts. The first slide's picture counts as shown once
// react-native-web has put it on its box (it adds the img beside the box only when the picture
// has loaded), the img has decoded, at least half of it is left inside the viewport and every
// clipping box above it, nothing above it is hidden, and the point in the middle of what is left
// hits the slide rather than something over it. The time is taken at the next frame, the one
// that paints it. A repeat visit may paint it first in the kept first frame, which lies over
// everything and lets every hit through: there only the hit is not asked. `__ownPicture` is the
// app's own, drawn by its code.
export const pictureMarker = `(() => {
  const shown = (img) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    const box = img.previousElementSibling;
    if (!box || !getComputedStyle(box).backgroundImage.startsWith('url(')) return false;
    const r = img.getBoundingClientRect();
    let left = Math.max(r.left, 0), top = Math.max(r.top, 0);
    let right = Math.min(r.right, innerWidth), bottom = Math.min(r.bottom, innerHeight);
    for (let el = box; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
      if (el !== box && style.overflow !== 'visible') {
        const c = el.getBoundingClientRect();
        left = Math.max(left, c.left); top = Math.max(top, c.top);
        right = Math.min(right, c.right); bottom = Math.min(bottom, c.bottom);
      }
    }
    const w = right - left, h = bottom - top;
    if (r.width * r.height === 0 || w <= 0 || h <= 0 || w * h < 0.5 * r.width * r.height) return false;
    if (img.closest('#first-frame')) return true;
    const slide = img.closest('[data-testid="slide-1"]');
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return !!hit && slide.contains(hit) && !document.getElementById('first-frame');
  };
  window.__picture = null;
  window.__ownPicture = null;
  const poll = () => {
    const own = Array.from(document.querySelectorAll('[data-testid="slide-1"] img')).some(shown);
    const kept = own || Array.from(document.querySelectorAll('#first-frame [data-kept-testid="slide-1"] img')).some(shown);
    if (kept && window.__picture === null) requestAnimationFrame(() => (window.__picture ??= performance.now()));
    if (own) requestAnimationFrame(() => (window.__ownPicture = performance.now()));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

const readLoad = `(() => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return {
    fcp: fcp ? fcp.startTime : null,
    picture: window.__picture,
    ownPicture: window.__ownPicture,
    resources: entries.map((e) => ({ name: e.name, bytes: e.transferSize, end: e.responseEnd })),
  };
})()`;

interface Load {
  fcp: number;
  picture: number;
  ownPicture: number;
  transfer: Record<'all' | 'js' | 'fonts' | 'pictures' | 'other', number>;
  beforePaint: number;
}

function kind(url: string): 'js' | 'fonts' | 'pictures' | 'other' {
  const ext = path.extname(new URL(url).pathname).toLowerCase();
  if (ext === '.js' || ext === '.mjs') return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg'].includes(ext)) return 'pictures';
  return 'other';
}

/** One visit in `context`; with `settle`, it lasts until the page has stored what it stores. */
async function visit(
  context: BrowserContext,
  url: string,
  cpu: number,
  settle: boolean,
): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(pictureMarker);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      `window.__ownPicture != null && performance.getEntriesByName('first-contentful-paint').length > 0`,
      undefined,
      { polling: 50, timeout: 60_000 },
    );
    if (settle) {
      await page.waitForLoadState('networkidle');
      // A visitor comes back after the first visit has stored the app: where the page has a
      // service worker, the visit ends once it has taken over.
      await page.waitForFunction(
        `navigator.serviceWorker.getRegistration().then((r) => !r || r.active?.state === 'activated')`,
        undefined,
        { polling: 100, timeout: 120_000 },
      );
      // And, where the page keeps its first frame, once it has kept it.
      await page.waitForFunction(
        `!window.__firstFrame || localStorage.getItem('cache:firstFrame') !== null`,
        undefined,
        { polling: 100, timeout: 30_000 },
      );
    }
    const seen = (await page.evaluate(readLoad)) as {
      fcp: number;
      picture: number;
      ownPicture: number;
      resources: { name: string; bytes: number; end: number }[];
    };
    const transfer = { all: 0, js: 0, fonts: 0, pictures: 0, other: 0 };
    let beforePaint = 0;
    for (const r of seen.resources) {
      transfer.all += r.bytes;
      transfer[kind(r.name)] += r.bytes;
      if (r.end <= seen.fcp) beforePaint += r.bytes;
    }
    return {
      fcp: seen.fcp,
      picture: seen.picture,
      ownPicture: seen.ownPicture,
      transfer,
      beforePaint,
    };
  } finally {
    await page.close();
  }
}

type Side = 'app' | 'oneScreen';
type Series = Record<'cold1' | 'cold4' | 'warm1' | 'warm4', Load[]>;

async function alternate(
  browser: Browser,
  urls: Record<Side, string>,
): Promise<Record<Side, Series>> {
  const series = (): Series => ({ cold1: [], cold4: [], warm1: [], warm4: [] });
  const out: Record<Side, Series> = { app: series(), oneScreen: series() };
  for (let i = 0; i < runs; i += 1) {
    for (const cpu of [1, 4] as const) {
      const order: Side[] = i % 2 === 0 ? ['oneScreen', 'app'] : ['app', 'oneScreen'];
      for (const side of order) {
        const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
        try {
          out[side][`cold${cpu}`].push(await visit(context, urls[side], cpu, true));
          out[side][`warm${cpu}`].push(await visit(context, urls[side], cpu, false));
        } finally {
          await context.close();
        }
      }
    }
    process.stdout.write(`\rbench: ${i + 1}/${runs} rounds of cold and repeat loads`);
  }
  process.stdout.write('\n');
  return out;
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
const ms = (value: number) => Math.round(value).toString();

export const targets: Target[] = [
  { metric: 'cold loads of each', compare: '≥', limit: 1, why: 'loads were measured at all' },
  { metric: 'app bytes before first paint (MB)', compare: '≤', limit: 1.5, why: 'what a first visit waits for' },
  { metric: 'first paint, 4× CPU (ms), app / one-screen', compare: '≤', limit: 1.0, why: 'the app paints as soon as a one-screen app' },
  { metric: 'carousel picture, 4× CPU (ms), app / one-screen', compare: '≤', limit: 1.1, why: 'its first picture nearly as soon' },
  { metric: 'app repeat visit / cold, first paint at 4× CPU', compare: '≤', limit: 0.5, why: 'the kept copy paints in half the time' },
  { metric: 'Android Hermes bytecode (MB), app / one-screen', compare: '≤', limit: 1.05, why: 'the app adds little code to its libraries' },
];

export async function runFirstLoadBench(): Promise<Record<string, number | string>> {
  ensureWebBuild();
  const builds = oneScreenBuilds();
  const appAndroid = appAndroidBuild();

  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    for (const distDir of [path.join(projectRoot, 'dist'), builds.web]) {
      servers.push(
        await startPreviewServer({ port: 0, distDir, embeddedMail: false, log: () => {} }),
      );
    }
    browser = await chromium.launch({ executablePath: findChromium() });
    const loads = await alternate(browser, { app: servers[0]!.url, oneScreen: servers[1]!.url });

    const figures = (s: Series) => ({
      transfer: median(s.cold1.map((l) => l.transfer.all)),
      js: median(s.cold1.map((l) => l.transfer.js)),
      fonts: median(s.cold1.map((l) => l.transfer.fonts)),
      pictures: median(s.cold1.map((l) => l.transfer.pictures)),
      beforePaint: median(s.cold1.map((l) => l.beforePaint)),
      fcp1: median(s.cold1.map((l) => l.fcp)),
      fcp4: median(s.cold4.map((l) => l.fcp)),
      picture1: median(s.cold1.map((l) => l.picture)),
      picture4: median(s.cold4.map((l) => l.picture)),
      warmFcp4: median(s.warm4.map((l) => l.fcp)),
      warmPicture4: median(s.warm4.map((l) => l.picture)),
      ownPicture4: median(s.cold4.map((l) => l.ownPicture)),
      warmOwnPicture4: median(s.warm4.map((l) => l.ownPicture)),
    });
    const app = { ...figures(loads.app), android: hermesBytes(appAndroid) };
    const one = { ...figures(loads.oneScreen), android: hermesBytes(builds.android) };
    const ratio = (key: keyof typeof app) => app[key] / one[key];
    const x = (value: number) => `${value.toFixed(2)}×`;

    const rows = [
      [
        '',
        'transfer',
        'bytes before first paint',
        'home first paint, no throttle',
        'at 4× CPU',
        'carousel picture visible, 4× CPU',
        'repeat visit first paint, 4× CPU',
        'Android bundle (Hermes)',
      ],
      [
        'one-screen app, same libraries',
        `${mb(one.transfer)} MB`,
        `${mb(one.beforePaint)} MB`,
        `${ms(one.fcp1)} ms`,
        `${ms(one.fcp4)} ms`,
        `${ms(one.picture4)} ms`,
        `${ms(one.warmFcp4)} ms`,
        `${mb(one.android)} MB`,
      ],
      [
        'this app',
        `${mb(app.transfer)} MB (JS ${mb(app.js)}, fonts ${mb(app.fonts)}, pictures ${mb(app.pictures)})`,
        `${mb(app.beforePaint)} MB`,
        `${ms(app.fcp1)} ms`,
        `${ms(app.fcp4)} ms`,
        `${ms(app.picture4)} ms`,
        `${ms(app.warmFcp4)} ms (${x(app.warmFcp4 / app.fcp4)} its cold)`,
        `${mb(app.android)} MB`,
      ],
      [
        'this app / one-screen',
        x(ratio('transfer')),
        x(ratio('beforePaint')),
        x(ratio('fcp1')),
        x(ratio('fcp4')),
        x(ratio('picture4')),
        x(ratio('warmFcp4')),
        x(ratio('android')),
      ],
    ];
    console.log(
      `\nfirst load: medians of ${runs} alternating cold loads of each, Chromium ${viewport.width} × ${viewport.height}, loopback\n`,
    );
    for (const [i, row] of rows.entries()) {
      console.log(`| ${row.join(' | ')} |`);
      if (i === 0) console.log(`|${row.map(() => '---').join('|')}|`);
    }

    return {
      'cold loads of each': runs,
      'transfer (MB), app / one-screen': `${mb(app.transfer)} / ${mb(one.transfer)} = ${x(ratio('transfer'))}`,
      'app transfer: JS / fonts / pictures (MB)': `${mb(app.js)} / ${mb(app.fonts)} / ${mb(app.pictures)}`,
      'one-screen transfer: JS / fonts / pictures (MB)': `${mb(one.js)} / ${mb(one.fonts)} / ${mb(one.pictures)}`,
      'app bytes before first paint (MB)': Number(mb(app.beforePaint)),
      'one-screen bytes before first paint (MB)': Number(mb(one.beforePaint)),
      'first paint, no throttle (ms), app / one-screen': `${ms(app.fcp1)} / ${ms(one.fcp1)} = ${x(ratio('fcp1'))}`,
      'first paint, 4× CPU (ms), app / one-screen': `${ms(app.fcp4)} / ${ms(one.fcp4)} = ${x(ratio('fcp4'))}`,
      'carousel picture, no throttle (ms), app / one-screen': `${ms(app.picture1)} / ${ms(one.picture1)} = ${x(ratio('picture1'))}`,
      'carousel picture, 4× CPU (ms), app / one-screen': `${ms(app.picture4)} / ${ms(one.picture4)} = ${x(ratio('picture4'))}`,
      'app repeat visit / cold, first paint at 4× CPU': `${ms(app.warmFcp4)} / ${ms(app.fcp4)} = ${x(app.warmFcp4 / app.fcp4)}`,
      'app repeat visit / cold, picture at 4× CPU': `${ms(app.warmPicture4)} / ${ms(app.picture4)} = ${x(app.warmPicture4 / app.picture4)}`,
      "app repeat visit / cold, the app's own picture (its code has run) at 4× CPU": `${ms(app.warmOwnPicture4)} / ${ms(app.ownPicture4)} = ${x(app.warmOwnPicture4 / app.ownPicture4)}`,
      'one-screen repeat visit / cold, first paint at 4× CPU': `${ms(one.warmFcp4)} / ${ms(one.fcp4)} = ${x(one.warmFcp4 / one.fcp4)}`,
      'Android Hermes bytecode (MB), app / one-screen': `${mb(app.android)} / ${mb(one.android)} = ${x(ratio('android'))}`,
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

if (require.main === module) {
  runFirstLoadBench().then((r) => console.table(r));
}
