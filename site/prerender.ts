/**
 * Draws every address's page into a file of the export at build time, as the app draws it at the
 * start (Arabic, right to left), in both looks, each as for a system that asks for more contrast
 * and as for one that does not, so that a visit paints it before the app's code has run. The app's own exported scripts draw it, in a DOM without a browser (jsdom): no layout
 * runs there, so nothing measured at one window width is written into the page, and the frame is
 * right at any width.
 */
import fs from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { JSDOM, ResourceLoader, VirtualConsole, type FetchOptions } from 'jsdom';

import { addresses, type AddressedName } from '../app/addresses';
import {
  appFrameShownEvent,
  moreContrastQuery,
  renderedLayerClass,
  renderedStyleId,
  renderedTestIdAttribute,
  type RenderedContrast,
  type RenderedLook,
} from '../app/start/prerendered_contract';
import { markPictures } from './prerender_pictures';

/** Styles the page's HTML carries itself. */
const pageStyles = new Set(['expo-reset', 'cairo-faces', renderedStyleId]);

/** Properties this DOM's style objects do not know, kept under a custom name until written out. */
const carried = ['aspectRatio', 'touchAction', 'inset', 'gap', 'rowGap', 'columnGap'];
const carriedPrefix = '--rendered-';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A start that never draws its frame is a broken export, not a slow one. */
const drawWithinMs = 30_000;

export interface RenderedPage {
  look: RenderedLook;
  /** Whether it was drawn as for a system that asks for more contrast. */
  contrast: RenderedContrast;
  title: string;
  lang: string;
  dir: string;
  /** The browser bar's colour (`theme-color`) the app set for the look. */
  themeColor?: string;
  /** The root's markup, without ids, test ids renamed. */
  html: string;
  /** The style rules the markup needs (react-native-web's sheet, the icon faces). */
  rules: string[];
}

/**
 * Serves the export's scripts. The page is taken at the app's first frame, before a carousel
 * has swapped its still frame for the live one (after the first paint, when idle), so the
 * rendered page shows the still frame; the motion chunk is served all the same, as the swipe's
 * page waits for it.
 */
class ExportLoader extends ResourceLoader {
  constructor(private readonly dir: string) {
    super();
  }
  override fetch(url: string, _options: FetchOptions) {
    const { pathname } = new URL(url);
    const file = path.join(this.dir, pathname);
    // jsdom aborts what is still asked for when the window closes.
    const abortable = (answer: Promise<Buffer>) => Object.assign(answer, { abort() {} }) as never;
    if (!pathname.endsWith('.js') || !fs.existsSync(file)) return abortable(new Promise(() => {}));
    return abortable(Promise.resolve(fs.readFileSync(file)));
  }
}

/** What a browser offers the app at the start that this DOM lacks. */
function furnish(window: JSDOM['window'], look: RenderedLook, contrast: RenderedContrast): void {
  const w = window as unknown as Record<string, unknown> & typeof window;
  w.localStorage.setItem('theme', look === 'dark' ? 'true' : 'false');
  w.matchMedia = ((query: string) => ({
    matches: contrast === 'more' && query === moreContrastQuery,
    media: query,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  w.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // The window size the app reads where it chooses by it (the language toggle drops its name on
  // the narrowest screens): a common phone's. Nothing is laid out by it here.
  Object.defineProperty(w, 'visualViewport', {
    value: { width: 360, height: 740, scale: 1, addEventListener() {}, removeEventListener() {} },
  });
  w.CSSFontFaceRule ??= class {};
  // Nothing leaves the build: a request (the video's, the blog's) stays unanswered, as on a
  // slow network.
  w.XMLHttpRequest = class {
    readyState = 0;
    status = 0;
    open() {}
    send() {}
    abort() {}
    setRequestHeader() {}
    getAllResponseHeaders() {
      return '';
    }
    addEventListener() {}
    removeEventListener() {}
  } as never;
  w.WebSocket = class {
    close() {}
    send() {}
    addEventListener() {}
    removeEventListener() {}
  } as never;
  // The faces are declared by the page and counted as in: nothing is drawn without them.
  Object.defineProperty(w.document, 'fonts', {
    value: {
      status: 'loaded',
      ready: Promise.resolve(),
      load: () => Promise.resolve([{}]),
      check: () => true,
      add() {},
      addEventListener() {},
      removeEventListener() {},
      forEach() {},
    },
  });
  w.requestIdleCallback = ((work: IdleRequestCallback) =>
    setTimeout(() => work({ didTimeout: false, timeRemaining: () => 50 }), 1)) as never;
  w.cancelIdleCallback = ((handle: number) => clearTimeout(handle)) as never;
  const proto = w.CSSStyleDeclaration.prototype as unknown as Record<string, unknown>;
  for (const name of carried) {
    if (name in proto) continue;
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: CSSStyleDeclaration) {
        return this.getPropertyValue(`${carriedPrefix}${kebab(name)}`);
      },
      set(this: CSSStyleDeclaration, value: string) {
        this.setProperty(`${carriedPrefix}${kebab(name)}`, value);
      },
    });
  }
}

