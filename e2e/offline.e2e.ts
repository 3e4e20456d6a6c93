import type { BrowserContext, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPreviewServer, type PreviewServer } from '../server/preview';
import { makeInstallable, themeColor } from '../site/finish_export';
import { appBarColor, back, expect, openApp, serverUrl, test, top } from './fixtures';

const dist = path.join(__dirname, '..', 'dist');
const red = 'rgb(244, 67, 54)';

// About the service worker: allowed here whatever the suite's default.
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has stored the whole precache and serves this page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Requests the page made that were not answered, besides the ones listed. */
function unanswered(page: Page, allowed: RegExp): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    // ERR_ABORTED: the page itself let go of it (the video does, as it seeks and unmounts).
    if (!allowed.test(request.url()) && error !== 'net::ERR_ABORTED') {
      failed.push(`${request.url()} ${error}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !allowed.test(response.url())) {
      failed.push(`${response.url()} ${response.status()}`);
    }
  });
  return failed;
}

async function expectHomePage(page: Page): Promise<void> {
  await expect(page.getByTestId('app-bar').first()).toBeVisible();
  const picture = top(page).getByTestId('slide-1').locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test.describe('installing', () => {
  test('the page links a manifest per language with the app bar blue, icons and standalone display', async ({
    page,
  }) => {
    await openApp(page);
    const linked = () => page.locator('link[rel="manifest"]').getAttribute('href');
    // Every start is Arabic.
    await expect.poll(linked).toBe('/manifest.ar.webmanifest');
    await top(page).getByTestId('language-toggle').click();
    await expect.poll(linked).toBe('/manifest.webmanifest');
    await top(page).getByTestId('language-toggle').click();
    await expect.poll(linked).toBe('/manifest.ar.webmanifest');

    const barBlue = await appBarColor(top(page));
    const hex = (rgb: string) =>
      `#${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
    expect(hex(barBlue).toUpperCase()).toBe(themeColor.toUpperCase());
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', themeColor);

    for (const [file, name, dir] of [
      ['/manifest.webmanifest', 'Qorvane', 'ltr'],
      ['/manifest.ar.webmanifest', 'كورفين', 'rtl'],
    ] as const) {
      const response = await page.request.get(`${serverUrl()}${file}`);
      expect(response.headers()['content-type']).toContain('application/manifest+json');
      const manifest = await response.json();
      expect(manifest).toMatchObject({
        name,
        short_name: name,
        dir,
        id: '/',
        start_url: '/',
        display: 'standalone',
        theme_color: themeColor,
      });
      for (const size of [192, 512]) {
        const icon = manifest.icons.find((i: { sizes: string }) => i.sizes === `${size}x${size}`);
        const png = await page.request.get(`${serverUrl()}${icon.src}`);
        expect(png.headers()['content-type']).toBe('image/png');
        const body = await png.body();
        // The PNG header's width and height.
        expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([size, size]);
      }
    }
  });
});

async function storedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Every file the page or its service worker asked the server for. */
function requested(context: BrowserContext): Set<string> {
  const paths = new Set<string>();
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(serverUrl()).origin) paths.add(url.pathname);
  });
  return paths;
}

async function openBrochure(page: Page, card: number): Promise<void> {
  await top(page).getByTestId('bar-item-3').click();
  await expect(top(page).getByTestId('menu-page')).toBeVisible();
  await top(page).getByTestId('menu-entry-5').click();
  const library = top(page).getByTestId('library-page');
  await expect(library.getByTestId('library-card-1')).toBeVisible();
  await library.getByTestId(`library-open-${card}`).click();
  const viewer = top(page).getByTestId('pdf-page');
  await expect(viewer.getByTestId('pdf-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      viewer
        .locator('[data-testid="pdf-page-1"] canvas')
        .evaluate((canvas: HTMLCanvasElement) => canvas.width),
    )
    .toBeGreaterThan(0);
  await back(page);
  await expect(top(page).getByTestId('library-page')).toBeVisible();
  await back(page);
  await back(page);
  await expect(top(page).getByTestId('product-zelq_erp')).toBeVisible();
}

/** Opens the video from the home page and goes on to the ERP page by swiping up. */
async function watchVideo(page: Page): Promise<void> {
  await top(page).getByTestId('product-zelq_erp').click();
  await expect(top(page).getByTestId('video-intro')).toBeVisible();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);
  await page.mouse.move(195, 780);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(195, 780 - 34 * i);
  await page.mouse.up();
  await expect(top(page).getByTestId('zelq-erp-page')).toBeVisible();
  await back(page);
  await back(page);
}

