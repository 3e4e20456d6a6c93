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
 *
 * Then two more runs. A crowd: 200 clients post one 800 KB enquiry each at the same moment to a
 * relay whose mail server answers slowly; past its queue the relay answers 503, so its memory
 * stays bounded, every client gets an answer, and the .eml files are exactly the "sent" answers.
 * A rolling restart: two relay processes share the load; one gets SIGTERM under load and is
 * started again; a client whose request is refused (503, or no connection) tries the other one.
 * Nothing a client was told was sent may be missing, and nothing may arrive twice.
 */

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { simpleParser } from 'mailparser';

import { closedPort } from '../test_support/mail_servers';
import { projectRoot, startDevelopmentMail, startPreviewServer } from '../server/preview';
import { MAX_CONCURRENT_SENDS, MAX_WAITING_SENDS } from '../server/relay';
import { evaluate, type Target } from './targets';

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

/** Each run's promise: every enquiry answered as sent arrives once; and something was sent. */
const deliveredOnce = (prefix: string, sent: string): Target[] => {
  const key = (name: string) => (prefix ? prefix + name[0]!.toUpperCase() + name.slice(1) : name);
  return [
    { metric: sent, compare: '≥', limit: 1, why: 'enquiries were sent at all' },
    { metric: key('lost'), compare: '≤', limit: 0, why: 'an enquiry answered as sent is mailed' },
    { metric: key('sentTwice'), compare: '≤', limit: 0, why: 'and mailed only once' },
  ];
};

/** What `npm run bench` runs: the load. */
export const targets: Target[] = deliveredOnce('', 'sent');
/** The crowd and the rolling restart, run when this file is run alone. */
export const crowdTargets: Target[] = deliveredOnce('crowd', 'crowdSent');
export const restartTargets: Target[] = deliveredOnce('restart', 'restartSent');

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

/** The mark in each .eml file, counted. */
async function marksIn(mailDir: string): Promise<Map<string, number>> {
  const seen = new Map<string, number>();
  for (const file of fs.readdirSync(mailDir).filter((f) => f.endsWith('.eml'))) {
    const html = (await simpleParser(fs.readFileSync(path.join(mailDir, file)))).html || '';
    const mark = /mark-[\w-]+/.exec(html)?.[0] ?? '(none)';
    seen.set(mark, (seen.get(mark) ?? 0) + 1);
  }
  return seen;
}

/** A TCP relay to `port` that holds each chunk from the server back: a slow mail server. */
async function slowProxy(port: number, delayMs: number) {
  const server = net.createServer((client) => {
    const upstream = net.connect({ host: '127.0.0.1', port });
    client.pipe(upstream);
    upstream.on('data', (chunk) => setTimeout(() => client.write(chunk), delayMs));
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', () => setTimeout(end, delayMs));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

async function developmentMail(mailDir: string) {
  return startDevelopmentMail({
    port: 0,
    certDir: path.join(projectRoot, '.cert'),
    mailDir,
    log: () => undefined,
  });
}

const CROWD = 200;
const crowdMessage = 'استفسار عن النظام '.repeat(45_000).slice(0, 400_000); // ~800 KB as UTF-8

/** The highest resident memory of a process and its descendants (tsx runs node in a child). */
function peakRssMiB(pid: number): number {
  let peak = 0;
  const visit = (id: number) => {
    try {
      const status = fs.readFileSync(`/proc/${id}/status`, 'utf8');
      peak = Math.max(peak, Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0));
      const children = fs.readFileSync(`/proc/${id}/task/${id}/children`, 'utf8').trim();
      for (const child of children.split(/\s+/).filter(Boolean)) visit(Number(child));
    } catch {
      // gone, or no /proc
    }
  };
  visit(pid);
  return Math.round((peak / 1024) * 10) / 10;
}

function settingsFor(dir: string, smtpPort: number): string {
  const file = path.join(dir, `settings-${smtpPort}.json`);
  const example = JSON.parse(
    fs.readFileSync(path.join(projectRoot, 'settings.example.json'), 'utf8'),
  );
  const smtpCaFile = path.join(projectRoot, '.cert', 'ca.pem');
  fs.writeFileSync(file, JSON.stringify({ ...example, smtpPort, smtpCaFile }));
  return file;
}

export async function runCrowdBench(): Promise<Record<string, number | string>> {
  const mailDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-relay-crowd-'));
  const mail = await developmentMail(mailDir);
  const slow = await slowProxy(mail.port, 40);
  const port = await closedPort();
  const relay = await relayProcess(port, settingsFor(mailDir, slow.port));
  try {
    const rssAtStart = peakRssMiB(relay.child.pid!);
    const began = performance.now();
    const answers = await Promise.all(
      Array.from({ length: CROWD }, async (_, n) => {
        const mark = `mark-crowd-${n}`;
        try {
          const response = await fetch(`http://127.0.0.1:${port}/api/enquiry`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              name: 'سارة',
              email: 's@example.com',
              message: `${mark} ${crowdMessage}`,
            }),
          });
          const answer = (await response.json()) as { outcome?: string };
          return { mark, status: response.status, sent: answer.outcome === 'sent' };
        } catch {
          return { mark, status: 0, sent: false };
        }
      }),
    );
    const seconds = (performance.now() - began) / 1000;
    const seen = await marksIn(mailDir);
    const sent = answers.filter((a) => a.sent).map((a) => a.mark);
    return {
      crowdClients: CROWD,
      crowdEnquiryKiB: Math.round(Buffer.byteLength(crowdMessage) / 1024),
      crowdRoom: MAX_CONCURRENT_SENDS + MAX_WAITING_SENDS,
      crowdSeconds: round(seconds),
      crowdAnswered: answers.filter((a) => a.status !== 0).length,
      crowdSent: sent.length,
      crowdBusy503: answers.filter((a) => a.status === 503).length,
      crowdOther: answers.filter((a) => a.status !== 200 && a.status !== 503).length,
      crowdEmlFiles: [...seen.values()].reduce((a, b) => a + b, 0),
      crowdSentTwice: [...seen.values()].filter((c) => c > 1).length,
      crowdLost: sent.filter((m) => !seen.has(m)).length,
      crowdRelayRssAtStartMiB: rssAtStart,
      crowdRelayRssPeakMiB: peakRssMiB(relay.child.pid!),
    };
  } finally {
    relay.child.kill('SIGTERM');
    await relay.exited;
    await slow.close();
    await mail.close();
    fs.rmSync(mailDir, { recursive: true, force: true });
  }
}