/** A packaged picture's size in the export, by the URL the page asks for it at. */
function bytesIn(dir: string): (url: string) => number | undefined {
  return (url) => {
    const { pathname } = new URL(url, 'http://localhost');
    const file = path.join(dir, decodeURIComponent(pathname));
    return fs.existsSync(file) ? fs.statSync(file).size : undefined;
  };
}

function markupOf(root: Element, bytesOf: (url: string) => number | undefined): string {
  const copy = root.cloneNode(true) as Element;
  for (const element of Array.from(copy.querySelectorAll('[id], [data-testid]'))) {
    element.removeAttribute('id');
    const testId = element.getAttribute('data-testid');
    if (testId !== null) {
      element.removeAttribute('data-testid');
      element.setAttribute(renderedTestIdAttribute, testId);
    }
  }
  markPictures(copy, bytesOf);
  return copy.innerHTML.replaceAll(carriedPrefix, '');
}

function rulesOf(document: Document): string[] {
  const rules: string[] = [];
  for (const style of Array.from(document.querySelectorAll('style'))) {
    if (pageStyles.has(style.id) || !style.sheet) continue;
    for (const rule of Array.from(style.sheet.cssRules)) rules.push(rule.cssText);
  }
  return rules;
}

/**
 * Runs the export's scripts on its page with `look` stored and the system asking for `contrast`,
 * until the app's first frame is up.
 */
export function renderPage(
  dir: string,
  page: string,
  address: string,
  look: RenderedLook,
  contrast: RenderedContrast = 'default',
): Promise<RenderedPage> {
  const console = new VirtualConsole();
  const errors: string[] = [];
  console.on('jsdomError', (error) => errors.push(error.message));
  const dom = new JSDOM(page, {
    url: `http://localhost${address}`,
    runScripts: 'dangerously',
    resources: new ExportLoader(dir),
    pretendToBeVisual: true,
    virtualConsole: console,
    beforeParse: (window) => furnish(window, look, contrast),
  });
  const { window } = dom;
  return new Promise<RenderedPage>((resolve, reject) => {
    const timer = setTimeout(() => {
      window.close();
      reject(
        new Error(
          `the app drew no frame within ${drawWithinMs} ms (${errors.join('; ') || 'no error'})`,
        ),
      );
    }, drawWithinMs);
    window.addEventListener(appFrameShownEvent, () => {
      clearTimeout(timer);
      try {
        const { document } = window;
        resolve({
          look,
          contrast,
          title: document.title,
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
          themeColor:
            document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ||
            undefined,
          html: markupOf(document.getElementById('root')!, bytesIn(dir)),
          rules: rulesOf(document),
        });
      } catch (error) {
        reject(error as Error);
      } finally {
        // An animation frame still running would arm the page's frame timer again after the
        // close, and keep the build from ending.
        Object.assign(window, { requestAnimationFrame: () => 0 });
        window.close();
      }
    });
  });
}

