/**
 * Accessibility audit of the web build: Lighthouse (accessibility and best practices) and axe-core
 * (every rule it runs by default, best-practice ones included) on every page of the route table,
 * in Arabic and in English, in the light and the dark look; beside them, the contrast of every
 * text on screen as measured here (axe leaves most of them incomplete on this page structure),
 * and what a screen reader reads, in order, on the home, settings and video intro pages in Arabic.
 *
 * The app has no address per page, so one Chromium is driven inside the app by Playwright (as the
 * e2e tests do) while Lighthouse's user flow takes a snapshot of the same tab through Puppeteer.
 * The home page is also audited as loaded by address, which adds the load-time audits.
 * Everything found goes to bench/results/a11y.json.
 *
 *   npx tsx bench/a11y.bench.ts        or        npm run bench -- accessibility
 */
import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Page } from 'playwright-core';
import { launch } from 'puppeteer-core';

import { findChromium } from '../e2e/chromium';
import { walkAxTree, type ReadingStop } from './ax_tree';
import type { Target } from './targets';
import { openWebBench, phone } from './web';

type Language = 'ar' | 'en';
type Flow = Awaited<ReturnType<typeof import('lighthouse').startFlow>>;
type Lhr = Awaited<ReturnType<Flow['createFlowResult']>>['steps'][number]['lhr'];

interface LighthouseFinding {
  id: string;
  category: string;
  title: string;
  score: number | null;
  /** Its weight in the category's score; 0 counts for nothing. */
  weight: number;
  /** Selector and snippet of each offending element, or the item as Lighthouse gives it. */
  items: unknown[];
}

interface AxeFinding {
  id: string;
  impact: string | null | undefined;
  tags: string[];
  help: string;
  nodes: { target: unknown; html: string; summary?: string }[];
}

type Look = 'light' | 'dark';

interface PageAudit {
  page: string;
  language: Language;
  look: Look;
  contrast?: ContrastReport;
  mode: 'snapshot' | 'navigation';
  /** The document's language and direction as the page had them. */
  lang?: string;
  dir?: string;
  accessibility: number | null;
  bestPractices: number | null;
  lighthouse: LighthouseFinding[];
  axe?: AxeFinding[];
}

const top = '[data-testid^="route-"]:not([aria-hidden="true"])';
const pageTransitionMs = 300;
const categories = ['accessibility', 'best-practices'];

function onTop(page: Page, testId: string) {
  return page.locator(top).last().getByTestId(testId);
}

async function tap(page: Page, testId: string) {
  await onTop(page, testId).first().click();
}

/** Waits until `testId` is the page on top and its transition has ended. */
async function shown(page: Page, testId: string) {
  await onTop(page, testId).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(pageTransitionMs + 100);
}

/** Back until the home page is on top (Back on the home page itself would only warn). */
async function toHome(page: Page) {
  for (let i = 0; i < 6; i += 1) {
    if (await onTop(page, 'home-page').count()) break;
    await page.keyboard.press('Escape');
    await page.waitForTimeout(pageTransitionMs + 100);
  }
  await shown(page, 'home-page');
}

/** From the home page: the menu, then its entry `entry` (1 is the first). */
async function fromMenu(page: Page, entry: number, testId: string) {
  await toHome(page);
  await tap(page, 'bar-item-3');
  await shown(page, 'menu-page');
  await tap(page, `menu-entry-${entry}`);
  await shown(page, testId);
}

/** From the home page: its bottom bar's item `index`, or one of its controls. */
async function fromHome(page: Page, control: string, testId: string) {
  await toHome(page);
  await tap(page, control);
  await shown(page, testId);
}

