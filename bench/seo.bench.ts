/**
 * Lighthouse's SEO category on every address of the web build (app/addresses.ts), each loaded by
 * its address on a phone-sized tab, as a search engine's crawler opens it. What an address fails
 * goes to bench/results/seo.json.
 *
 *   npx tsx bench/run.ts SEO
 */
import fs from 'node:fs';
import path from 'node:path';

import { launch } from 'puppeteer-core';

import { addresses } from '../app/addresses';
import { findChromium } from '../e2e/chromium';
import type { Target } from './targets';
import { openWebBench, phone } from './web';

/**
 * The metric names must equal the keys that runSeoBench writes into its table after the loop,
 * because the runner evaluates these targets against that table.
 */
export const targets: Target[] = [
  { metric: 'addresses audited', compare: '≥', limit: Object.keys(addresses).length, why: 'every address of the route table' },
  { metric: 'lowest SEO score', compare: '≥', limit: 100, why: 'Lighthouse SEO, 100 on every address' },
];

export async function runSeoBench(): Promise<Record<string, number | string>> {
  // Lighthouse ships as an ES module while this file runs as CommonJS, hence the dynamic import.
  const { default: lighthouse } = await import('lighthouse');
  const bench = await openWebBench();
  // No sandbox, as Playwright launches it for the e2e tests and the other benches.
  const browser = await launch({ executablePath: findChromium(), headless: true, args: ['--no-sandbox'] });
  const table: Record<string, number | string> = {};
  const failures: Record<string, { id: string; title: string }[]> = {};
  const scores: number[] = [];
  try {
    const tab = (await browser.pages())[0] ?? (await browser.newPage());
    for (const address of new Set(Object.values(addresses))) {
      // The undefined config keeps Lighthouse's defaults, and passing the tab makes it audit in
      // this browser, one address after another. With 'provided' throttling it adds no slowdown of
      // its own.
      const result = await lighthouse(
        `${bench.server.url}${address}`,
        {
          onlyCategories: ['seo'],
          formFactor: 'mobile',
          screenEmulation: { ...phone.viewport, mobile: true, deviceScaleFactor: 2, disabled: false },
          throttlingMethod: 'provided',
          disableFullPageScreenshot: true,
        },
        undefined,
        tab,
      );
      if (!result) throw new Error(`Lighthouse gave nothing for ${address}`);
      const { lhr } = result;
      // Lighthouse scores run from 0 to 1, so 0.92 becomes 92. A missing or null score becomes
      // NaN, which also turns the lowest score below into NaN.
      const score = Math.round((lhr.categories.seo?.score ?? NaN) * 100);
      scores.push(score);
      // A null score marks an audit that gave no verdict, such as one that does not apply;
      // anything below 1 counts as failed.
      const failed = (lhr.categories.seo?.auditRefs ?? [])
        .map((ref) => lhr.audits[ref.id]!)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'manual');
      // An address that passes keeps an empty list, so the JSON still shows it was audited.
      failures[address] = failed.map((a) => ({ id: a.id, title: a.title }));
      table[`SEO ${address}`] =
        failed.length === 0 ? String(score) : `${failed.map((a) => a.id).join(', ')}: ${score}`;
      console.log(`seo: ${address} ${score}`);
    }
  } finally {
    await browser.close();
    await bench.close();
  }
  // Reached only when no audit threw; otherwise the earlier seo.json stays as it was.
  const dir = path.join(__dirname, 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'seo.json'), JSON.stringify(failures, null, 2));
  table['addresses audited'] = scores.length;
  table['lowest SEO score'] = Math.min(...scores);
  return table;
}

// Run directly, this prints the table without judging the targets.
if (require.main === module) {
  runSeoBench().then((r) => console.table(r));
}