/** The class names `html` puts on its elements. */
function classesIn(html: string): Set<string> {
  const names = new Set<string>();
  for (const [, list] of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of list!.split(/\s+/)) if (name) names.add(name);
  }
  return names;
}

/**
 * A rule that styles only inside the layers, or null when none of its selectors can match there:
 * react-native-web's sheet holds a class for every style the app's modules created, most of them
 * on no element of the first screen. The page-wide ones stay as they are.
 */
export function scopedRule(rule: string, used: ReadonlySet<string>): string | null {
  if (rule.startsWith('@')) return rule;
  const brace = rule.indexOf('{');
  const scope = `.${renderedLayerClass}`;
  const selectors = rule
    .slice(0, brace)
    .split(',')
    .map((selector) => selector.trim())
    .filter((selector) =>
      Array.from(selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)).every(([, name]) => used.has(name!)),
    )
    .map((selector) => (/^(html|body|:root)\b/.test(selector) ? selector : `${scope} ${selector}`));
  return selectors.length > 0 ? `${selectors.join(',')}${rule.slice(brace)}` : null;
}

/**
 * The layers' rules, once for all of them. react-native-web names a class by what it declares,
 * so every look and contrast that has a class declares it alike and they can share one sheet;
 * each page's own order is kept (later rules win), and a page that would need another order, or
 * a class declared two ways, is refused rather than drawn wrong.
 */
export function layerRules(pages: readonly RenderedPage[]): string[] {
  const used = new Set<string>();
  for (const page of pages) for (const name of classesIn(page.html)) used.add(name);
  const lists = pages.map((page) => [
    ...new Set(page.rules.map((rule) => scopedRule(rule, used)).filter((rule) => rule !== null)),
  ]);
  const declared = new Set<string>();
  const first = new Map<string, number>();
  const next = new Map<string, Set<string>>();
  const waiting = new Map<string, number>();
  for (const list of lists) {
    list.forEach((rule, i) => {
      if (!first.has(rule)) {
        first.set(rule, first.size);
        next.set(rule, new Set());
        waiting.set(rule, 0);
        const selector = rule.slice(0, rule.indexOf('{'));
        if (!rule.startsWith('@') && declared.has(selector)) {
          throw new Error(`the rendered pages declare ${selector} in two ways`);
        }
        declared.add(selector);
      }
      const before = list[i - 1];
      if (before !== undefined && !next.get(before)!.has(rule)) {
        next.get(before)!.add(rule);
        waiting.set(rule, waiting.get(rule)! + 1);
      }
    });
  }
  // Every page's order at once; of the rules free to come next, the one seen first.
  const ready = [...first.keys()].filter((rule) => waiting.get(rule) === 0);
  const out: string[] = [];
  while (ready.length > 0) {
    ready.sort((a, b) => first.get(a)! - first.get(b)!);
    const rule = ready.shift()!;
    out.push(rule);
    for (const after of next.get(rule)!) {
      waiting.set(after, waiting.get(after)! - 1);
      if (waiting.get(after) === 0) ready.push(after);
    }
  }
  if (out.length !== first.size)
    throw new Error('the rendered pages order their style rules in two ways');
  return out;
}

const mark = (part: string) => [`<!--rendered:${part}-->`, `<!--/rendered:${part}-->`] as const;
const marked = (part: string, text: string) => `${mark(part)[0]}${text}${mark(part)[1]}`;

/** The page as the export wrote it: what an earlier run wrote into it taken out again. */
export function withoutRenderedPages(html: string): string {
  return html.replace(/<!--rendered:(\w+)-->[\s\S]*?<!--\/rendered:\1-->/g, '');
}

/**
 * Writes the rendered pages into the page: their layers, their styles, the language and title,
 * and the boot script that picks the stored look's layer and drops both once the app is up.
 */
