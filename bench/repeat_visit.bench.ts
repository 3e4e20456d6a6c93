/**
 * A repeat visit with a warm service worker against the first, cold visit: the same browser
 * context, the second `goto` after the service worker has stored the app. First contentful
 * paint, the app bar on screen, and the bytes that came over the network for the page.
 */
import type { CDPSession, Page } from 'playwright-core';

import type { Target } from './targets';
import { median, openWebBench, phone } from './web';
import { countWire } from './wire';

interface Visit {
  fcp: number;
  ready: number;
  bytes: number;
}

/** Network bytes of the page's responses that neither the service worker nor a cache gave. */
async function countBytes(cdp: CDPSession): Promise<() => number> {
  const local = new Set<string>();
  let bytes = 0;
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (event) => {
    if (event.response.fromServiceWorker || event.response.fromDiskCache)
      local.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (!local.has(event.requestId)) bytes += event.encodedDataLength;
  });
  return () => bytes;
}

/** A phone on a fair mobile link: 10 Mbit/s down, 40 ms round trip. */
const mobileLink = {
  offline: false,
  latency: 40,
  downloadThroughput: (10e6 / 8) | 0,
  uploadThroughput: (5e6 / 8) | 0,
};

async function visit(page: Page, url: string, cdp: CDPSession, link: boolean): Promise<Visit> {
  const bytes = await countBytes(cdp);
  if (link) await cdp.send('Network.emulateNetworkConditions', mobileLink);
  await page.goto(url);
  await page.waitForSelector('[data-testid="app-bar"]');
  const ready = await page.evaluate(() => performance.now());
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  await cdp.send('Network.disable');
  return { fcp, ready, bytes: bytes() };
}

const wireMetric = 'first visit on the wire, service worker included (MB)';

export const targets: Target[] = [
  // 4.2 MB when the service worker stored every file at install; the pages and their code are 2.0.
  { metric: wireMetric, compare: '≤', limit: 2.3, why: 'a first visit downloads what the pages show, not the video and brochures' },
];

/** Everything a first visit puts on the wire, until its service worker has installed. */
async function firstVisitWire(
  browser: Awaited<ReturnType<typeof openWebBench>>['browser'],
  url: string,
): Promise<number> {
  const wire = await countWire(url);
  try {
    const bytes: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      wire.reset();
      await page.goto(wire.url);
      await page.waitForSelector('[data-testid="app-bar"]');
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.waitForLoadState('networkidle');
      bytes.push(wire.received());
      await context.close();
    }
    return median(bytes);
  } finally {
    await wire.close();
  }
}

export async function runRepeatVisitBench(): Promise<Record<string, number | string>> {
  const { server, browser, close } = await openWebBench();
  try {
    const results: Record<string, number | string> = {};
    for (const [name, link] of [
      ['loopback', false],
      ['10 Mbit/s 40 ms', true],
    ] as const) {
      const cold: Visit[] = [];
      const warm: Visit[] = [];
      for (let run = 0; run < 5; run += 1) {
        const context = await browser.newContext(phone);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        cold.push(await visit(page, server.url, cdp, link));
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        warm.push(await visit(page, server.url, cdp, link));
        await context.close();
      }
      const of = (visits: Visit[], key: keyof Visit) => median(visits.map((v) => v[key]));
      const ratio = (key: keyof Visit) => Math.round((of(warm, key) / of(cold, key)) * 100) / 100;
      Object.assign(results, {
        [`${name}: cold / warm FCP ms`]: `${Math.round(of(cold, 'fcp'))} / ${Math.round(of(warm, 'fcp'))}`,
        [`${name}: warm/cold FCP`]: ratio('fcp'),
        [`${name}: cold / warm app bar ms`]: `${Math.round(of(cold, 'ready'))} / ${Math.round(of(warm, 'ready'))}`,
        [`${name}: warm/cold app bar`]: ratio('ready'),
        [`${name}: cold / warm network KB`]: `${Math.round(of(cold, 'bytes') / 1024)} / ${Math.round(of(warm, 'bytes') / 1024)}`,
      });
    }
    results[wireMetric] = Math.round((await firstVisitWire(browser, server.url)) / 1e4) / 100;
    return results;
  } finally {
    await close();
  }
}
