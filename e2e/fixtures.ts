import { test as base, expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { appFrameShownEvent } from '../app/start/prerendered_contract';

export { expect };

/** Where screenshots go; kept as CI artefacts, never committed. */
export const screenshotDir = path.join(__dirname, 'screenshots');

export function serverUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through `npm run test:e2e`');
  return url;
}

export function mailDir(): string {
  return process.env.E2E_MAIL_DIR!;
}

export interface OpenOptions {
  /** The stored look before the app starts; absent leaves the store empty. */
  storedTheme?: 'dark' | 'light';
}

/** Links handed to other applications, as the page saw them. */
export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Opens the app at the home page, with links captured instead of followed. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  await page.addInitScript((stored) => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
    if (stored && !sessionStorage.getItem('__seeded')) {
      localStorage.setItem('theme', stored === 'dark' ? 'true' : 'false');
      sessionStorage.setItem('__seeded', '1');
    }
  }, options.storedTheme ?? null);
  await page.goto(serverUrl());
  await expect(page.getByTestId('app-bar').first()).toBeVisible();
  // The carousel's motion code arrives after the first paint, in place of its still frame.
  await expect(page.locator('[data-carousel="live"]').first()).toBeAttached();
}

/** The system Back, as the web build takes it. */
export async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/** The interactive page: the top route of the innermost stack that shows. */
export function top(page: Page) {
  return page.locator('[data-testid^="route-"]:not([aria-hidden="true"])').last();
}

/** The background colour of the app bar inside `scope`. */
export async function appBarColor(scope: Locator): Promise<string> {
  return scope
    .getByTestId('app-bar')
    .first()
    .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
}

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Every test also fails on an exception the page did not catch. */
export const test = base.extend<{ uncaught: void }>({
  uncaught: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'exceptions the page did not catch').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * From the next load on, the app's "my frame is up" no longer reaches the page's boot script, so
 * that the page rendered at build time and the app's own frame can be looked at together.
 */
export async function holdRenderedPage(page: Page): Promise<void> {
  await page.addInitScript((event) => {
    const w = window as unknown as { __held: boolean };
    w.__held = false;
    addEventListener(
      event,
      (e) => {
        e.stopImmediatePropagation();
        w.__held = true;
      },
      true,
    );
  }, appFrameShownEvent);
}