/** Every page of the route table, each reached as a visitor does. */
const visits: [string, (page: Page) => Promise<void>][] = [
  ['home', toHome],
  ['menu', (page) => fromHome(page, 'bar-item-3', 'menu-page')],
  ['settings', (page) => fromMenu(page, 11, 'settings-page')],
  ['video intro', (page) => fromMenu(page, 2, 'video-intro')],
  [
    'ERP',
    async (page) => {
      await fromMenu(page, 2, 'video-intro');
      // The intro's step by keyboard, as a visitor without a touch screen takes it.
      await page.keyboard.press('ArrowUp');
      await shown(page, 'zelq-erp-page');
    },
  ],
  ['Zelq Book', (page) => fromMenu(page, 3, 'zelq-book-page')],
  ['Zelq Customize', (page) => fromMenu(page, 4, 'zelq-customize-page')],
  ['Zelq family', (page) => fromHome(page, 'bar-item-1', 'zelq-solutions-page')],
  ['Qorvane family', (page) => fromHome(page, 'bar-item-2', 'qorvane-solutions-page')],
  ['e-commerce', (page) => fromMenu(page, 6, 'ecommerce-page')],
  ['mobile applications', (page) => fromMenu(page, 7, 'mobile-page')],
  ['digital marketing', (page) => fromMenu(page, 8, 'marketing-page')],
  ['library', (page) => fromMenu(page, 5, 'library-page')],
  [
    'PDF viewer',
    async (page) => {
      await fromMenu(page, 5, 'library-page');
      await tap(page, 'library-open-2');
      await shown(page, 'pdf-page');
      await page.locator('[data-testid="pdf-loading"]').waitFor({ state: 'detached' });
    },
  ],
  [
    'blog',
    async (page) => {
      await fromMenu(page, 9, 'blog-page');
      // The page's own progress dialog stands for 3 seconds.
      await page.locator('[data-testid="progress-barrier"]').waitFor({ state: 'detached' });
    },
  ],
  ['enquiry', (page) => fromHome(page, 'request-button', 'enquiry-page')],
  ['contact', (page) => fromMenu(page, 10, 'contact-page')],
];

/** One text below the contrast it needs. */
interface LowContrast {
  text: string;
  ratio: number;
  needs: number;
  color: string;
  background: string;
}

interface ContrastReport {
  texts: number;
  /** Texts over a picture or a video, not measured. */
  overPictures: number;
  lowest: number | null;
  below: number;
  worst: LowContrast[];
}

/**
 * The contrast of every text that a visitor sees and a reader reads (outside `aria-hidden` and
 * `inert`), against the colours painted under it: the element's own background and its
 * ancestors', laid over each other, over white. Pictures under a text are not seen here.
 * WCAG's needs: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold).
 */
async function measureContrast(page: Page): Promise<ContrastReport> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const n = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    // What is painted under the text's middle, top first: its own boxes and whatever lies below
    // them (an absolutely placed label over a backdrop), down to the first opaque colour.
    // Null where a picture comes first: its colours are not known here.
    const backgroundOf = (el: Element): Rgba | null => {
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const layers: Rgba[] = [];
      for (const at of document.elementsFromPoint(x, y)) {
        const style = getComputedStyle(at);
        if (at.tagName === 'IMG' || at.tagName === 'VIDEO' || at.tagName === 'CANVAS') return null;
        if (style.backgroundImage !== 'none') return null;
        const bg = parse(style.backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
      }
      let painted: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) painted = over(layer, painted);
      return painted;
    };
    const found: {
      text: string;
      ratio: number;
      needs: number;
      color: string;
      background: string;
    }[] = [];
    let texts = 0;
    let overPictures = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('[aria-hidden="true"], [inert], noscript, style, script')) {
        continue;
      }
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      const style = getComputedStyle(el);
      // A text in an icon font is a picture of a glyph, named elsewhere.
      if (/icon|material|fontawesome/i.test(style.fontFamily)) continue;
      texts += 1;
      let color = parse(style.color);
      const background = backgroundOf(el);
      if (!background) {
        overPictures += 1;
        continue;
      }
      let opacity = 1;
      for (let at: Element | null = el; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      color = over([color[0], color[1], color[2], color[3] * opacity], background);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const needs = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      found.push({
        text: text.slice(0, 60),
        ratio: Math.round(ratioOf(color, background) * 100) / 100,
        needs,
        color: `rgb(${color.slice(0, 3).map(Math.round).join(', ')})`,
        background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
      });
    }
    const low = found.filter((f) => f.ratio < f.needs).sort((a, b) => a.ratio - b.ratio);
    return {
      texts,
      overPictures,
      lowest: found.length ? Math.min(...found.map((f) => f.ratio)) : null,
      below: low.length,
      worst: low.slice(0, 8),
    };
  });
}

