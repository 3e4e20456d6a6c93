import type { Page, Route } from '@playwright/test';
import sharp from 'sharp';

import { appFrameShownEvent, homeBodyWaitingId } from '../app/start/prerendered_contract';
import { contrastRatio } from '../toolkit/contrast';
import { appBarColor, expect, holdRenderedPage, openApp, serverUrl, test, top } from './fixtures';

const layers = '.rendered-page';
const shownLayer = `${layers}:visible`;

// Routes are only seen by the page itself without a service worker in between.
test.use({ serviceWorkers: 'block' });

/** Holds every request for `pattern` until the returned release is called. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

/** Keeps the reason the app gives when it lets the rendered page go, for `whyItWent`. */
const keepWhyItGoes = (page: Page) =>
  page.addInitScript(
    (event) =>
      addEventListener(event, (e) => {
        (window as unknown as { __why: unknown }).__why = (e as CustomEvent).detail;
      }),
    appFrameShownEvent,
  );
const whyItWent = (page: Page) =>
  page.evaluate(() => (window as unknown as { __why: unknown }).__why);

/** `rgb(r, g, b)` as `#RRGGBB`. */
function rgbToHex(rgb: string): string {
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  return `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
}

async function pixels(page: Page): Promise<Buffer> {
  return sharp(await page.screenshot())
    .raw()
    .toBuffer();
}

function differing(a: Buffer, b: Buffer): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 3) {
    if (
      Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) >
      24
    )
      count += 1;
  }
  return count;
}

const show = (page: Page, root: boolean, rendered: boolean) =>
  page.evaluate(
    ([root, rendered]) => {
      document.getElementById('root')!.style.visibility = root ? '' : 'hidden';
      for (const layer of Array.from(document.querySelectorAll<HTMLElement>('.rendered-page'))) {
        layer.style.visibility = rendered ? '' : 'hidden';
      }
    },
    [root, rendered],
  );

test.describe('the page rendered at build time', () => {
  test('is the home page in Arabic before any script has run, light by default', async ({
    browser,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    const response = await page.goto(serverUrl());
    expect(await response!.text()).toContain('lang="ar" dir="rtl"');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('كورفين');
    await expect(page.locator(shownLayer)).toHaveCount(1);
    await expect(page.locator(shownLayer)).toHaveAttribute('data-look', 'light');
    await expect(page.locator(shownLayer).getByText('من نحن')).toBeVisible();
    // For the eyes only, with no id twice on the page.
    await expect(page.locator(shownLayer)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator(`${layers} [data-testid], ${layers} [id]`)).toHaveCount(0);
    await expect(page.locator(shownLayer)).toHaveAttribute('data-contrast', 'default');
    // The system's ask for more contrast is read by the page's CSS, with no script at all.
    await page.emulateMedia({ contrast: 'more' });
    await expect(page.locator(shownLayer)).toHaveCount(1);
    await expect(page.locator(shownLayer)).toHaveAttribute('data-contrast', 'more');
    await context.close();
  });

  test('under more contrast, is drawn in the more-contrast look before the app is there', async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    const release = await holdRequests(page, /\/index-[0-9a-f]+\.js/);
    await page.goto(serverUrl(), { waitUntil: 'commit' });
    const rendered = page.locator(shownLayer);
    await expect(rendered).toHaveAttribute('data-look', 'light');
    const bar = await rendered
      .locator('[data-rendered-testid="app-bar"]')
      .first()
      .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
    // The shaded blue, not the default one the white title is too faint on.
    expect(bar).not.toBe('rgb(33, 150, 243)');
    expect(contrastRatio('#FFFFFF', rgbToHex(bar))).toBeGreaterThanOrEqual(4.5);
    release();
    await expect(page.locator(layers)).toHaveCount(0);
    expect(await appBarColor(top(page))).toBe(bar);
  });

  for (const [width, look, contrast] of [
    [412, undefined, 'no-preference'],
    [360, 'dark', 'no-preference'],
    [320, 'light', 'no-preference'],
    [412, 'light', 'more'],
    [360, 'dark', 'more'],
  ] as const) {
    test(`matches the app's own frame to the pixel, ${width} px, ${look ?? 'no stored'} look, contrast ${contrast}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await page.emulateMedia({ contrast });
      await holdRenderedPage(page);
      // The app keeps its carousels' still frame, which is what the rendered page shows.
      await holdRequests(page, /carousel_live_root-[0-9a-f]+\.js/);
      if (look) {
        await page.addInitScript(
          (dark) => localStorage.setItem('theme', dark ? 'true' : 'false'),
          look === 'dark',
        );
      }
      await page.goto(serverUrl());
      await expect(page.locator(shownLayer)).toHaveAttribute('data-look', look ?? 'light');
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __held: boolean }).__held))
        .toBe(true);
      // The app's pictures, and the rendered page's that waited for the app's scripts.
      await expect
        .poll(() =>
          page.evaluate(() =>
            Array.from(document.querySelectorAll('#root img, .rendered-page img'))
              .filter((img) => img.closest('.rendered-page')?.checkVisibility() !== false)
              .every((img) => (img as HTMLImageElement).complete),
          ),
        )
        .toBe(true);
      expect(await page.locator(shownLayer).evaluate((el) => (el as HTMLElement).inert)).toBe(true);

      await show(page, true, false);
      const app = await pixels(page);
      await show(page, false, true);
      const rendered = await pixels(page);
      expect(differing(app, rendered)).toBe(0);
    });
  }

  test("asks for the first slide's picture first and leaves the others until the app's scripts are in", async ({
    page,
    context,
  }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Picture paths asked for, with the priority each was asked at.
    const asked = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', ({ type, request }) => {
      if (type === 'Image') asked.set(new URL(request.url).pathname, request.initialPriority);
    });
    const release = await holdRequests(page, /\/index-[0-9a-f]+\.js/);
    await page.goto(serverUrl(), { waitUntil: 'commit' });
    const layer = page.locator(shownLayer);
    const lead = layer.locator('[data-rendered-testid="slide-1"] img');
    await expect
      .poll(() => lead.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Two frames more: what the first layout would ask for is asked for by then.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const leadPath = new URL((await lead.getAttribute('src'))!, serverUrl()).pathname;
    expect(asked.get(leadPath)).toBe('High');
    const pictures = await layer
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) => img.getAttribute('src') ?? img.getAttribute('data-rendered-src')!),
      );
    const paths = new Set(pictures.map((src) => new URL(src, serverUrl()).pathname));
    expect(paths.size).toBeGreaterThan(4);
    // Besides the lead, only pictures smaller than a round trip of a slow link.
    const early: string[] = [];
    for (const asset of paths) {
      if (asset === leadPath || !asked.has(asset)) continue;
      const bytes = (await (await page.request.get(new URL(asset, serverUrl()).href)).body())
        .length;
      if (bytes > 4096) early.push(asset);
    }
    expect(early).toEqual([]);
    // The other slides' pictures are drawn all the same once the scripts have run.
    release();
    await expect(top(page).getByTestId('slide-2')).toBeVisible();
    await expect(page.locator(layers)).toHaveCount(0);
  });

  test('a tap made before the app is there opens what it was meant for once it is', async ({
    page,
  }) => {
    const release = await holdRequests(page, /\/index-[0-9a-f]+\.js/);
    await page.goto(serverUrl(), { waitUntil: 'commit' });
    const menu = page.locator(`${shownLayer} [data-rendered-testid="bar-item-3"]`);
    await expect(menu).toBeVisible();
    const box = (await menu.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    release();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await expect(page.locator(layers)).toHaveCount(0);
  });

  test('a tap on the home page made while the app has drawn only its bar opens what it was meant for', async ({
    page,
  }) => {
    // The tap comes the moment the app has drawn its frame without the body: on the first
    // slide's place, to what lies under the rendered page there, as a finger's would.
    await page.addInitScript(
      ({ waitingId, layer }) => {
        const w = window as unknown as { __tappedOn?: string };
        new MutationObserver((_, observer) => {
          if (!document.getElementById(waitingId)) return;
          observer.disconnect();
          const slide = Array.from(
            document.querySelectorAll(`${layer} [data-rendered-testid="slide-1"]`),
          ).find((el) => el.checkVisibility())!;
          const { x, y, width, height } = slide.getBoundingClientRect();
          const at = {
            bubbles: true,
            cancelable: true,
            clientX: x + width / 2,
            clientY: y + height / 2,
          };
          const target = document.elementFromPoint(at.clientX, at.clientY)!;
          w.__tappedOn = target.closest(`#${waitingId}`) ? 'waiting' : 'other';
          target.dispatchEvent(
            new PointerEvent('pointerdown', { ...at, pointerType: 'touch', buttons: 1 }),
          );
          target.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerType: 'touch' }));
          target.dispatchEvent(new MouseEvent('click', at));
        }).observe(document, { childList: true, subtree: true });
      },
      { waitingId: homeBodyWaitingId, layer: layers },
    );
    await page.goto(serverUrl());
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __tappedOn?: string }).__tappedOn))
      .toBe('waiting');
    await expect(top(page).getByTestId('zelq-solutions-page')).toBeVisible();
    await expect(page.locator(layers)).toHaveCount(0);
  });

  test('goes at once when a tap reaches the app before the app draws all the pictures it shows', async ({
    page,
  }) => {
    // A picture the rendered page shows and the app never draws: it waits for the app, as for
    // a picture that the app is still loading.
    await keepWhyItGoes(page);
    await page.addInitScript((layer) => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        for (const shown of Array.from(document.querySelectorAll(layer))) {
          const img = document.createElement('img');
          img.src =
            'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
          img.style.cssText = 'position:absolute;left:0;top:0;width:40px;height:40px';
          shown.appendChild(img);
        }
      });
    }, layers);
    await page.goto(serverUrl(), { waitUntil: 'commit' });
    const bar = page.locator('#root [data-testid="bar-item-3"]');
    await bar.waitFor({ state: 'attached' });
    await expect(page.locator(layers).first()).toBeAttached();
    // Through the rendered page, which is inert, to the app's own bar.
    const box = (await bar.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const layersLeft = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const frames = (n: number, then: () => void): void =>
            void requestAnimationFrame(() => (n > 1 ? frames(n - 1, then) : then()));
          const look = (): void => {
            if (!document.querySelector('#root [data-testid="menu-page"]')) frames(1, look);
            else frames(3, () => done(document.querySelectorAll('.rendered-page').length));
          };
          look();
        }),
    );
    expect(layersLeft).toBe(0);
    expect(await whyItWent(page)).toBe('covered');
  });

  test('goes once the app draws what it shows, not waiting for pictures still on their way', async ({
    page,
  }) => {
    // The pictures that wait for the app's scripts, held: neither side can draw them yet.
    const release = await holdRequests(
      page,
      /\/(zelq_[a-z]+|thewaywework\d|ecomsliderar|digitalmarketsliderar)\.[0-9a-f]+\./,
    );
    await keepWhyItGoes(page);
    await page.goto(serverUrl(), { waitUntil: 'commit' });
    await expect(top(page).getByTestId('slide-1')).toBeVisible();
    await expect(page.locator(layers)).toHaveCount(0);
    // Because the app drew all the rendered page had drawn, not because it gave up waiting.
    expect(await whyItWent(page)).toBe('drawn');
    release();
    await expect(top(page).getByTestId('slide-1')).toBeVisible();
  });

  test('goes once the app has drawn its frame, and nothing of it is kept in storage', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator(layers)).toHaveCount(0);
    await expect(page.locator('#rendered-page-style')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
    );
    expect(stored.filter((entry) => entry.includes('<'))).toEqual([]);
  });
});
