/**
 * The first and the repeat visit: the app's web build against bench/one-screen, the app's own
 * start without the app (the same libraries from the same install, the same Cairo wait, a bar
 * that opens a second page), both served by the project's server. Loads alternate between the
 * two at 4× CPU on a 412 × 915 phone at device pixel ratio 2, each side behind a byte-counting
 * proxy: on loopback, then on a slow link that the proxy makes (1.6 Mbit/s, 150 ms), which
 * holds back the service worker's fetches as much as the page's. Each round, for each side:
 * a cold visit that is looked at (no input, so the largest paint counts) and lasts until the
 * service worker has stored what it stores; a repeat visit looked at; a repeat visit and a cold
 * one with a real tap on the bar; and the app's /library opened cold. Then the Android exports
 * of both are weighed.
 *
 *   npx tsx bench/run.ts first-load      FIRST_LOAD_RUNS=N rounds (default 20),
 *                                        FIRST_LOAD_SLOW_RUNS=N on the slow link (default the same)
 *
 * The comparison app's builds are kept in a temporary folder, keyed by a hash of the lock file,
 * its sources, the pictures it shows and the fonts.
 */
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { projectRoot, startPreviewServer, type PreviewServer } from '../server/preview';
import { buildSources, newestTime } from '../server/stale';
import type { Target } from './targets';
import { barPoint, newVisit, seeHome, seePaint, tapBar, type Seen } from './visitor';
import { ensureWebBuild, median } from './web';
import { countWire, type Link, type Wire } from './wire';

