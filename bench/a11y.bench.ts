/**
 * Accessibility audit of the web build: Lighthouse (accessibility and best practices) and axe-core
 * (every rule it runs by default, best-practice ones included) on the home, menu, ERP, library and
 * contact pages, in Arabic and in English.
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

interface PageAudit {
  page: string;
  language: Language;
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

/** A mouse drag from near the bottom of the screen, `rise` pixels up. */
async function dragUp(page: Page, rise: number) {
  const x = phone.viewport.width / 2;
  const from = phone.viewport.height - 60;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, from - (rise * i) / 10);
  await page.mouse.up();
}

/** Each page, reached from the home page as a visitor does, leaving the app on it. */
const visits: [string, (page: Page) => Promise<void>][] = [
  ['home', async (page) => shown(page, 'home-page')],
  [
    'menu',
    async (page) => {
      await tap(page, 'bar-item-3');
      await shown(page, 'menu-page');
    },
  ],
  [
    'library',
    async (page) => {
      await tap(page, 'menu-entry-5');
      await shown(page, 'library-page');
    },
  ],
  [
    'contact',
    async (page) => {
      await page.keyboard.press('Escape');
      await shown(page, 'menu-page');
      await tap(page, 'menu-entry-10');
      await shown(page, 'contact-page');
    },
  ],
  [
    'ERP',
    async (page) => {
      await page.keyboard.press('Escape');
      await shown(page, 'menu-page');
      await page.keyboard.press('Escape');
      await shown(page, 'home-page');
      await tap(page, 'product-zelq_erp');
      await shown(page, 'video-intro');
      await dragUp(page, 0.4 * phone.viewport.height);
      await shown(page, 'zelq-erp-page');
    },
  ],
];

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
  let homeReading: ReadingStop[] = [];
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
    const steps: Pick<PageAudit, 'page' | 'language' | 'mode' | 'axe' | 'lang' | 'dir'>[] = [];

    await flow.navigate(bench.server.url, { name: 'home (ar), loaded by address' });
    steps.push({ page: 'home', language: 'ar', mode: 'navigation' });
    for (const language of ['ar', 'en'] as const) {
      // Every start is Arabic.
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
        if (name === 'home' && language === 'ar') homeReading = await walkAxTree(page);
        const axe = await axeFindings(page);
        const { lang, dir } = await page.evaluate(() => ({
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
        }));
        await flow.snapshot({ name: `${name} (${language})` });
        steps.push({ page: name, language, mode: 'snapshot', axe, lang, dir });
        console.log(`a11y: ${name} (${language}) audited`);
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
    JSON.stringify({ homeReadingArabic: homeReading, pages: audits }, null, 2),
  );
  console.log('\nHome page in Arabic, as a screen reader walks it:');
  homeReading.slice(0, 25).forEach((stop, i) => {
    const where = `${stop.route ?? 'outside the routes'}${stop.onScreen ? '' : ', off screen'}`;
    const role = `${stop.role}${stop.focusable ? ', focusable' : ''}`;
    console.log(`${String(i + 1).padStart(3)}. [${role}] ${stop.name.slice(0, 70)} (${where})`);
  });

  // One row per page and language; the target is 100, and at least 96 everywhere.
  const table: Record<string, number | string> = {};
  for (const a of audits) {
    const label = `${a.page} · ${a.language}${a.mode === 'navigation' ? ' · loaded by address' : ''}`;
    table[label] =
      `a11y ${a.accessibility} · best practices ${a.bestPractices} · axe ${axeCount(a.axe)}`;
  }
  const worst = (key: 'accessibility' | 'bestPractices') =>
    Math.min(...audits.map((a) => a[key] ?? 0));
  table['lowest accessibility'] = worst('accessibility');
  table['lowest best practices'] = worst('bestPractices');
  table['axe violations, all pages'] = audits.reduce(
    (n, a) => n + (a.axe ?? []).reduce((m, f) => m + f.nodes.length, 0),
    0,
  );
  return table;
}

if (require.main === module) {
  runA11yBench().then((r) => console.table(r));
}