function lighthouseFindings(lhr: Lhr): LighthouseFinding[] {
  const found: LighthouseFinding[] = [];
  for (const id of categories) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (!audit || audit.score === null || audit.score >= 1) continue;
      if (['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode)) continue;
      const details = audit.details as { items?: Record<string, unknown>[] } | undefined;
      const items = (details?.items ?? []).map((item) => {
        const node = item.node as
          { selector?: string; snippet?: string; nodeLabel?: string } | undefined;
        if (node) return { selector: node.selector, snippet: node.snippet, label: node.nodeLabel };
        return item;
      });
      found.push({
        id: ref.id,
        category: id,
        title: audit.title,
        score: audit.score,
        weight: ref.weight,
        items,
      });
    }
  }
  return found;
}

function score(lhr: Lhr, id: string): number | null {
  const value = lhr.categories[id]?.score;
  return value === null || value === undefined ? null : Math.round(value * 100);
}

async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // The whole document: pages covered by the one on top stay mounted, and must be out of the
  // accessibility tree too.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    tags: v.tags,
    help: v.help,
    nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, summary: n.failureSummary })),
  }));
}

function axeCount(findings: AxeFinding[] | undefined): string {
  if (!findings) return '—';
  const total = findings.reduce((n, f) => n + f.nodes.length, 0);
  if (total === 0) return '0';
  return `${findings.length} rules, ${total} nodes: ${findings.map((f) => `${f.id} ×${f.nodes.length}`).join(', ')}`;
}

// The aim is 100 on every page; below 96 anywhere fails.
export const targets: Target[] = [
  { metric: 'lowest accessibility', compare: '≥', limit: 96, why: 'Lighthouse accessibility, every page and language' },
  { metric: 'lowest best practices', compare: '≥', limit: 96, why: 'Lighthouse best practices, every page and language' },
  { metric: 'axe violations, all pages', compare: '≤', limit: 0, why: 'no element axe finds at fault' },
];