const runs = Number(process.env.FIRST_LOAD_RUNS ?? 20);
const slowRuns = Number(process.env.FIRST_LOAD_SLOW_RUNS ?? runs);
const oneScreenRoot = path.join(__dirname, 'one-screen');
// Outside the tree, so that no linter or crawler walks the exports; one folder per checkout.
const cacheDir = path.join(
  os.tmpdir(),
  `qorvane-bench-${crypto.createHash('sha256').update(projectRoot).digest('hex').slice(0, 8)}`,
);
const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
const viewport = { width: 412, height: 915 };
const phone = { viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const cpu = 4;
const slowLink: Link = { bitsPerSecond: 1.6e6, latencyMs: 150 };
const appFonts = path.join(projectRoot, 'public', 'fonts');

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

const appPage = path.join(projectRoot, 'public', 'index.html');
const oneScreenPage = path.join(oneScreenRoot, 'public', 'index.html');

/** The comparison app's web and Android exports, built once per lock file, source and picture set. */
function oneScreenBuilds(): { web: string; android: string } {
  const hash = crypto.createHash('sha256');
  for (const file of [
    path.join(projectRoot, 'package-lock.json'),
    path.join(projectRoot, 'tools', 'production_bundles.js'),
    ...filesUnder(oneScreenRoot).filter((file) => file !== oneScreenPage),
    appPage,
    ...filesUnder(path.join(projectRoot, 'assets')),
    ...filesUnder(appFonts),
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
    // The app's own page, preloads and all, so both start from the same document.
    fs.mkdirSync(path.dirname(oneScreenPage), { recursive: true });
    fs.copyFileSync(appPage, oneScreenPage);
    expoExport(oneScreenRoot, 'web', web);
    // The app's own Cairo files, at the address its page preloads them from.
    fs.cpSync(appFonts, path.join(web, 'fonts'), { recursive: true });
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


type Side = 'app' | 'oneScreen';
const sides: Side[] = ['app', 'oneScreen'];

interface Round {
  cold: Seen;
  /** The whole first visit on the wire, until the service worker has stored what it stores. */
  bytes: number;
  repeat: Seen;
  coldTap: Seen;
  repeatTap: Seen;
  /** The app's /library opened cold. */
  deep?: Seen;
}

const swSettled = () =>
  navigator.serviceWorker
    ? navigator.serviceWorker
        .getRegistration()
        .then((r) => !r || (!!r.active && r.active.state === 'activated'))
    : true;

/** One round of visits of one side; on the slow link the link holds only while a visit is timed. */
async function round(
  browser: Browser,
  side: Side,
  wire: Wire,
  slow: boolean,
  point: { x: number; y: number },
): Promise<Round> {
  const timeout = slow ? 240_000 : 60_000;
  const shape = (on: boolean) => wire.shape(slow && on);
  const fresh = () => browser.newContext(phone);
  let context = await fresh();
  let cold: Seen, bytes: number, repeat: Seen, repeatTap: Seen;
  try {
    shape(true);
    wire.reset();
    let page = await newVisit(context, cpu);
    cold = await seeHome(page, wire.url, timeout);
    // A visitor comes back after the first visit has stored the app; on the slow link the rest
    // of that visit runs at full speed, as it is not timed.
    shape(false);
    await page.waitForFunction(swSettled, undefined, { polling: 100, timeout: 120_000 });
    await wire.quiet(1000);
    bytes = wire.received();
    await page.close();
    shape(true);
    page = await newVisit(context, cpu);
    repeat = await seeHome(page, wire.url, timeout);
    await page.close();
    page = await newVisit(context, cpu);
    repeatTap = await tapBar(page, wire.url, point, timeout);
    await page.close();
  } finally {
    await context.close();
  }
  context = await fresh();
  let coldTap: Seen;
  try {
    coldTap = await tapBar(await newVisit(context, cpu), wire.url, point, timeout);
  } finally {
    await context.close();
  }
  let deep: Seen | undefined;
  if (side === 'app') {
    context = await fresh();
    try {
      deep = await seePaint(await newVisit(context, cpu), `${wire.url}/library`, timeout);
    } finally {
      await context.close();
    }
  }
  shape(false);
  return { cold, bytes, repeat, coldTap, repeatTap, deep };
}

async function alternate(
  browser: Browser,
  wires: Record<Side, Wire>,
  points: Record<Side, { x: number; y: number }>,
  slow: boolean,
  count: number,
): Promise<Record<Side, Round[]>> {
  const out: Record<Side, Round[]> = { app: [], oneScreen: [] };
  for (let i = 0; i < count; i += 1) {
    for (const side of i % 2 === 0 ? (['oneScreen', 'app'] as const) : (['app', 'oneScreen'] as const))
      out[side].push(await round(browser, side, wires[side], slow, points[side]));
    process.stdout.write(`\rbench: ${i + 1}/${count} rounds${slow ? ' on the slow link' : ''}`);
  }
  process.stdout.write('\n');
  return out;
}

/** Long tasks that began before the tap was answered. */
const tasksBefore = (s: Seen) =>
  s.longTasks.filter(([start]) => s.answered !== null && start < s.answered).length;

function figures(rounds: Round[]) {
  const of = (pick: (r: Round) => number | null | undefined) =>
    median(rounds.map((r) => pick(r) ?? NaN));
  return {
    fcp: of((r) => r.cold.fcp),
    lcp: of((r) => r.cold.lcp),
    picture: of((r) => r.cold.picture),
    ownPicture: of((r) => r.cold.ownPicture),
    interactive: of((r) => r.cold.interactive),
    bytes: of((r) => r.bytes),
    tap: of((r) => r.coldTap.answered),
    tasks: of((r) => tasksBefore(r.coldTap)),
    repeatFcp: of((r) => r.repeat.fcp),
    repeatLcp: of((r) => r.repeat.lcp),
    repeatPicture: of((r) => r.repeat.picture),
    repeatOwnPicture: of((r) => r.repeat.ownPicture),
    repeatInteractive: of((r) => r.repeat.interactive),
    repeatTap: of((r) => r.repeatTap.answered),
    repeatTasks: of((r) => tasksBefore(r.repeatTap)),
    deepFcp: of((r) => r.deep?.fcp),
    markup: Math.max(0, ...rounds.map((r) => Math.max(r.repeat.markupInStorage, r.repeatTap.markupInStorage))),
  };
}

type Figures = ReturnType<typeof figures>;

const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
const ms = (value: number) => Math.round(value).toString();
const x = (value: number) => `${value.toFixed(2)}×`;
const versus = (a: number, b: number) => `${ms(a)} / ${ms(b)} = ${x(a / b)}`;

// The lines of one link, in the order the two tables of targets give them; `prefix` names the link.
function lines(prefix: string, app: Figures, one: Figures): Record<string, string | number> {
  return {
    [`${prefix}cold first paint (ms), app / one-screen`]: versus(app.fcp, one.fcp),
    [`${prefix}cold LCP (ms), app / one-screen`]: versus(app.lcp, one.lcp),
    [`${prefix}the first slide's picture visible, cold (ms), app / one-screen`]: versus(app.picture, one.picture),
    [`${prefix}the app's own picture, cold (ms), app / one-screen`]: versus(app.ownPicture, one.ownPicture),
    [`${prefix}interactive, the bar's handler attached, cold (ms), app / one-screen`]: versus(app.interactive, one.interactive),
    [`${prefix}repeat visit first paint (ms), app / one-screen`]: versus(app.repeatFcp, one.repeatFcp),
    [`${prefix}repeat visit first paint (ms), app / one-screen's cold`]: versus(app.repeatFcp, one.fcp),
    [`${prefix}repeat visit LCP (ms), app / one-screen`]: versus(app.repeatLcp, one.repeatLcp),
    [`${prefix}repeat visit: the app's own picture (ms), app / one-screen`]: versus(app.repeatOwnPicture, one.repeatOwnPicture),
    [`${prefix}repeat visit interactive (ms), app / one-screen`]: versus(app.repeatInteractive, one.repeatInteractive),
    [`${prefix}a deep link's first paint, /library cold (ms), app / one-screen's home`]: versus(app.deepFcp, one.fcp),
    [`${prefix}a tap on the bar answered, cold (ms), app / one-screen`]: versus(app.tap, one.tap),
    [`${prefix}a tap answered, repeat visit (ms), app / one-screen`]: versus(app.repeatTap, one.repeatTap),
    [`${prefix}long tasks before the first tap is answered, cold, one-screen`]: one.tasks,
    [`${prefix}long tasks before the first tap is answered, cold, app`]: app.tasks,
    [`${prefix}long tasks before the tap is answered, repeat visit, app / one-screen`]: `${app.repeatTasks} / ${one.repeatTasks}`,
  };
}

const slowPrefix = 'slow link: ';

export const targets: Target[] = [
  { metric: 'cold loads of each', compare: '≥', limit: 1, why: 'loads were measured at all' },
  { metric: 'slow-link cold loads of each', compare: '≥', limit: 1, why: 'the slow link was measured at all' },
  // The web build as a site: its pages rendered at build time.
  { metric: 'cold first paint (ms), app / one-screen', compare: '≤', limit: 0.25, why: 'the rendered page paints before the app has run' },
  { metric: 'cold LCP (ms), app / one-screen', compare: '≤', limit: 0.3, why: 'the largest paint is in the rendered page' },
  { metric: "the first slide's picture visible, cold (ms), app / one-screen", compare: '≤', limit: 0.6, why: 'the first slide can be in the rendered page' },
  { metric: "interactive, the bar's handler attached, cold (ms), app / one-screen", compare: '≤', limit: 0.9, why: 'the app takes over the rendered page without drawing twice' },
  { metric: 'repeat visit first paint (ms), app / one-screen', compare: '≤', limit: 0.2, why: 'a repeat visit, nothing of the page read back from storage' },
  { metric: 'page markup in storage after a visit', compare: '≤', limit: 0, why: 'no copy of the page in storage' },
  { metric: "a deep link's first paint, /library cold (ms), app / one-screen's home", compare: '≤', limit: 0.3, why: 'every address has its rendered page' },
  // What a first visit costs and when a tap is answered.
  { metric: 'bytes on the wire, first visit, service worker included (MB), app / one-screen', compare: '≤', limit: 1.3, why: 'a first visit downloads the shell and what the first screen shows' },
  { metric: 'a tap on the bar answered, cold (ms), app / one-screen', compare: '≤', limit: 1.0, why: 'a tap is answered as soon as in the one-screen app' },
  { metric: 'a tap answered, repeat visit (ms), app / one-screen', compare: '≤', limit: 0.8, why: 'a repeat visit answers sooner' },
  { metric: 'long tasks before the first tap is answered, cold, app', compare: '≤', limit: 4, why: 'no more than the one-screen app had' },
  { metric: 'Android Hermes bytecode (MB), app / one-screen', compare: '≤', limit: 1.0, why: 'the app adds no more code than its own start needs' },
  { metric: `${slowPrefix}the app's own picture, cold (ms), app / one-screen`, compare: '≤', limit: 0.6, why: 'on a slow link the rendered page must not crowd out the app' },
  { metric: `${slowPrefix}a tap on the bar answered, cold (ms), app / one-screen`, compare: '≤', limit: 0.76, why: 'no later than the app answered before its pages were rendered' },
];

const load = () => os.loadavg()[0]!.toFixed(1);

export async function runFirstLoadBench(): Promise<Record<string, number | string>> {
  ensureWebBuild();
  const builds = oneScreenBuilds();
  const appAndroid = appAndroidBuild();

  const servers: PreviewServer[] = [];
  const wires: Wire[] = [];
  let browser: Browser | undefined;
  const loadAtStart = load();
  try {
    for (const distDir of [path.join(projectRoot, 'dist'), builds.web]) {
      const server = await startPreviewServer({ port: 0, distDir, embeddedMail: false, log: () => {} });
      servers.push(server);
      wires.push(await countWire(server.url, slowLink));
    }
    const wire: Record<Side, Wire> = { app: wires[0]!, oneScreen: wires[1]! };
    for (const w of wires) w.shape(false);
    browser = await chromium.launch({ executablePath: findChromium() });
    // One load of each, not counted: where the bar's item is drawn, and the browser warmed up.
    const points = {} as Record<Side, { x: number; y: number }>;
    for (const side of sides) {
      const context = await browser.newContext(phone);
      points[side] = await barPoint(await newVisit(context, cpu), wire[side].url);
      await context.close();
    }
    const fast = await alternate(browser, wire, points, false, runs);
    const slow = await alternate(browser, wire, points, true, slowRuns);

    const app = figures(fast.app);
    const one = figures(fast.oneScreen);
    const slowApp = figures(slow.app);
    const slowOne = figures(slow.oneScreen);
    const android = { app: hermesBytes(appAndroid), one: hermesBytes(builds.android) };

    const results: Record<string, number | string> = {
      'cold loads of each': runs,
      'slow-link cold loads of each': slowRuns,
      'load average (1 min) at start / end': `${loadAtStart} / ${load()}`,
      ...lines('', app, one),
      'page markup in storage after a visit': app.markup,
      'bytes on the wire, first visit, service worker included (MB), app / one-screen': `${mb(app.bytes)} / ${mb(one.bytes)} = ${x(app.bytes / one.bytes)}`,
      'Android Hermes bytecode (MB), app / one-screen': `${mb(android.app)} / ${mb(android.one)} = ${x(android.app / android.one)}`,
      ...lines(slowPrefix, slowApp, slowOne),
    };
    console.log(
      `\nfirst load: medians of ${runs} alternating rounds (${slowRuns} on the slow link), Chromium ${viewport.width} × ${viewport.height} at device pixel ratio 2, 4× CPU\n`,
    );
    return results;
  } finally {
    await browser?.close();
    for (const w of wires) await w.close();
    for (const server of servers) await server.close();
  }
}

if (require.main === module) {
  runFirstLoadBench().then((r) => console.table(r));
}