export function withRenderedPages(
  html: string,
  pages: RenderedPage[],
  { boot, fit }: { boot: string; fit: string },
  meta = '',
): string {
  const [first] = pages;
  if (!first) return html;
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
  const rules = layerRules(pages);
  const layer = `.${renderedLayerClass}`;
  const bothContrasts = new Set(pages.map((page) => page.contrast)).size === 2;
  const css = [
    // The root's own box (the page's reset: a flex row filling the body), above everything.
    `${layer}{position:fixed;inset:0;display:flex;z-index:2147483647}`,
    // Only the stored look's page shows; the boot script has read it before the body is painted.
    `html:not([data-look="dark"]) ${layer}[data-look="dark"],html[data-look="dark"] ${layer}[data-look="light"]{display:none}`,
    // And of the two, the one drawn for the contrast the system asks for, as the app's theme.
    ...(bothContrasts
      ? [
          `@media not all and ${moreContrastQuery}{${layer}[data-contrast="more"]{display:none}}`,
          `@media ${moreContrastQuery}{${layer}[data-contrast="default"]{display:none}}`,
        ]
      : []),
    ...rules,
  ].join('\n');
  const layers = pages
    .map(
      (page) =>
        `<div class="${renderedLayerClass}" data-look="${page.look}" data-contrast="${page.contrast}" inert aria-hidden="true">${page.html}</div>`,
    )
    .join('');
  if (css.includes('</style') || [layers, boot, fit].some((part) => part.includes('</script'))) {
    throw new Error('the rendered page cannot be written into index.html');
  }
  const escapedTitle = first.title.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // Each look's bar colour beside the light one, for the boot script to pick the stored look's.
  // The app gives the bar the same colour whatever the contrast.
  const colors = pages
    .filter((page) => page.themeColor && page.contrast === 'default')
    .map((page) => ` data-${page.look}="${attribute(page.themeColor!)}"`)
    .join('');
  const light = pages.find((page) => page.look === 'light')?.themeColor;
  const themeColor = light
    ? `<meta name="theme-color" content="${attribute(light)}"${colors} />`
    : undefined;
  return html
    .replace(/<meta name="theme-color"[^>]*>/, (meta) => themeColor ?? meta)
    .replace(/<html[^>]*>/, `<html lang="${first.lang}" dir="${first.dir}">`)
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapedTitle}</title>`)
    .replace(
      '</head>',
      () =>
        `${marked('meta', meta)}${marked('boot', `<script id="rendered-page-boot">${boot}</script>`)}${marked('style', `<style id="${renderedStyleId}">${css}</style>`)}</head>`,
    )
    .replace(
      '<div id="root"></div>',
      () =>
        `<div id="root"></div>${marked('layers', `${layers}<script id="rendered-page-fit">${fit}</script>`)}`,
    );
}

/** One of the page's scripts, built for inlining. */
async function inlineScript(file: string): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [path.join(__dirname, file)],
    write: false,
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    logLevel: 'warning',
  });
  return outputFiles[0]!.text.trim();
}

/** What a search engine and a share card read of each address, from the Arabic catalogue. */
const descriptionKey: Record<AddressedName, keyof AppLocalizations> = {
  home: 'whowearedetail',
  menu: 'whowearedetail',
  settings: 'whowearedetail',
  zelqSolutions: 'zelqerpdetail',
  qorvaneSolutions: 'customecommercedevelopmentdetail',
  erpIntro: 'zelqerpdetail',
  erp: 'zelqerpdetail',
  book: 'zelqbookdetail',
  customize: 'zelqcustomizedetail',
  ecommerce: 'customecommercedevelopmentdetail',
  mobileApplications: 'androidapplicationdevelopmentdetail',
  marketing: 'qorvanedigitalmarketingdetail',
  library: 'whowearedetail',
  brochureQorvane: 'qorvanecompaydetail',
  brochureZelqerp: 'zelqerplibrarydetail',
  brochureEcommerce: 'ecommercelibrarydetail',
  blog: 'whowearedetail',
  contact: 'whowearedetail',
  enquiry: 'whowearedetail',
};

/** The file of an address in the export: `/` is index.html, `/library` library.html. */
export function fileOf(address: string): string {
  return address === '/' ? 'index.html' : `${address.slice(1)}.html`;
}

/**
 * `SITE_URL`: where the web build is served (`https://app.example.com`), for the canonical
 * address, the share cards and the sitemap, which must be absolute. Without it they are left out.
 */
