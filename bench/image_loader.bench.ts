/**
 * The web image loader as shipped (patched: requests keyed by number) against its unpatched
 * form, in Chromium: the heap each load/abort pair leaves behind after garbage collection.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

const root = path.join(__dirname, '..');
/**
 * Also serves as the search key for this file's section in the patch, so it must be spelled
 * exactly as the diff header has it.
 */
const shipped = 'node_modules/react-native-web/dist/modules/ImageLoader/index.js';
const loads = 200_000;

/** The shipped file with the project's patch taken back out. */
function unpatched(): string {
  const patch = fs.readFileSync(path.join(root, 'patches/react-native-web+0.21.4.patch'), 'utf8');
  const part = patch.slice(patch.indexOf(`diff --git a/${shipped}`));
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'image-loader-')), 'index.js');
  // The reversed result goes to a temporary file through -o, so node_modules keeps the shipped
  // file.
  const run = spawnSync('patch', ['-R', '-p1', '-s', '-o', out, path.join(root, shipped)], {
    input: part,
    encoding: 'utf8',
  });
  // The status is null when the patch program could not be started, so that case throws here too.
  if (run.status !== 0) throw new Error(`patch -R failed: ${run.stderr}${run.stdout}`);
  return fs.readFileSync(out, 'utf8');
}

/**
 * Wraps the module so that its exports land on the global Loader, where the page code picks up the
 * default export. The source comes through stdin with no resolve directory, so it has to stand
 * without imports.
 */
const forBrowser = (source: string) =>
  buildSync({
    stdin: { contents: source, loader: 'js' },
    format: 'iife',
    globalName: 'Loader',
    write: false,
  }).outputFiles[0]!.text;

export async function runImageLoaderBench(): Promise<Record<string, number>> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const kept = async (source: string) => {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      // The second pass picks up what the first one only made collectable.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.addScriptTag({ content: forBrowser(source) });
    const run = (n: number) =>
      page.evaluate((n) => {
        const { default: loader } = (
          window as unknown as {
            Loader: {
              default: {
                load: (uri: string, a: () => void, b: () => void) => number;
                abort: (id: number) => void;
              };
            };
          }
        ).Loader;
        // Each id goes straight back to abort, so what stays reachable after the loop is what the
        // pairs left behind.
        for (let i = 0; i < n; i += 1)
          loader.abort(
            loader.load(
              '',
              () => {},
              () => {},
            ),
          );
      }, n);
    // A small round first, so that compiled code and one-time allocations are already in the
    // baseline.
    await run(1000);
    const before = await heap();
    await run(loads);
    const after = await heap();
    await page.close();
    // Growth spread over the loads: 1,600,000 bytes more would read as 8 bytes each.
    return (after - before) / loads;
  };
  try {
    const before = await kept(unpatched());
    const after = await kept(fs.readFileSync(path.join(root, shipped), 'utf8'));
    return {
      loads,
      'bytes kept per load, unpatched': Number(before.toFixed(2)),
      'bytes kept per load, shipped': Number(after.toFixed(2)),
    };
  } finally {
    await browser.close();
  }
}