export async function runA11yBench(): Promise<Record<string, number | string>> {
  const { startFlow } = await import('lighthouse');
  const bench = await openWebBench();
  // Puppeteer starts the Chromium that Lighthouse needs; Playwright joins it over CDP.
  // No sandbox, as Playwright launches it for the e2e tests and the other benches.
  const browser = await launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox'],
  });
  const audits: PageAudit[] = [];
  const readings: Record<string, ReadingStop[]> = { home: [], settings: [], 'video intro': [] };
  try {
    const [tab, ...extra] = await browser.pages();
    for (const other of extra) await other.close();
    await tab!.setViewport({
      ...phone.viewport,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    // tsx keeps function names with a helper that the page does not have.
    await tab!.evaluateOnNewDocument('window.__name = (f) => f');
    const driver = await chromium.connectOverCDP(browser.wsEndpoint());
    const page = driver.contexts()[0]!.pages()[0]!;

    const flow = await startFlow(tab!, {
      name: 'Qorvane accessibility',
      flags: {
        onlyCategories: categories,
        formFactor: 'mobile',
        // The tab already has the phone's viewport; a full-page screenshot would resize it.
        screenEmulation: { disabled: true },
        disableFullPageScreenshot: true,
        throttlingMethod: 'provided',
      },
    });
    const steps: Omit<PageAudit, 'accessibility' | 'bestPractices' | 'lighthouse'>[] = [];

    await flow.navigate(bench.server.url, { name: 'home (ar), loaded by address' });
    steps.push({ page: 'home', language: 'ar', look: 'light', mode: 'navigation' });
    for (const look of ['light', 'dark'] as const) {
      for (const language of ['ar', 'en'] as const) {
        // Every start is Arabic; the look is the stored one.
        await page.evaluate((dark) => localStorage.setItem('theme', String(dark)), look === 'dark');
        await page.goto(bench.server.url);
        await shown(page, 'home-page');
        if (language === 'en') {
          await tap(page, 'language-toggle');
          await onTop(page, 'zelq-title').first().waitFor();
          await page.waitForFunction((sel) => {
            const el = document.querySelectorAll(sel);
            const title = el[el.length - 1]?.querySelector('[data-testid="zelq-title"]');
            return title && getComputedStyle(title).textAlign === 'left';
          }, top);
        }
        for (const [name, visit] of visits) {
          await visit(page);
          if (language === 'ar' && look === 'light' && name in readings) {
            readings[name] = await walkAxTree(page, 80);
          }
          const axe = await axeFindings(page);
          const contrast = await measureContrast(page);
          const { lang, dir } = await page.evaluate(() => ({
            lang: document.documentElement.lang,
            dir: document.documentElement.dir,
          }));
          await flow.snapshot({ name: `${name} (${language}, ${look})` });
          steps.push({ page: name, language, look, mode: 'snapshot', axe, contrast, lang, dir });
          console.log(`a11y: ${name} (${language}, ${look}) audited`);
        }
      }
    }

    const result = await flow.createFlowResult();
    if (result.steps.length !== steps.length) throw new Error('Lighthouse lost a step of the flow');
    result.steps.forEach((step, i) => {
      audits.push({
        ...steps[i]!,
        accessibility: score(step.lhr, 'accessibility'),
        bestPractices: score(step.lhr, 'best-practices'),
        lighthouse: lighthouseFindings(step.lhr),
      });
    });
    await driver.close();
  } finally {
    await browser.close();
    await bench.close();
  }

  const dir = path.join(__dirname, 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'a11y.json'),
    JSON.stringify({ readingsArabic: readings, pages: audits }, null, 2),
  );
  for (const [name, stops] of Object.entries(readings)) {
    console.log(`\n${name} in Arabic, as a screen reader walks it:`);
    // The pages below the one on top are out of the tree; what is left is the page on top.
    stops.slice(0, 30).forEach((stop, i) => {
      const where = `${stop.route ?? 'outside the routes'}${stop.onScreen ? '' : ', off screen'}`;
      const role = [stop.role, ...(stop.states ?? []), stop.focusable ? 'focusable' : null]
        .filter(Boolean)
        .join(', ');
      const lang = stop.lang ? ` lang=${stop.lang}` : '';
      console.log(
        `${String(i + 1).padStart(3)}. [${role}] ${stop.name.slice(0, 70)} (${where}${lang})`,
      );
    });
  }

  // One row per page and language; the target is 100, and at least 96 everywhere.
  const table: Record<string, number | string> = {};
  for (const a of audits) {
    const label = `${a.page} · ${a.language} · ${a.look}${a.mode === 'navigation' ? ' · loaded by address' : ''}`;
    const contrast = a.contrast
      ? ` · contrast: lowest ${a.contrast.lowest}, ${a.contrast.below} of ${a.contrast.texts} texts below${a.contrast.overPictures ? `, ${a.contrast.overPictures} over pictures` : ''}`
      : '';
    table[label] =
      `a11y ${a.accessibility} · best practices ${a.bestPractices} · axe ${axeCount(a.axe)}${contrast}`;
  }
  const worst = (key: 'accessibility' | 'bestPractices') =>
    Math.min(...audits.map((a) => a[key] ?? 0));
  table['lowest accessibility'] = worst('accessibility');
  table['lowest best practices'] = worst('bestPractices');
  table['pages audited'] = audits.length;
  table['texts below their contrast, all pages (default colours, reported only)'] = audits.reduce(
    (n, a) => n + (a.contrast?.below ?? 0),
    0,
  );
  table['axe violations, all pages'] = audits.reduce(
    (n, a) => n + (a.axe ?? []).reduce((m, f) => m + f.nodes.length, 0),
    0,
  );
  return table;
}

if (require.main === module) {
  runA11yBench().then((r) => console.table(r));
}
