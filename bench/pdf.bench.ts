/**
 * The web PDF viewer on a 20-page brochure: its time to the first drawn page against pdf.js
 * drawing that page alone on a bare canvas in the same browser (target: at most 1.5 times), and
 * its JS heap once every page has been scrolled through (pages far off screen are released).
 * Then a jump on a 300-page brochure (the 20 pages fifteen times over, joined by poppler's
 * pdfunite into a temporary file): from page 1 up to page 250 in view and drawn, against pdf.js
 * drawing page 250 of the open document on a bare canvas, and against pdf.js's own viewer
 * component making the same jump (target: at most 1.5 times).
 *
 *   npx tsx bench/pdf.bench.ts        (or as part of `npm run bench`)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Target } from './targets';
import { heapBytes, median, openWebBench, phone } from './web';

const root = path.join(__dirname, '..');
const fixture = path.join(__dirname, 'fixtures/brochure-20.pdf');
const rounds = 5;
const jumpRounds = 7;
const longCount = 300;
const jumpTarget = 250;
const top = '[data-testid^="route-"]:not([aria-hidden="true"])';
const workerFile = 'pdf.worker.min.mjs';

/** A4 pages printed by the same Chromium, each a gradient and its number. */
async function printed(browser: Browser, count: number): Promise<Buffer> {
  const page = await browser.newPage();
  const pages = Array.from(
    { length: count },
    (_, i) =>
      `<section style="height:277mm;page-break-after:always;background:linear-gradient(#1565c0,#64ffda)">` +
      `<h1 style="font:48px sans-serif;color:#fff;padding:40px">Page ${i + 1}</h1></section>`,
  ).join('');
  await page.setContent(`<body style="margin:0">${pages}</body>`);
  const pdf = await page.pdf({ format: 'A4', printBackground: true });
  await page.close();
  return pdf;
}

/** The fixture, or a stand-in of 20 pages printed when it is missing. */
async function brochure(browser: Browser): Promise<Buffer> {
  if (fs.existsSync(fixture)) return fs.readFileSync(fixture);
  console.log('bench: bench/fixtures/brochure-20.pdf is missing; printing a temporary one');
  return printed(browser, 20);
}

