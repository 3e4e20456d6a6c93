/**
 * `npm run bench`: every benchmark in one run, so that figures compared as ratios share the
 * machine's conditions. Results are printed and kept in bench/results/latest.json; the exit is 1
 * when a bench throws, misses one of its targets (the `targets` table each bench module exports)
 * or measured nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { evaluate, type Results, type Target, type Verdict } from './targets';

type Bench = (() => Promise<Results>) & { targets?: readonly Target[] };

// A bench module's run function and its targets, read from the same module.
const withTargets = async (
  module: Promise<Record<string, unknown>>,
  run: string,
): Promise<Bench> => {
  const m = await module;
  const targets = (m.targets ?? []) as readonly Target[];
  const bench = m[run] as Bench;
  return Object.assign(() => bench(), { targets });
};

function report(name: string, verdicts: Verdict[]): boolean {
  const missed = verdicts.filter((v) => !v.met);
  console.log(`\n${name}: ${missed.length === 0 ? 'every target met' : `${missed.length} missed`}`);
  if (verdicts.length > 0) {
    console.table(
      Object.fromEntries(
        verdicts.map((v) => [
          v.metric,
          { '': v.met ? 'met' : 'MISSED', measured: v.measured, target: v.target, why: v.why },
        ]),
      ),
    );
  }
  return missed.length === 0;
}

const benches: [string, () => Promise<Bench>][] = [
  ['shell (web build in Chromium)', () => withTargets(import('./shell.bench'), 'runShellBench')],
  [
    'repeat visit (web build in Chromium)',
    () => withTargets(import('./repeat_visit.bench'), 'runRepeatVisitBench'),
  ],
  ['PDF viewer (web build in Chromium)', () => withTargets(import('./pdf.bench'), 'runPdfBench')],
  [
    'web image loader (Chromium heap)',
    () => withTargets(import('./image_loader.bench'), 'runImageLoaderBench'),
  ],
  [
    'long text in the message field (web build in Chromium)',
    () => withTargets(import('./long_text.bench'), 'runLongTextBench'),
  ],
  [
    'mail client (Node, local SMTP server)',
    () => withTargets(import('./mail.bench'), 'runMailBench'),
  ],
  ['accessibility (Lighthouse, axe)', () => withTargets(import('./a11y.bench'), 'runA11yBench')],
  ['SEO (Lighthouse, every address)', () => withTargets(import('./seo.bench'), 'runSeoBench')],
  [
    'enquiry relay (Node, 50 clients, local SMTP server)',
    () => withTargets(import('./relay.bench'), 'runRelayBench'),
  ],
  [
    'first-load (web build and a one-screen app in Chromium)',
    () => withTargets(import('./first_load.bench'), 'runFirstLoadBench'),
  ],
];

async function main() {
  const only = process.argv.slice(2).map((o) => o.toLowerCase());
  const chosen = benches.filter(
    ([name]) => only.length === 0 || only.some((o) => name.toLowerCase().includes(o)),
  );
  // A name that picks no bench measured nothing: that is no green run.
  if (chosen.length === 0) {
    console.error(
      `bench: no bench is named ${only.join(', ')}; the benches: ${benches.map(([name]) => name).join('; ')}`,
    );
    process.exit(1);
  }
  const all: Record<string, Record<string, number | string>> = {};
  const failed: string[] = [];
  for (const [name, load] of chosen) {
    console.log(`\n== ${name}`);
    try {
      const bench = await load();
      const results = await bench();
      console.table(results);
      all[name] = results;
      if (!report(name, evaluate(results, bench.targets ?? []))) failed.push(name);
    } catch (error) {
      failed.push(name);
      console.error(`${name} failed: ${(error as Error).stack ?? error}`);
    }
  }
  const dir = path.join(__dirname, 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'latest.json'), JSON.stringify(all, null, 2));
  console.log(failed.length === 0 ? '\nbench: all met' : `\nbench: failed: ${failed.join('; ')}`);
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
