import { spawnSync } from 'node:child_process';
import os from 'node:os';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { projectRoot, startPreviewServer, type PreviewServer } from '../server/preview';
import { staleReason } from '../server/stale';

/** Builds the app's web export into dist/ when it is older than its sources. */
export function ensureWebBuild(): void {
  const reason = staleReason(projectRoot);
  if (reason) {
    console.log(`bench: building the web app (${reason})`);
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: projectRoot, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web build failed');
  }
}

/** The web build (rebuilt when stale), served on a free port, and a Chromium to drive it. */
export async function openWebBench(): Promise<{ server: PreviewServer; browser: Browser; close: () => Promise<void> }> {
  ensureWebBuild();
  const server = await startPreviewServer({
    port: 0,
    mailPort: 0,
    mailDir: fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-bench-mail-')),
    log: () => {},
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The page's JS heap in use, after two collections. */
export async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/**
 * The page's heap from a snapshot, after two collections, in two parts: the engine's compiled
 * code (the snapshot's "code" nodes: machine code, bytecode, feedback, which V8 keeps adding as
 * it optimises the functions a long session keeps calling) and everything else, the objects the
 * page itself holds.
 */
export async function heapParts(page: Page): Promise<{ code: number; objects: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const parts = { code: 0, objects: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const bytes = snapshot.nodes[i + size]!;
    if (types[snapshot.nodes[i + type]!] === 'code') parts.code += bytes;
    else parts.objects += bytes;
  }
  return parts;
}