/** The 20-page brochure joined to itself up to 300 pages, in a temporary directory. */
async function longBrochure(browser: Browser, twenty: Buffer): Promise<Buffer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-brochure-300-'));
  try {
    const part = path.join(dir, 'brochure-20.pdf');
    const whole = path.join(dir, 'brochure-300.pdf');
    fs.writeFileSync(part, twenty);
    execFileSync('pdfunite', [...Array<string>(longCount / 20).fill(part), whole]);
    return fs.readFileSync(whole);
  } catch (error) {
    console.log(
      `bench: pdfunite failed (${(error as Error).message}); printing ${longCount} pages`,
    );
    return printed(browser, longCount);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Long enough for a viewer many times slower than today's: a slow viewer must show as a missed
 * ratio, not as a bench that stopped.
 */
const drawnWithin = 120_000;

/** What the viewer shows when its first page is not up in time, for the failure's message. */
async function viewerState(page: Page): Promise<string> {
  return page.evaluate(
    ({ scope, marks }) => {
      const shown = document.querySelectorAll(scope);
      const route = shown[shown.length - 1];
      const has = (id: string) => !!route?.querySelector(`[data-testid="${id}"]`);
      const made = marks.filter((m) => performance.getEntriesByName(m).length > 0);
      return [
        `route ${route?.getAttribute('data-testid') ?? 'none'}`,
        has('pdf-loading') ? 'its progress indicator showing' : 'no progress indicator',
        `${route?.querySelectorAll('[data-page]').length ?? 0} page slots`,
        `marks: ${made.join(', ') || 'none'}`,
      ].join('; ');
    },
    { scope: top, marks: ['pdf-viewer-open', 'pdf-first-page-drawn', 'pdf-page-drawn-1'] },
  );
}

/**
 * The library's first brochure, served as the 20-page one, opened through the app's menu; back
 * when the viewer marks its first page drawn. A viewer that says it cannot read the brochure, or
 * that draws nothing in `drawnWithin`, fails with what it showed.
 */
async function openViewer(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(url);
  await page.waitForSelector('[data-testid="app-bar"]');
  for (const id of ['bar-item-3', 'menu-entry-5', 'library-open-1']) {
    await page.locator(`${top} >> [data-testid="${id}"]`).last().click();
  }
  const outcome = await page
    .waitForFunction(
      (scope) => {
        if (performance.getEntriesByName('pdf-first-page-drawn').length > 0) return 'drawn';
        const shown = document.querySelectorAll(scope);
        const route = shown[shown.length - 1];
        return route?.querySelector('[data-testid="pdf-unreadable"]') ? 'unreadable' : false;
      },
      top,
      { timeout: drawnWithin },
    )
    .then(
      (handle) => handle.jsonValue(),
      () => 'timeout' as const,
    );
  if (outcome === 'drawn') return page;
  const state = await viewerState(page);
  await page.close();
  const seen = errors.length ? ` Page errors: ${errors.slice(0, 3).join(' | ')}` : '';
  throw new Error(
    outcome === 'unreadable'
      ? `the viewer says the brochure cannot be read (${state}).${seen}`
      : `the viewer drew no first page in ${drawnWithin / 1000} s (${state}).${seen}`,
  );
}

/** From the viewer's start to its first page drawn, as the viewer marks them. */
async function viewerFirstPage(context: BrowserContext, url: string): Promise<number> {
  const page = await openViewer(context, url);
  const ms = await page.evaluate(
    () =>
      performance.getEntriesByName('pdf-first-page-drawn')[0]!.startTime -
      performance.getEntriesByName('pdf-viewer-open')[0]!.startTime,
  );
  await page.close();
  return ms;
}

/**
 * pdf.js alone: load it, open the document, draw page 1 at the viewer's width on a bare canvas.
 * A page script, so the browser (not this file's compiler) sees its `import()`.
 */
const barePage = `<!doctype html><body style="margin:0"><script type="module">
window.drawFirstPage = async (cssWidth) => {
  const start = performance.now();
  const pdfjs = await import('/__bench/pdf.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
  const pdf = await pdfjs.getDocument({ url: '/__bench/brochure-20.pdf' }).promise;
  const page = await pdf.getPage(1);
  const scale = (cssWidth / page.getViewport({ scale: 1 }).width) * devicePixelRatio;
  const viewport = page.getViewport({ scale });
  const canvas = document.body.appendChild(document.createElement('canvas'));
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  return performance.now() - start;
};
async function draw(pdf, n, cssWidth) {
  const page = await pdf.getPage(n);
  const scale = (cssWidth / page.getViewport({ scale: 1 }).width) * devicePixelRatio;
  const viewport = page.getViewport({ scale });
  const canvas = document.body.appendChild(document.createElement('canvas'));
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
}
// The long brochure opened and its page 1 drawn; then the time to draw the target page.
window.jumpTo = async (target, cssWidth) => {
  const pdfjs = await import('/__bench/pdf.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
  const pdf = await pdfjs.getDocument({ url: '/__bench/brochure-300.pdf' }).promise;
  await draw(pdf, 1, cssWidth);
  const start = performance.now();
  await draw(pdf, target, cssWidth);
  return performance.now() - start;
};
</script></body>`;

async function bareFirstPage(context: BrowserContext, url: string, width: number): Promise<number> {
  const page = await context.newPage();
  await page.goto(`${url}/__bench/bare.html`);
  await page.waitForFunction(() => 'drawFirstPage' in window);
  const ms = await page.evaluate(
    (cssWidth) =>
      (window as unknown as { drawFirstPage: (w: number) => Promise<number> }).drawFirstPage(
        cssWidth,
      ),
    width,
  );
  await page.close();
  return ms;
}

/**
 * pdf.js's own viewer component (web/pdf_viewer.mjs, its defaults, fitted to the width) on the
 * same brochure and the same jump: page 1 rendered, then scrolled to the target page's top.
 */
const ownViewerPage = `<!doctype html><head><link rel="stylesheet" href="/__bench/pdf_viewer.css"></head>
<body style="margin:0"><div id="c" style="position:absolute;inset:0;overflow:auto"><div class="pdfViewer"></div></div>
<script type="module">
window.ownViewerJump = async (target) => {
  const pdfjs = await import('/__bench/pdf.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
  globalThis.pdfjsLib = pdfjs;
  const { EventBus, PDFLinkService, PDFViewer } = await import('/__bench/pdf_viewer.mjs');
  const container = document.getElementById('c');
  const eventBus = new EventBus();
  const viewer = new PDFViewer({ container, eventBus, linkService: new PDFLinkService({ eventBus }) });
  const rendered = (n) => new Promise((resolve) => eventBus.on('pagerendered', (e) => {
    if (e.pageNumber === n && !e.isDetailView) resolve();
  }));
  eventBus.on('pagesinit', () => (viewer.currentScaleValue = 'page-width'));
  const first = rendered(1);
  viewer.setDocument(await pdfjs.getDocument({ url: '/__bench/brochure-300.pdf' }).promise);
  await first;
  const drawn = rendered(target);
  const start = performance.now();
  container.scrollTop = viewer.getPageView(target - 1).div.offsetTop;
  await drawn;
  return performance.now() - start;
};
</script></body>`;

async function ownViewerJump(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  await page.goto(`${url}/__bench/own.html`);
  await page.waitForFunction(() => 'ownViewerJump' in window);
  const ms = await page.evaluate(
    (target) =>
      (window as unknown as { ownViewerJump: (n: number) => Promise<number> }).ownViewerJump(
        target,
      ),
    jumpTarget,
  );
  await page.close();
  return ms;
}

async function bareJump(context: BrowserContext, url: string, width: number): Promise<number> {
  const page = await context.newPage();
  await page.goto(`${url}/__bench/bare.html`);
  await page.waitForFunction(() => 'jumpTo' in window);
  const ms = await page.evaluate(
    ([target, cssWidth]) =>
      (window as unknown as { jumpTo: (n: number, w: number) => Promise<number> }).jumpTo(
        target,
        cssWidth,
      ),
    [jumpTarget, width] as const,
  );
  await page.close();
  return ms;
}

/**
 * The viewer on the long brochure, as soon as its first page is up: scrolled in one step so
 * that the target page's top is at the view's top, then timed until the viewer marks that page
 * drawn (and its canvas holds pixels).
 */
async function viewerJump(context: BrowserContext, url: string): Promise<number> {
  const page = await openViewer(context, url);
  await page.evaluate(
    ({ target, scope }) => {
      const slot = document.querySelector<HTMLElement>(`${scope} [data-page="${target}"]`)!;
      const scroller = slot.closest<HTMLElement>('[data-testid="pdf-scroll"]')!;
      performance.mark('bench-jump');
      scroller.scrollTop += slot.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    },
    { target: jumpTarget, scope: top },
  );
  const drawn = `pdf-page-drawn-${jumpTarget}`;
  await page
    .waitForFunction((name) => performance.getEntriesByName(name).length > 0, drawn, {
      timeout: drawnWithin,
    })
    .catch(async () => {
      const state = await viewerState(page);
      throw new Error(
        `the viewer did not draw page ${jumpTarget} in ${drawnWithin / 1000} s (${state})`,
      );
    });
  const { ms, painted } = await page.evaluate(
    ({ name, target, scope }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        `${scope} [data-page="${target}"] canvas`,
      );
      const pixel = canvas?.width
        ? canvas.getContext('2d')!.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data
        : null;
      return {
        ms:
          performance.getEntriesByName(name)[0]!.startTime -
          performance.getEntriesByName('bench-jump')[0]!.startTime,
        painted: (pixel?.[3] ?? 0) > 0,
      };
    },
    { name: drawn, target: jumpTarget, scope: top },
  );
  await page.close();
  if (!painted) throw new Error(`page ${jumpTarget} was marked drawn but its canvas is empty`);
  return ms;
}

