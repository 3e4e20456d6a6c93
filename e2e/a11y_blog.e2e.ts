/*
 * Runs axe over the app's blog page in Arabic and English, with the framed sample blog included in
 * the scan. Each test reaches the page through the menu, then takes the frame through the sample
 * pages and scans each one twice: as loaded, and after afterLoadScript has run in it. The
 * unscripted scan has to come first, and the next navigation brings a fresh document.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Frame, Page } from '@playwright/test';

import { afterLoadScript } from '../app/models/blog_script';
import { expect, openApp, test, top } from './fixtures';

const pages = ['index.html', 'cloud-erp-first-90-days.html', 'online-store-outgrown.html'];

async function violations(page: Page): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  // One string per offending element, so a rule broken by three elements gives three lines in the
  // failure.
  return found.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}: ${n.html}`));
}

async function blogFrame(page: Page, pathname: string): Promise<Frame> {
  // new URL throws on an empty string, so a frame with no address yet is ruled out first.
  const shows = (f: Frame) => f.url() !== '' && new URL(f.url()).pathname === pathname;
  await expect.poll(() => page.frames().some(shows)).toBe(true);
  const frame = page.frames().find(shows)!;
  await frame.waitForLoadState('load');
  return frame;
}

test.describe('the blog page to axe, the sample blog inside it included', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: every sample page, as served and with the header hidden`, async ({
      page,
    }) => {
      await openApp(page);
      if (language === 'en') await top(page).getByTestId('language-toggle').click();
      await top(page).getByTestId('bar-item-3').click();
      await top(page).getByTestId('menu-entry-9').click();
      await expect(top(page).getByTestId('blog-page')).toBeVisible();
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0, { timeout: 10_000 });

      let frame = await blogFrame(page, `/blog/${language}/index.html`);
      for (const name of pages) {
        const pathname = `/blog/${language}/${name}`;
        // The app has already opened index.html, so the first pass skips the navigation.
        if (new URL(frame.url()).pathname !== pathname) {
          await frame.goto(new URL(pathname, frame.url()).href);
          frame = await blogFrame(page, pathname);
        }
        expect(await violations(page), `${pathname} as served`).toEqual([]);
        // As the relay serves its own copy: the app's after-load script has run in it.
        await frame.evaluate(afterLoadScript);
        expect(await violations(page), `${pathname} after the app's script`).toEqual([]);
      }
    });
  }
});
