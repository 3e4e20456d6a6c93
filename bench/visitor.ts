/**
 * What a visitor of the home page gets, timed in the page: the first paint, the largest paint,
 * the first slide's picture on screen (rendered into the page or drawn by the app), the app's
 * own picture, the bar's handler attached, and a real tap on the bar answered (the page it opens
 * painted), with the long tasks before it. Used by first_load.bench.ts for the app and for the
 * one-screen app alike: both mark the bar's fourth item `bar-item-3` and the page it opens
 * `menu-page`.
 */
import type { BrowserContext, Page } from 'playwright-core';

export interface Seen {
  fcp: number | null;
  lcp: number | null;
  /** The first slide's picture visible, rendered into the page or the app's own. */
  picture: number | null;
  /** The app's own picture: its code has run and drawn it, nothing over it. */
  ownPicture: number | null;
  /** The app's own bar item is in the page: React has attached its handler. */
  interactive: number | null;
  /** The page the bar's item opens is painted. */
  answered: number | null;
  /** Start and length of every long task. */
  longTasks: [number, number][];
  /** Stored entries that hold page markup. */
  markupInStorage: number;
}

// Runs in the page before its own scripts; plain text, so that no bundler helper reaches it.
// A picture counts as shown once react-native-web has put it on its box (it adds the img beside
// the box only when the picture has loaded), the img has decoded, at least half of it is inside
// the viewport and every clipping box above it, and nothing above it is hidden. The app's own
// picture must also be what a point in its middle hits, with no rendered page over it (the
// rendered page is inert, so a hit passes through it); so must the page a tap opens, which the
// app may draw beneath the rendered page while it still lies over it. Times are taken at the
// next frame, the one that paints what was found.
export const observer = `var __name = (f) => f; (() => {
  const b = (window.__bench = { fcp: null, lcp: null, picture: null, ownPicture: null, interactive: null, answered: null, longTasks: [] });
  const watch = (type, each) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true }); } catch {}
  };
  // Each figure, once known, is told to the bench on the console: asking the page instead would
  // run the driver's own script in it while it loads.
  const tell = (key) => console.debug('__bench ' + key);
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') { b.fcp = e.startTime; tell('fcp'); } });
  watch('largest-contentful-paint', (e) => { b.lcp = e.renderTime || e.loadTime || e.startTime; });
  watch('longtask', (e) => b.longTasks.push([e.startTime, e.duration]));
  const hidden = (el) => {
    for (; el; el = el.parentElement) {
      const s = getComputedStyle(el);
      if (s.opacity === '0' || s.visibility === 'hidden' || s.display === 'none') return true;
    }
    return false;
  };
  const layerShown = () => Array.from(document.querySelectorAll('.rendered-page')).some((l) => !hidden(l) && l.getBoundingClientRect().height > 0);
  const pictureShown = (img, own) => {
    // The cheap questions first: this runs every frame of a start slowed four times.
    if (!img.complete || img.naturalWidth === 0) return false;
    const box = img.previousElementSibling;
    if (!box || !getComputedStyle(box).backgroundImage.startsWith('url(')) return false;
    const r = img.getBoundingClientRect();
    let left = Math.max(r.left, 0), top = Math.max(r.top, 0);
    let right = Math.min(r.right, innerWidth), bottom = Math.min(r.bottom, innerHeight);
    for (let el = box.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).overflow === 'visible') continue;
      const c = el.getBoundingClientRect();
      left = Math.max(left, c.left); top = Math.max(top, c.top);
      right = Math.min(right, c.right); bottom = Math.min(bottom, c.bottom);
    }
    const w = right - left, h = bottom - top;
    if (r.width * r.height === 0 || w <= 0 || h <= 0 || w * h < 0.5 * r.width * r.height) return false;
    if (hidden(box)) return false;
    if (!own) return true;
    const slide = img.closest('[data-testid="slide-1"]');
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return !!hit && slide.contains(hit) && !layerShown();
  };
  const pageShown = (el) => {
    if (!el || hidden(el)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  const at = (key) => requestAnimationFrame(() => { if (b[key] === null) { b[key] = performance.now(); tell(key); } });
  const poll = () => {
    if (b.picture === null && Array.from(document.querySelectorAll('.rendered-page [data-rendered-testid="slide-1"] img')).some((img) => pictureShown(img, false))) at('picture');
    // The rendered page goes all at once; while any of it is there, the app's picture is not seen.
    if (b.ownPicture === null && !document.querySelector('.rendered-page') && Array.from(document.querySelectorAll('[data-testid="slide-1"] img')).some((img) => pictureShown(img, true))) { at('ownPicture'); at('picture'); }
    if (b.interactive === null && document.querySelector('[data-testid="bar-item-3"]')) at('interactive');
    if (b.answered === null && pageShown(document.querySelector('[data-testid="menu-page"]')) && !layerShown()) at('answered');
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

const read = `(() => {
  const b = window.__bench;
  let markup = 0;
  try {
    for (let i = 0; i < localStorage.length; i += 1) {
      if (/<[a-z][^>]*>/i.test(localStorage.getItem(localStorage.key(i)) || '')) markup += 1;
    }
  } catch {}
  return { ...b, markupInStorage: markup };
})()`;

type Key = 'fcp' | 'picture' | 'ownPicture' | 'interactive' | 'answered';

/** What each visit's page has told on its console so far, and who waits for what. */
const told = new WeakMap<Page, { seen: Set<Key>; waiting: Set<() => void> }>();

export async function newVisit(context: BrowserContext, cpu: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(observer);
  const state = { seen: new Set<Key>(), waiting: new Set<() => void>() };
  told.set(page, state);
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('__bench ')) return;
    state.seen.add(text.slice('__bench '.length) as Key);
    state.waiting.forEach((check) => check());
  });
  return page;
}

/** Waits until the page has told every one of `keys`, without running anything in it. */
function untilTold(page: Page, keys: Key[], timeout: number): Promise<void> {
  const state = told.get(page);
  if (!state) throw new Error('the page was not opened by newVisit');
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      state.waiting.delete(check);
      page.off('close', closed);
    };
    const check = () => {
      if (!keys.every((key) => state.seen.has(key))) return;
      done();
      resolve();
    };
    const closed = () => {
      done();
      reject(new Error(`the page closed before it told ${keys.join(', ')}`));
    };
    const timer = setTimeout(() => {
      done();
      const missing = keys.filter((key) => !state.seen.has(key));
      reject(new Error(`the page did not tell ${missing.join(', ')} within ${timeout} ms`));
    }, timeout);
    state.waiting.add(check);
    page.on('close', closed);
    check();
  });
}

/** Waits until the page has shown all of the first screen; no input, so the largest paint counts. */
export async function seeHome(page: Page, url: string, timeout: number): Promise<Seen> {
  await page.goto(url, { waitUntil: 'commit', timeout });
  await untilTold(page, ['fcp', 'ownPicture', 'interactive'], timeout);
  return (await page.evaluate(read)) as Seen;
}

/** Only the first paint: a deep link's page is not the home page. */
export async function seePaint(page: Page, url: string, timeout: number): Promise<Seen> {
  await page.goto(url, { waitUntil: 'commit', timeout });
  await untilTold(page, ['fcp'], timeout);
  return (await page.evaluate(read)) as Seen;
}

/**
 * A real tap at `point` (where the bar's fourth item is drawn), from the moment the page commits,
 * once a frame until the page it opens is painted. Each tap waits for the page to take it, as a
 * finger's does while the page is busy.
 */
export async function tapBar(
  page: Page,
  url: string,
  point: { x: number; y: number },
  timeout: number,
): Promise<Seen> {
  const until = Date.now() + timeout;
  await page.goto(url, { waitUntil: 'commit', timeout });
  for (;;) {
    await page.mouse.click(point.x, point.y);
    const answered = await page.evaluate(
      `new Promise((done) => requestAnimationFrame(() => done(window.__bench ? window.__bench.answered : null)))`,
    );
    if (answered !== null) break;
    if (Date.now() > until) throw new Error(`no answer to a tap on the bar within ${timeout} ms`);
  }
  return (await page.evaluate(read)) as Seen;
}

/** Where the bar's fourth item is drawn once the app is up. */
export async function barPoint(page: Page, url: string): Promise<{ x: number; y: number }> {
  await seeHome(page, url, 120_000);
  const box = await page.locator('[data-testid="bar-item-3"]').first().boundingBox();
  if (!box) throw new Error(`no bar item at ${url}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
