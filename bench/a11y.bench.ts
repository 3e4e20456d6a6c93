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
import { everyPage, settled, shown, toEnglish } from '../e2e/every_page';
import { belowNeeds, textContrast, type TextContrast } from '../e2e/text_contrast';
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

const categories = ['accessibility', 'best-practices'];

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
  /** Every text below its minimum, the lowest first. */
  worst: LowContrast[];
  /** The texts over pictures and what lies under each. */
  pictures: { text: string; picture: string }[];
  /** The texts of another site's page in a web view (the blog) below their minimum. */
  webViewBelow: LowContrast[];
}

/** The contrast of every text on the page (e2e/text_contrast.ts), in short. */
async function measureContrast(page: Page): Promise<ContrastReport> {
  const findings = await textContrast(page);
  const short = ({ text, ratio, needs, colour, backdrop }: TextContrast): LowContrast => ({
    text,
    ratio,
    needs,
    color: colour,
    background: backdrop,
  });
  const low = belowNeeds(findings.judged);
  return {
    texts: findings.judged.length + findings.overPictures.length,
    overPictures: findings.overPictures.length,
    lowest: findings.judged.length ? Math.min(...findings.judged.map((t) => t.ratio)) : null,
    below: low.length,
    worst: low.map(short),
    pictures: findings.overPictures,
    webViewBelow: belowNeeds(findings.webView).map(short),
  };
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
  {
    metric: 'lowest accessibility',
    compare: '≥',
    limit: 96,
    why: 'Lighthouse accessibility, every page and language',
  },
  {
    metric: 'lowest best practices',
    compare: '≥',
    limit: 96,
    why: 'Lighthouse best practices, every page and language',
  },
  {
    metric: 'axe violations, all pages',
    compare: '≤',
    limit: 0,
    why: 'no element axe finds at fault',
  },
  {
    metric: 'texts below their contrast, more contrast asked, all pages',
    compare: '≤',
    limit: 0,
    why: 'with more contrast asked, every text 4.5:1 (3:1 large)',
  },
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
  const moreContrast: (Pick<PageAudit, 'page' | 'language' | 'look'> & {
    contrast: ContrastReport;
  })[] = [];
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
    // Every start is Arabic; the look is the stored one.
    const eachStart = async (visitAll: (look: Look, language: Language) => Promise<void>) => {
      for (const look of ['light', 'dark'] as const) {
        for (const language of ['ar', 'en'] as const) {
          await page.evaluate(
            (dark) => localStorage.setItem('theme', String(dark)),
            look === 'dark',
          );
          await page.goto(bench.server.url);
          await shown(page, 'home-page');
          if (language === 'en') await toEnglish(page);
          await visitAll(look, language);
        }
      }
    };
    await eachStart(async (look, language) => {
      for (const [name, visit] of everyPage) {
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
    });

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

    // The same pages with more contrast asked for: every text must reach its minimum there.
    await page.emulateMedia({ contrast: 'more' });
    await eachStart(async (look, language) => {
      for (const [name, visit] of everyPage) {
        await visit(page);
        await settled(page);
        moreContrast.push({ page: name, language, look, contrast: await measureContrast(page) });
      }
      console.log(`a11y: every page with more contrast (${language}, ${look}) measured`);
    });
    await page.emulateMedia({ contrast: null });
    await driver.close();
  } finally {
    await browser.close();
    await bench.close();
  }

  const dir = path.join(__dirname, 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'a11y.json'),
    JSON.stringify({ readingsArabic: readings, pages: audits, moreContrast }, null, 2),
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
  for (const m of moreContrast) {
    const { lowest, below, texts, overPictures, worst } = m.contrast;
    const low = worst.map((t) => `"${t.text}" ${t.ratio} < ${t.needs}`).join('; ');
    const site = m.contrast.webViewBelow.length
      ? `; in the web view, the site's own colours: ${m.contrast.webViewBelow.map((t) => `"${t.text}" ${t.ratio} < ${t.needs}`).join('; ')}`
      : '';
    table[`${m.page} · ${m.language} · ${m.look} · more contrast`] =
      `lowest ${lowest}, ${below} of ${texts} texts below${overPictures ? `, ${overPictures} over pictures` : ''}${low ? `: ${low}` : ''}${site}`;
  }
  table['texts below their contrast, more contrast asked, all pages'] = moreContrast.reduce(
    (n, m) => n + m.contrast.below,
    0,
  );
  table['texts over pictures, more contrast asked, not measured'] = moreContrast.reduce(
    (n, m) => n + m.contrast.overPictures,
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