const brochure = /\.pdf$/;

test.describe('offline after one visit', () => {
  test('the pages open, the brochure and the video opened once work; the enquiry fails with the red notice and keeps its text; what was never opened was never downloaded', async ({
    page,
    context,
  }) => {
    const asked = requested(context);
    await openApp(page);
    await installed(page);
    // Installing stored the home page and the code: no other page, none of their pictures, no
    // large file.
    const pdfjs = /pdf\.worker|\/pdf-[0-9a-f]{32}\.js$/;
    expect([...asked].filter((file) => /\.(pdf|mp4)$/i.test(file) || pdfjs.test(file))).toEqual([]);
    expect([...asked].filter((file) => file.endsWith('.html')).sort()).toEqual([
      '/404.html',
      '/index.html',
      '/shell.html',
    ]);
    // The English slides, the menu's logo, the contact page's map: not on the first screen.
    expect([...asked].filter((file) => /ecomslider\.|menulogo|contactusmap/.test(file))).toEqual(
      [],
    );
    await openBrochure(page, 2);
    await watchVideo(page);
    // An address opened while online is stored with its rendered page.
    await page.goto(`${serverUrl()}/zelq-book`);
    await expect(top(page).getByTestId('zelq-book-page')).toBeVisible();
    await back(page);
    await expectHomePage(page);

    await context.setOffline(true);
    const failed = unanswered(page, /\/api\/enquiry$/);
    await page.reload();
    await expectHomePage(page);
    await top(page).getByTestId('bar-item-3').click();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await back(page);
    await openBrochure(page, 2);
    await watchVideo(page);

    await top(page).getByTestId('request-button').click();
    const form = top(page).getByTestId('enquiry-page');
    const texts = { name: 'سارة', email: 'sara@example.test', message: 'مرحبا، بلا شبكة' };
    for (const [field, text] of Object.entries(texts)) {
      await form.getByTestId(`enquiry-${field}`).fill(text);
    }
    await form.getByTestId('enquiry-send').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText('Message not sent; Try Again Later');
    await expect(toast).toHaveCSS('background-color', red);
    await expect(page.getByTestId('enquiry-page')).toHaveCount(0, { timeout: 9000 });
    await top(page).getByTestId('request-button').click();
    for (const [field, text] of Object.entries(texts)) {
      await expect(top(page).getByTestId(`enquiry-${field}`)).toHaveValue(text);
    }

    expect(failed, 'requests not answered offline').toEqual([]);

    await page.goto(`${serverUrl()}/zelq-book`);
    await expect(top(page).getByTestId('zelq-book-page')).toBeVisible();
    // One never opened opens too, drawn by the app's code, without the pictures it never showed.
    await page.goto(`${serverUrl()}/contact`);
    await expect(top(page).getByTestId('contact-page')).toBeVisible();
    await expect(top(page).getByTestId('contact-address')).toBeVisible();

    const stored = (await storedUrls(page)).map((url) => new URL(url).pathname);
    expect(stored).toContain('/zelq-book.html');
    expect(stored).not.toContain('/contact.html');
    // The blog and the relay are never stored.
    expect(stored.filter((file) => /^\/(api|blog)\//.test(file))).toEqual([]);
    expect(stored.some((file) => file.endsWith('.MP4'))).toBe(true);
    expect(stored.filter((file) => pdfjs.test(file))).toHaveLength(2);
    // One brochure opened: that one stored, and no other ever asked for.
    const brochures = stored.filter((file) => brochure.test(file));
    expect(brochures).toHaveLength(1);
    expect([...asked].filter((file) => brochure.test(file))).toEqual(brochures);
  });
});

/** The deployment mark the page runs, and the entry bundles it loaded. */
async function running(page: Page): Promise<{ mark: unknown; entries: string[] }> {
  return page.evaluate(() => ({
    mark: (globalThis as { __deployment?: unknown }).__deployment,
    entries: [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .concat(Array.from(document.scripts, (script) => script.src))
          .filter((url) => /\/index-[0-9a-f]{32}\.js$/.test(url))
          .map((url) => url.slice(url.lastIndexOf('/') + 1)),
      ),
    ],
  }));
}

/**
 * A deployment of its own from the web build: its entry bundle differs, and so its name, as
 * after a change to the code, and the post-export step has run on it. Returns the entry's name.
 */
async function deploy(dir: string, mark: number): Promise<string> {
  fs.cpSync(dist, dir, { recursive: true });
  const js = path.join(dir, '_expo/static/js/web');
  const entry = fs.readdirSync(js).find((file) => /^index-[0-9a-f]{32}\.js$/.test(file))!;
  const code = `${fs.readFileSync(path.join(js, entry), 'utf8')}\nglobalThis.__deployment = ${mark};\n`;
  const renamed = `index-${createHash('md5').update(code).digest('hex')}.js`;
  fs.rmSync(path.join(js, entry));
  fs.writeFileSync(path.join(js, renamed), code);
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace(entry, renamed));
  await makeInstallable(dir);
  return renamed;
}

