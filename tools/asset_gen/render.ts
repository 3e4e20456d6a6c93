// Photographs and prints HTML with Debian's Chromium. Pages are written to a scratch folder and
// opened from file:// so that the Cairo files and the style sheets load as local files.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../system_deps';
import { sharedDefs } from './art';

/**
 * Resolved from this folder, not the working directory, so moving the file changes the result.
 */
export const root = path.resolve(__dirname, '../..');
const cairoDir = path.join(root, 'node_modules/@expo-google-fonts/cairo');
/**
 * Each pair is the CSS weight and the name used for both the font's folder and its file, as in
 * 400Regular/Cairo_400Regular.ttf.
 */
const cairoWeights = [
  [400, '400Regular'],
  [600, '600SemiBold'],
  [700, '700Bold'],
  [800, '800ExtraBold'],
] as const;

export function fontFaces(): string {
  return cairoWeights
    .map(([weight, name]) => {
      const url = pathToFileURL(path.join(cairoDir, name, `Cairo_${name}.ttf`)).href;
      return `@font-face{font-family:Cairo;font-weight:${weight};src:url("${url}") format("truetype")}`;
    })
    .join('\n');
}

/**
 * Body, title and extra CSS are inserted as they are, so callers pass finished markup. The style
 * sheets come after the inline style and win over extraCss at equal specificity; base.css is the
 * first of them.
 */
export function htmlDocument(opts: {
  body: string;
  styles?: string[];
  title?: string;
  lang?: string;
  extraCss?: string;
}): string {
  const sheets = ['base.css', ...(opts.styles ?? [])]
    .map((s) => `<link rel="stylesheet" href="${pathToFileURL(path.join(__dirname, s)).href}">`)
    .join('');
  return `<!doctype html><html lang="${opts.lang ?? 'en'}"><head><meta charset="utf-8">
<title>${opts.title ?? ''}</title><style>${fontFaces()}${opts.extraCss ?? ''}</style>${sheets}</head>
<body>${sharedDefs()}${opts.body}</body></html>`;
}

/**
 * Holds one browser for the whole run. Get an instance from start(), take any number of pictures
 * or PDFs, then call close().
 */
export class Renderer {
  /**
   * Keyed by pixel scale, which is fixed when a context is created; pages of the same scale share
   * one.
   */
  private readonly contexts = new Map<number, BrowserContext>();
  private pageCount = 0;

  private constructor(
    private readonly browser: Browser,
    /** The run's scratch folder, which the caller owns and removes. */
    readonly scratch: string,
  ) {}

  static async start(scratch: string): Promise<Renderer> {
    const executablePath = chromiumPath();
    if (!executablePath) throw new Error('no Chromium found');
    // Font hinting and subpixel positioning off: the same page must give the same pixels.
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--num-raster-threads=1',
        '--font-render-hinting=none',
        '--disable-font-subpixel-positioning',
        '--force-color-profile=srgb',
      ],
    });
    return new Renderer(browser, scratch);
  }

  private async context(scale: number): Promise<BrowserContext> {
    let ctx = this.contexts.get(scale);
    if (!ctx) {
      ctx = await this.browser.newContext({ deviceScaleFactor: scale, colorScheme: 'light' });
      this.contexts.set(scale, ctx);
    }
    return ctx;
  }

  /** Opens a document at the given CSS size and waits until its fonts are in. */
  async open(html: string, width: number, height: number, scale: number): Promise<Page> {
    // The counter moves on before the first await, so overlapping calls still get different files.
    const file = path.join(this.scratch, `page-${this.pageCount++}.html`);
    writeFileSync(file, html);
    const page = await (await this.context(scale)).newPage();
    // Set before loading, so the page is laid out at its final size from the start.
    await page.setViewportSize({ width, height });
    await page.goto(pathToFileURL(file).href);
    // The promise is mapped to undefined because its own value, the page's font set, is of no use
    // outside the browser.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page;
  }

  /**
   * The image measures the size times the scale: 300 by 150 at 3 gives 900 by 450 pixels. The page
   * is closed even when the capture fails.
   */
  async screenshot(
    html: string,
    size: readonly [number, number],
    scale: number,
    transparent: boolean,
  ): Promise<Buffer> {
    const page = await this.open(html, size[0], size[1], scale);
    try {
      return await page.screenshot({
        type: 'png',
        omitBackground: transparent,
        animations: 'disabled',
      });
    } finally {
      await page.close();
    }
  }

  async pdf(html: string): Promise<Buffer> {
    // A4 at 96 pixels per inch, rounded. A page size set in the CSS takes precedence over the
    // format below.
    const page = await this.open(html, 794, 1123, 1);
    try {
      return await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
    } finally {
      await page.close();
    }
  }

  async close(): Promise<void> {
    // Closes the contexts and pages too, but leaves the scratch folder to the caller.
    await this.browser.close();
  }
}
