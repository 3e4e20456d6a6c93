/**
 * `npm run bench`: every benchmark in one run, so that figures compared as ratios share the
 * machine's conditions. Results are printed and kept in bench/results/latest.json.
 */
import fs from 'node:fs';
import path from 'node:path';

type Bench = () => Promise<Record<string, number | string>>;

const benches: [string, () => Promise<Bench>][] = [
  ['shell (web build in Chromium)', async () => (await import('./shell.bench')).runShellBench],
  ['repeat visit (web build in Chromium)', async () => (await import('./repeat_visit.bench')).runRepeatVisitBench],
  ['PDF viewer (web build in Chromium)', async () => (await import('./pdf.bench')).runPdfBench],
  ['web image loader (Chromium heap)', async () => (await import('./image_loader.bench')).runImageLoaderBench],
  ['long text in the message field (web build in Chromium)', async () => (await import('./long_text.bench')).runLongTextBench],
  ['mail client (Node, local SMTP server)', async () => (await import('./mail.bench')).runMailBench],
  ['accessibility (Lighthouse, axe)', async () => (await import('./a11y.bench')).runA11yBench],
  ['enquiry relay (Node, 50 clients, local SMTP server)', async () => (await import('./relay.bench')).runRelayBench],
  [
    'first-load (web build and a one-screen app in Chromium)',
    async () => (await import('./first_load.bench')).runFirstLoadBench,
  ],
];

async function main() {
  const only = process.argv.slice(2);
  const all: Record<string, Record<string, number | string>> = {};
  let failed = false;
  for (const [name, load] of benches) {
    if (only.length > 0 && !only.some((o) => name.includes(o))) continue;
    console.log(`\n== ${name}`);
    try {
      const results = await (await load())();
      console.table(results);
      all[name] = results;
    } catch (error) {
      failed = true;
      console.error(`${name} failed: ${(error as Error).stack ?? error}`);
    }
  }
  const dir = path.join(__dirname, 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'latest.json'), JSON.stringify(all, null, 2));
  process.exit(failed ? 1 : 0);
}

void main();