/** Scrolls page by page to the end, waiting for each page to be drawn; then what is left alive. */
async function scrollThrough(page: Page) {
  const count = await page.locator(`${top} [data-page]`).count();
  for (let n = 1; n <= count; n++) {
    await page.locator(`${top} [data-page="${n}"]`).scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (pageNumber) => {
        const canvas = document.querySelector<HTMLCanvasElement>(
          `[data-page="${pageNumber}"] canvas`,
        );
        if (!canvas || canvas.width === 0) return false;
        const pixel = canvas
          .getContext('2d')!
          .getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
        return pixel[3]! > 0;
      },
      n,
      { timeout: drawnWithin },
    );
  }
  return page.evaluate(() => {
    const canvases = Array.from(document.querySelectorAll<HTMLCanvasElement>('[data-page] canvas'));
    return {
      pages: document.querySelectorAll('[data-page]').length,
      canvases: canvases.length,
      canvasBytes: canvases.reduce((sum, c) => sum + c.width * c.height * 4, 0),
    };
  });
}

/**
 * A phone context in which `pdf` stands in for the first card's brochure and is also served as
 * `/__bench/<name>`, beside the bare page and its pdf.js: both sides come from the same origin,
 * so they share the browser's cache and worker file.
 */
async function benchContext(browser: Browser, pdf: Buffer, name: string): Promise<BrowserContext> {
  // Without the app's service worker, which would answer the bare pages' addresses with the app
  // and keep the routes below from seeing the requests it serves.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('window.__name = (f) => f');
  for (const pattern of ['**/assets/assets/pdf/qorvane*.pdf', `**/__bench/${name}`]) {
    await context.route(pattern, (route) =>
      route.fulfill({ body: pdf, contentType: 'application/pdf' }),
    );
  }
  await context.route('**/__bench/bare.html', (route) =>
    route.fulfill({ body: barePage, contentType: 'text/html' }),
  );
  await context.route('**/__bench/pdf.mjs', (route) =>
    route.fulfill({
      path: path.join(root, 'node_modules/pdfjs-dist/build/pdf.min.mjs'),
      contentType: 'text/javascript',
    }),
  );
  return context;
}

