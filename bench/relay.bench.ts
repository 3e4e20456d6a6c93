/**
 * The enquiry relay under load: 50 clients on loopback, each posting one enquiry after another
 * for 20 s, through the preview server (the relay with the embedded mail server) with the
 * limit per client raised out of the way. Every answer is checked against the .eml files the
 * mail server wrote: each enquiry answered as sent must be there exactly once. Run alone with
 * `npx tsx bench/relay.bench.ts`.
 *
 * The relay opens at most MAX_CONCURRENT_SENDS SMTP sessions at once and smtp-server holds each
 * greeting back by 100 ms, so those two set the rate; the answer times are mostly the queue.
 * The relay and the clients share this process, so the memory figures include the clients'
 * (after a collection, before the load and after it).
 */

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { simpleParser } from 'mailparser';

import { projectRoot, startPreviewServer } from '../server/preview';
import { MAX_CONCURRENT_SENDS } from '../server/relay';

const CLIENTS = 50;
const SECONDS = 20;

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

function memory(): { heapMiB: number; rssMiB: number } {
  collect();
  collect();
  const { heapUsed, rss } = process.memoryUsage();
  const mib = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;
  return { heapMiB: mib(heapUsed), rssMiB: mib(rss) };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runRelayBench(): Promise<Record<string, number | string>> {
  const mailDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-relay-bench-'));
  const outcomes = new Map<string, number>();
  const server = await startPreviewServer({
    port: 0,
    mailPort: 0,
    mailDir,
    settingsFile: path.join(projectRoot, 'settings.example.json'),
    rateLimit: 1_000_000,
    log: (line) => {
      const outcome = / outcome=(\S+)/.exec(line)?.[1];
      if (outcome) outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    },
  });
  const url = `${server.url}/api/enquiry`;
  const post = (mark: string) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'سارة علي',
        email: 'sara@example.com',
        message: `أرغب في عرض سعر لنظام ZelqERP. ${mark}`,
      }),
    });

  try {
    await (await post('warm-up')).json();
    const before = memory();

    const times: number[] = [];
    const sent = new Set<string>();
    let failed = 0;
    const deadline = performance.now() + SECONDS * 1000;
    const began = performance.now();
    await Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        for (let n = 0; performance.now() < deadline; n++) {
          const mark = `bench-${client}-${n}`;
          const start = performance.now();
          const response = await post(mark);
          const answer = (await response.json()) as { outcome?: string };
          times.push(performance.now() - start);
          if (response.ok && answer.outcome === 'sent') sent.add(mark);
          else failed += 1;
        }
      }),
    );
    const elapsed = (performance.now() - began) / 1000;
    const after = memory();

    const seen = new Map<string, number>();
    const files = fs.readdirSync(mailDir).filter((f) => f.endsWith('.eml'));
    for (const file of files) {
      const html = (await simpleParser(fs.readFileSync(path.join(mailDir, file)))).html || '';
      const mark = /bench-\d+-\d+|warm-up/.exec(html)?.[0] ?? '(none)';
      seen.set(mark, (seen.get(mark) ?? 0) + 1);
    }
    seen.delete('warm-up');
    const lost = [...sent].filter((m) => !seen.has(m)).length;
    const twice = [...seen.values()].filter((count) => count > 1).length;
    const unasked = [...seen.keys()].filter((m) => !sent.has(m)).length;

    times.sort((a, b) => a - b);
    return {
      clients: CLIENTS,
      smtpSessionsAtOnce: MAX_CONCURRENT_SENDS,
      seconds: round(elapsed),
      answered: times.length,
      sent: sent.size,
      notSent: failed,
      sentPerSecond: round(sent.size / elapsed),
      p50Ms: round(percentile(times, 50)),
      p99Ms: round(percentile(times, 99)),
      emlFiles: files.length - 1,
      lost,
      sentTwice: twice,
      mailedWithoutSentAnswer: unasked,
      loggedLines: [...outcomes].map(([o, n]) => `${o} ${n}`).join(', '),
      heapBeforeMiB: before.heapMiB,
      heapAfterMiB: after.heapMiB,
      rssBeforeMiB: before.rssMiB,
      rssAfterMiB: after.rssMiB,
    };
  } finally {
    await server.close();
    fs.rmSync(mailDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runRelayBench().then(
    (figures) => {
      for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
    },
    (error: Error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