/** One `npm run relay` process on `port`, sending to `smtpPort`; resolves once it listens. */
async function relayProcess(port: number, settingsFile: string) {
  const child = spawn(
    path.join(projectRoot, 'node_modules', '.bin', 'tsx'),
    ['server/relay_server.ts'],
    {
      cwd: projectRoot,
      env: {
        ...process.env,
        PORT: String(port),
        APP_SETTINGS: settingsFile,
        RELAY_RATE_LIMIT: '1000000',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (/relay: http:\/\//.test(output)) resolve();
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then(() => reject(new Error(`the relay stopped: ${output}`)));
  });
  return { child, exited };
}

export async function runRestartBench(): Promise<Record<string, number | string>> {
  const mailDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-relay-restart-'));
  const mail = await developmentMail(mailDir);
  const settingsFile = settingsFor(mailDir, mail.port);
  const ports = [await closedPort(), await closedPort()];
  const instances = [
    await relayProcess(ports[0]!, settingsFile),
    await relayProcess(ports[1]!, settingsFile),
  ];
  const sent = new Set<string>();
  const tries = { refused: 0, connectionFailed: 0, retried: 0 };
  let stopExit: number | null = null;
  let running = true;
  const post = async (mark: string, instance: number) => {
    const response = await fetch(`http://127.0.0.1:${ports[instance]}/api/enquiry`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'سارة',
        email: 's@example.com',
        message: `${mark} أرغب في عرض سعر`,
      }),
    });
    return { status: response.status, answer: (await response.json()) as { outcome?: string } };
  };
  const clients = Array.from({ length: 20 }, async (_, client) => {
    for (let n = 0; running; n++) {
      const mark = `mark-restart-${client}-${n}`;
      for (
        let attempt = 0, instance = (client + n) % 2;
        attempt < 20;
        attempt++, instance = 1 - instance
      ) {
        if (attempt > 0) tries.retried += 1;
        try {
          const { status, answer } = await post(mark, instance);
          if (status === 200 && answer.outcome === 'sent') {
            sent.add(mark);
            break;
          }
          tries.refused += 1;
        } catch {
          // A connection refused or cut: the visitor's browser would show an error; try the other.
          tries.connectionFailed += 1;
        }
        await new Promise((r) => setTimeout(r, 50));
      }
    }
  });
  await new Promise((r) => setTimeout(r, 4000));
  const stopping = instances[0]!;
  const stoppedAt = performance.now();
  stopping.child.kill('SIGTERM');
  stopExit = await stopping.exited;
  const stopMs = performance.now() - stoppedAt;
  instances[0] = await relayProcess(ports[0]!, settingsFile);
  await new Promise((r) => setTimeout(r, 4000));
  running = false;
  await Promise.all(clients);
  for (const instance of instances) {
    instance.child.kill('SIGTERM');
    await instance.exited;
  }
  const seen = await marksIn(mailDir);
  await mail.close();
  fs.rmSync(mailDir, { recursive: true, force: true });
  return {
    restartClients: 20,
    restartSent: sent.size,
    restartEmlFiles: [...seen.values()].reduce((a, b) => a + b, 0),
    restartLost: [...sent].filter((m) => !seen.has(m)).length,
    restartSentTwice: [...seen.values()].filter((c) => c > 1).length,
    restartMailedWithoutSentAnswer: [...seen.keys()].filter((m) => !sent.has(m)).length,
    restartRefused: tries.refused,
    restartConnectionFailed: tries.connectionFailed,
    restartStopExitCode: String(stopExit),
    restartStopMs: round(stopMs),
  };
}

if (require.main === module) {
  (async () => {
    const runs = [
      [await runRelayBench(), targets],
      [await runCrowdBench(), crowdTargets],
      [await runRestartBench(), restartTargets],
    ] as const;
    let missed = 0;
    for (const [figures, wanted] of runs) {
      for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
      for (const verdict of evaluate(figures, wanted).filter((v) => !v.met)) {
        missed += 1;
        console.log(`MISSED ${verdict.metric}: ${verdict.measured} (target ${verdict.target})`);
      }
    }
    return missed;
  })().then(
    (missed) => process.exit(missed === 0 ? 0 : 1),
    (error: Error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