export function siteUrlFrom(env: NodeJS.ProcessEnv): string | undefined {
  const value = env.SITE_URL;
  if (value === undefined || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`SITE_URL must be an address such as https://app.example.com, not "${value}"`);
  }
  if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`SITE_URL must be an origin such as https://app.example.com, not "${value}"`);
  }
  return url.origin;
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The head's lines for search engines and share cards. */
export function metaOf(
  { title, description, address }: { title: string; description: string; address: string },
  site: string | undefined,
): string {
  const image = `${site ?? ''}/icons/icon-512.png`;
  return [
    `<meta name="description" content="${attribute(description)}" />`,
    site ? `<link rel="canonical" href="${site}${address}" />` : '',
    '<meta property="og:type" content="website" />',
    `<meta property="og:title" content="${attribute(title)}" />`,
    `<meta property="og:description" content="${attribute(description)}" />`,
    `<meta property="og:image" content="${image}" />`,
    '<meta property="og:locale" content="ar_SA" />',
    site ? `<meta property="og:url" content="${site}${address}" />` : '',
  ].join('');
}

/** robots.txt and, where the site's address is known, sitemap.xml. */
export function crawlerFiles(site: string | undefined): Record<string, string> {
  const robots = `User-agent: *\nAllow: /\n${site ? `Sitemap: ${site}/sitemap.xml\n` : ''}`;
  if (!site) return { 'robots.txt': robots };
  const urls = Object.values(addresses)
    .map((address) => `  <url><loc>${site}${address}</loc></url>`)
    .join('\n');
  return {
    'robots.txt': robots,
    'sitemap.xml': `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls}\n</urlset>\n`,
  };
}

/** The page of an unknown address: a short word in both languages and the way home. */
export const notFoundPage = `<!DOCTYPE html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<meta name="robots" content="noindex" /><title>الصفحة غير موجودة · Page not found</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 24px;text-align:center;color:#212121}a{color:#1565C0;font-size:18px}p{margin:0 0 16px}</style></head>
<body><main><h1>الصفحة غير موجودة</h1><p lang="en" dir="ltr">Page not found</p>
<p><a href="/">الصفحة الرئيسية</a> · <a href="/" lang="en">Home page</a></p></main></body></html>
`;

/** Renders every address of the export in `dir` into a page of its own, with its four layers. */
export async function renderInto(dir: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const site = siteUrlFrom(env);
  const template = withoutRenderedPages(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'));
  const scripts = {
    boot: await inlineScript('prerender_boot.ts'),
    fit: await inlineScript('prerender_fit.ts'),
  };
  const texts = new AppLocalizationsAr();
  for (const [name, address] of Object.entries(addresses) as [AddressedName, string][]) {
    const pages: RenderedPage[] = [];
    // One after the other: each run holds a whole DOM and the app.
    for (const contrast of ['default', 'more'] as const) {
      for (const look of ['light', 'dark'] as const) {
        pages.push(await renderPage(dir, template, address, look, contrast));
      }
    }
    const meta = metaOf(
      { title: pages[0]!.title, description: String(texts[descriptionKey[name]]).trim(), address },
      site,
    );
    const file = path.join(dir, fileOf(address));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, withRenderedPages(template, pages, scripts, meta));
  }
  fs.writeFileSync(path.join(dir, '404.html'), notFoundPage);
  for (const [file, text] of Object.entries(crawlerFiles(site))) {
    fs.writeFileSync(path.join(dir, file), text);
  }
}