/** A preview server of its own, whose deployment can be replaced at the same address. */
async function deploymentServer() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-deploy-'));
  const first = await deploy(path.join(tmp, 'first'), 1);
  const second = await deploy(path.join(tmp, 'second'), 2);
  const serve = (dir: string, port: number) =>
    startPreviewServer({ port, distDir: path.join(tmp, dir), embeddedMail: false, log: () => {} });
  let server: PreviewServer = await serve('first', 0);
  const url = server.url;
  return {
    url,
    first,
    second,
    /** The second deployment replaces the first on the server. */
    switch: async () => {
      await server.close();
      server = await serve('second', server.port);
    },
    close: async () => {
      await server.close();
      fs.rmSync(tmp, { recursive: true, force: true });
    },
  };
}

/** The browser's check for a new service worker, as when the visitor comes back to the tab. */
async function findUpdate(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
    )
    .toBe(true);
}

async function visit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('app-bar').first()).toBeVisible();
}

/** Waits until no new deployment waits any more: the last window closed, it took over. */
async function tookOver(context: BrowserContext): Promise<void> {
  await expect
    .poll(async () => {
      for (const worker of context.serviceWorkers()) {
        const waiting = await worker
          .evaluate(
            () =>
              (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting,
          )
          .catch(() => 'gone');
        if (waiting === null) return true;
      }
      return false;
    })
    .toBe(true);
}

test.describe('a new deployment', () => {
  test('is never mixed with the open one, and replaces it on the next visit once the app was closed', async ({
    page,
    context,
  }) => {
    // Two deployments made here, each with its pages rendered again and installed by a worker.
    test.setTimeout(180_000);
    const server = await deploymentServer();
    try {
      await visit(page, server.url);
      await installed(page);
      const other = await context.newPage();
      await visit(other, server.url);
      expect(await running(page)).toEqual({ mark: 1, entries: [server.first] });

      await server.switch();
      await findUpdate(page);
      // Open windows, and a reload of one, go on with the first deployment's own files.
      await top(page).getByTestId('bar-item-3').click();
      await top(page).getByTestId('menu-entry-5').click();
      await top(page).getByTestId('library-open-1').click();
      await expect(top(page).getByTestId('pdf-page').getByTestId('pdf-loading')).toHaveCount(0);
      await other.reload();
      await expectHomePage(other);
      for (const window of [page, other]) {
        expect(await running(window)).toEqual({ mark: 1, entries: [server.first] });
      }
      // An address whose page it never stored: the server's page is the second deployment's.
      await other.goto(`${server.url}/contact`);
      await expect(top(other).getByTestId('contact-page')).toBeVisible();
      expect(await running(other)).toEqual({ mark: 1, entries: [server.first] });

      await other.close();
      await page.close();
      await tookOver(context);
      const next = await context.newPage();
      await visit(next, server.url);
      await expectHomePage(next);
      expect(await running(next)).toEqual({ mark: 2, entries: [server.second] });
      const stored = await storedUrls(next);
      expect(stored.some((url) => url.includes(server.second))).toBe(true);
      expect(stored.filter((url) => url.includes(server.first))).toEqual([]);

      // And it is the one that opens offline.
      await context.setOffline(true);
      await next.reload();
      await expectHomePage(next);
      expect(await running(next)).toEqual({ mark: 2, entries: [server.second] });
    } finally {
      await server.close();
    }
  });
});
