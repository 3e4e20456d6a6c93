/**
 * Draws the home page into the export's index.html at build time, in both looks, as the app
 * draws it at the start (Arabic, right to left), so that a visit paints it before the app's code
 * has run. The app's own exported scripts draw it, in a DOM without a browser (jsdom): no layout
 * runs there, so nothing measured at one window width is written into the page, and the frame is
 * right at any width.
 */
import fs from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import { JSDOM, ResourceLoader, VirtualConsole, type FetchOptions } from 'jsdom';

import {
  appFrameShownEvent,
  renderedLayerClass,
  renderedStyleId,
  renderedTestIdAttribute,
  type RenderedLook,
} from '../../app/prerendered_contract';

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
  title: string;
  lang: string;
  dir: string;
  /** The root's markup, without ids, test ids renamed. */
  html: string;
  /** The style rules the markup needs (react-native-web's sheet, the icon faces). */
  rules: string[];
}

/** Serves the page's own scripts from the export; the later chunks (pages, the moving carousel) never come. */
class ExportLoader extends ResourceLoader {
  constructor(
    private readonly dir: string,
    private readonly scripts: Set<string>,
  ) {
    super();
  }
  override fetch(url: string, _options: FetchOptions) {
    const { pathname } = new URL(url);
    if (!this.scripts.has(pathname)) return new Promise<Buffer>(() => {}) as never;
    return Promise.resolve(fs.readFileSync(path.join(this.dir, pathname))) as never;
  }
}

function scriptsOf(html: string): Set<string> {
  return new Set(Array.from(html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), (m) => m[1]!));
}

/** What a browser offers the app at the start that this DOM lacks. */
function furnish(window: JSDOM['window'], look: RenderedLook): void {
  const w = window as unknown as Record<string, unknown> & typeof window;
  w.localStorage.setItem('theme', look === 'dark' ? 'true' : 'false');
  w.matchMedia = ((query: string) => ({
    matches: false,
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
  w.CSSFontFaceRule ??= class {};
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

function markupOf(root: Element): string {
  const copy = root.cloneNode(true) as Element;
  for (const element of Array.from(copy.querySelectorAll('[id], [data-testid]'))) {
    element.removeAttribute('id');
    const testId = element.getAttribute('data-testid');
    if (testId !== null) {
      element.removeAttribute('data-testid');
      element.setAttribute(renderedTestIdAttribute, testId);
    }
  }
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

/** Runs the export's scripts on its page with `look` stored, until the app's first frame is up. */
export function renderPage(dir: string, page: string, look: RenderedLook): Promise<RenderedPage> {
  const console = new VirtualConsole();
  const errors: string[] = [];
  console.on('jsdomError', (error) => errors.push(error.message));
  const dom = new JSDOM(page, {
    url: 'http://localhost/',
    runScripts: 'dangerously',
    resources: new ExportLoader(dir, scriptsOf(page)),
    pretendToBeVisual: true,
    virtualConsole: console,
    beforeParse: (window) => furnish(window, look),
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
          title: document.title,
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
          html: markupOf(document.getElementById('root')!),
          rules: rulesOf(document),
        });
      } catch (error) {
        reject(error as Error);
      } finally {
        window.close();
      }
    });
  });
}

/** A rule that styles only inside the layer of its look; the page-wide ones stay as they are. */
export function scopedRule(rule: string, look: RenderedLook): string {
  if (rule.startsWith('@')) return rule;
  const brace = rule.indexOf('{');
  const scope = `.${renderedLayerClass}[data-look="${look}"]`;
  const selectors = rule
    .slice(0, brace)
    .split(',')
    .map((selector) => selector.trim())
    .map((selector) => (/^(html|body|:root)\b/.test(selector) ? selector : `${scope} ${selector}`));
  return `${selectors.join(',')}${rule.slice(brace)}`;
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
): string {
  const [first] = pages;
  if (!first) return html;
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
  const rules = new Set<string>();
  for (const page of pages) for (const rule of page.rules) rules.add(scopedRule(rule, page.look));
  const layer = `.${renderedLayerClass}`;
  const css = [
    // The root's own box (the page's reset: a flex row filling the body), above everything.
    `${layer}{position:fixed;inset:0;display:flex;z-index:2147483647}`,
    // Only the stored look's page shows; the boot script has read it before the body is painted.
    `html:not([data-look="dark"]) ${layer}[data-look="dark"],html[data-look="dark"] ${layer}[data-look="light"]{display:none}`,
    ...rules,
  ].join('\n');
  const layers = pages
    .map(
      (page) =>
        `<div class="${renderedLayerClass}" data-look="${page.look}" inert aria-hidden="true">${page.html}</div>`,
    )
    .join('');
  if (css.includes('</style') || [layers, boot, fit].some((part) => part.includes('</script'))) {
    throw new Error('the rendered page cannot be written into index.html');
  }
  const escapedTitle = first.title.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return html
    .replace(/<html[^>]*>/, `<html lang="${first.lang}" dir="${first.dir}">`)
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapedTitle}</title>`)
    .replace(
      '</head>',
      () =>
        `${marked('boot', `<script id="rendered-page-boot">${boot}</script>`)}${marked('style', `<style id="${renderedStyleId}">${css}</style>`)}</head>`,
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

/** Renders the home page of the export in `dir` and writes it into the export's index.html. */
export async function renderInto(dir: string): Promise<void> {
  const file = path.join(dir, 'index.html');
  const page = withoutRenderedPages(fs.readFileSync(file, 'utf8'));
  const pages: RenderedPage[] = [];
  // One after the other: each run holds a whole DOM and the app.
  for (const look of ['light', 'dark'] as const) pages.push(await renderPage(dir, page, look));
  const scripts = {
    boot: await inlineScript('prerender_boot.ts'),
    fit: await inlineScript('prerender_fit.ts'),
  };
  fs.writeFileSync(file, withRenderedPages(page, pages, scripts));
}