export const targets: Target[] = [
  { metric: 'jump runs (each side)', compare: '≥', limit: 1, why: 'jumps were timed at all' },
  {
    metric: 'viewer / bare',
    compare: '≤',
    limit: 1.5,
    why: "the viewer's first page, near pdf.js on a bare canvas",
  },
  {
    metric: 'jump viewer / bare',
    compare: '≤',
    limit: 1.5,
    why: 'a jump to a far page, near drawing that page alone',
  },
  {
    metric: "jump viewer / pdf.js's own viewer",
    compare: '≤',
    limit: 1.5,
    why: "the same jump, near pdf.js's own viewer",
  },
];

export async function runPdfBench(): Promise<Record<string, number | string>> {
  const { server, browser, close } = await openWebBench();
  try {
    // npm install's last step copies the worker into public/ (it is not in git); a build made
    // without it gives a viewer that cannot read any brochure.
    if (!fs.existsSync(path.join(root, 'dist', workerFile))) {
      throw new Error(
        `dist/${workerFile} is missing: run \`node tools/copy_pdf_worker.js\` (npm install does) and build again`,
      );
    }
    const pdf = await brochure(browser);
    const context = await benchContext(browser, pdf, 'brochure-20.pdf');

    // The viewer's page width: the view less its margins.
    const width = phone.viewport.width - 16;
    // One of each first, to fill the cache; then alternate so both see the same conditions.
    await viewerFirstPage(context, server.url);
    await bareFirstPage(context, server.url, width);
    const viewer: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < rounds; i++) {
      viewer.push(await viewerFirstPage(context, server.url));
      bare.push(await bareFirstPage(context, server.url, width));
    }

    const page = await openViewer(context, server.url);
    const heapAtFirstPage = await heapBytes(page);
    const scrolled = await scrollThrough(page);
    const heapAfterScroll = await heapBytes(page);
    await context.close();

    // The long brochure in a context of its own, standing in for the same card.
    const long = await longBrochure(browser, pdf);
    const longContext = await benchContext(browser, long, 'brochure-300.pdf');
    await longContext.route('**/__bench/own.html', (route) =>
      route.fulfill({ body: ownViewerPage, contentType: 'text/html' }),
    );
    for (const file of ['pdf_viewer.mjs', 'pdf_viewer.css']) {
      await longContext.route(`**/__bench/${file}`, (route) =>
        route.fulfill({
          path: path.join(root, 'node_modules/pdfjs-dist/web', file),
          contentType: file.endsWith('.css') ? 'text/css' : 'text/javascript',
        }),
      );
    }
    await viewerJump(longContext, server.url);
    await bareJump(longContext, server.url, width);
    await ownViewerJump(longContext, server.url);
    const viewerJumps: number[] = [];
    const bareJumps: number[] = [];
    const ownJumps: number[] = [];
    for (let i = 0; i < jumpRounds; i++) {
      viewerJumps.push(await viewerJump(longContext, server.url));
      bareJumps.push(await bareJump(longContext, server.url, width));
      ownJumps.push(await ownViewerJump(longContext, server.url));
    }
    await longContext.close();

    const ratio = median(viewer) / median(bare);
    const jumpRatio = median(viewerJumps) / median(bareJumps);
    const ownRatio = median(viewerJumps) / median(ownJumps);
    return {
      pages: scrolled.pages,
      'viewer first page, median ms': Math.round(median(viewer)),
      'bare pdf.js first page, median ms': Math.round(median(bare)),
      'viewer / bare': Number(ratio.toFixed(2)),
      'JS heap at first page, MB': Number((heapAtFirstPage / 2 ** 20).toFixed(1)),
      'JS heap after all pages, MB': Number((heapAfterScroll / 2 ** 20).toFixed(1)),
      'canvases left after all pages': scrolled.canvases,
      'canvas pixels left after all pages, MB': Number((scrolled.canvasBytes / 2 ** 20).toFixed(1)),
      [`viewer jump to page ${jumpTarget} of ${longCount}, median ms`]: Math.round(
        median(viewerJumps),
      ),
      [`bare pdf.js page ${jumpTarget}, median ms`]: Math.round(median(bareJumps)),
      [`pdf.js's own viewer jump to page ${jumpTarget}, median ms`]: Math.round(median(ownJumps)),
      'jump viewer / bare': Number(jumpRatio.toFixed(2)),
      "jump viewer / pdf.js's own viewer": Number(ownRatio.toFixed(2)),
      'jump runs (each side)': jumpRounds,
      'jump spread, ms (viewer; bare; own viewer)': [viewerJumps, bareJumps, ownJumps]
        .map((runs) => `${Math.round(Math.min(...runs))}-${Math.round(Math.max(...runs))}`)
        .join('; '),
    };
  } finally {
    await close();
  }
}

if (require.main === module) {
  runPdfBench().then(
    (results) => {
      console.table(results);
      process.exit(0);
    },
    (error: Error) => {
      console.error(error.stack ?? error);
      process.exit(1);
    },
  );
}
