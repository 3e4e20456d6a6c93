/**
 * Where a cold start's time goes: the web build exported with source maps into a temporary
 * folder, opened cold at 4× CPU on the first-load bench's phone, with the CPU sampled from the
 * commit until the bar's handler is attached. Prints the long tasks and the self time by package
 * (or the app's own folder) and by source file, as the source maps name them.
 *
 *   npx tsx bench/start_profile.ts [--runs N] [--keep DIR] [--tap [--after-handler]]
 *
 * DIR: reuse an export made before. --tap: a real tap on the bar from the commit on, as the
 * first-load bench taps, sampled until the page it opens is painted; --after-handler with it:
 * only from the bar's handler attached on.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Comes with Expo's bundler, as the decoder bundle_composition.ts uses.
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { projectRoot, startPreviewServer } from '../server/preview';
import { owner } from './bundle_composition';
import { barPoint, newVisit, tapBar, type Seen } from './visitor';
import { median } from './web';

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

function exportWithMaps(out: string): void {
  fs.rmSync(out, { recursive: true, force: true });
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const env = {
    ...process.env,
    APP_TARGET: 'web',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  const steps = [
    [cli, 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    [path.join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'site/finish_export.ts', out],
  ];
  for (const args of steps) {
    const run = spawnSync(process.execPath, args, { cwd: projectRoot, env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (run.status !== 0) throw new Error(`${args.slice(1, 3).join(' ')} failed`);
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const opt = (name: string) => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runs = Number(opt('--runs') ?? 3);
  const tap = argv.includes('--tap');
  // With --tap: only what runs between the bar's handler attached and the tap answered.
  const afterHandler = argv.includes('--after-handler');
  const out = opt('--keep') ?? fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-start-profile-'));
  if (!fs.existsSync(path.join(out, 'index.html'))) exportWithMaps(out);
  const maps = new Map<string, TraceMap | null>();
  const mapFor = (url: string) => {
    const file = path.join(out, new URL(url).pathname);
    if (!maps.has(file))
      maps.set(file, fs.existsSync(`${file}.map`) ? new TraceMap(fs.readFileSync(`${file}.map`, 'utf8')) : null);
    return maps.get(file);
  };

  const server = await startPreviewServer({ port: 0, distDir: out, embeddedMail: false, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const byOwner = new Map<string, number[]>();
  const byFile = new Map<string, number[]>();
  const byOwnFrame = new Map<string, number[]>();
  const interactive: number[] = [];
  const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
  try {
    let point = { x: 0, y: 0 };
    if (tap) {
      const context = await browser.newContext(phone);
      point = await barPoint(await newVisit(context, 4), server.url);
      await context.close();
    }
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext(phone);
      const page = await newVisit(context, 4);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
      let seen: Seen;
      if (tap) {
        seen = await tapBar(page, server.url, point, 60_000);
      } else {
        await page.goto(server.url, { waitUntil: 'commit' });
        await page.waitForFunction(() => (window as unknown as { __bench: Seen }).__bench?.interactive != null);
        seen = (await page.evaluate(() => (window as unknown as { __bench: Seen }).__bench)) as Seen;
      }
      const until = tap ? seen.answered! : seen.interactive!;
      // The profile's clock is not the page's: the page's time just before the stop is the
      // profile's end, a few ms off at most.
      const pageNow = await page.evaluate(() => performance.now());
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      const origin = profile.endTime - pageNow * 1000;
      interactive.push(until);
      if (run === 0) {
        console.log(`run 1: first paint ${Math.round(seen.fcp ?? NaN)} ms, bar's handler at ${Math.round(seen.interactive!)} ms, tap answered at ${Math.round(seen.answered ?? NaN)} ms; long tasks:`);
        for (const [start, length] of seen.longTasks)
          console.log(`  ${Math.round(start)}–${Math.round(start + length)} ms (${Math.round(length)})`);
      }
      const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
      const parents = new Map<number, number>();
      for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
      const ownerTime = new Map<string, number>();
      const fileTime = new Map<string, number>();
      const ownTime = new Map<string, number>();
      const nameOf = new Map<number, { who: string; file: string }>();
      const place = (node: ProfileNode) => {
        const known = nameOf.get(node.id);
        if (known) return known;
        const frame = node.callFrame;
        let who = frame.url ? '(unmapped)' : `(${frame.functionName || 'browser'})`;
        let file = who;
        const map = frame.url.startsWith(server.url) ? mapFor(frame.url) : null;
        if (map) {
          const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
          if (pos.source) {
            who = owner(pos.source);
            file = `${pos.source.replace(/^.*node_modules\//, '')}${pos.name ? ` ${pos.name}` : ''}`;
          }
        } else if (frame.url) {
          who = file = new URL(frame.url).pathname;
        }
        const named = { who, file };
        nameOf.set(node.id, named);
        return named;
      };
      let at = profile.startTime;
      profile.samples.forEach((id, i) => {
        const delta = profile.timeDeltas[i + 1] ?? 0;
        at += profile.timeDeltas[i]!;
        const t = (at - origin) / 1000;
        if (t > until || (tap && afterHandler && t < seen.interactive!)) return;
        const { who, file } = place(nodes.get(id)!);
        // Inclusive time of the app's own functions on the stack, each counted once.
        const own = new Set<string>();
        for (let n: number | undefined = id; n !== undefined; n = parents.get(n)) {
          const named = place(nodes.get(n)!);
          if (named.who.startsWith('(app)')) own.add(named.file);
        }
        for (const f of own) ownTime.set(f, (ownTime.get(f) ?? 0) + delta / 1000);
        ownerTime.set(who, (ownerTime.get(who) ?? 0) + delta / 1000);
        fileTime.set(file, (fileTime.get(file) ?? 0) + delta / 1000);
      });
      for (const [table, times] of [
        [byOwner, ownerTime],
        [byFile, fileTime],
        [byOwnFrame, ownTime],
      ] as const) {
        for (const [key, ms] of times) table.set(key, [...(table.get(key) ?? []), ms]);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const show = (title: string, table: Map<string, number[]>, top: number) => {
    console.log(`\n${title} (median ms of self time before ${tap ? 'the tap is answered' : "the bar's handler"}, ${runs} runs)`);
    const rows = [...table].map(([k, v]) => [k, median([...v, ...Array(runs - v.length).fill(0)])] as const);
    for (const [k, ms] of rows.sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${ms.toFixed(0).padStart(6)}  ${k}`);
  };
  console.log(`\n${tap ? 'tap answered' : "bar's handler attached"}: median ${median(interactive).toFixed(0)} ms`);
  show('by package or folder', byOwner, 25);
  show('by source and function', byFile, 40);
  show("the app's own functions, with what they call", byOwnFrame, 40);
  console.log(`\nexport kept in ${out}`);
}

if (require.main === module) void main();
