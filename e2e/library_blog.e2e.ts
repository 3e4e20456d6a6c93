import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Frame, Page } from '@playwright/test';

import { back, expect, openApp, openedLinks, shot, test, top } from './fixtures';

const root = path.join(__dirname, '..');

/** The size of the grey thumbnail that a drawn first page is matched on. */
const thumb = { width: 48, height: 68 };

/**
 * The brochures in card order, with their page counts as poppler reads them and their first
 * pages as poppler draws them, in grey at thumbnail size.
 */
const brochures = ['qorvane', 'zelqerp', 'ecommerce'].map((name) => {
  const file = path.join(root, 'assets/pdf', `${name}.pdf`);
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  const pgm = execFileSync('pdftoppm', [
    ...['-f', '1', '-l', '1', '-singlefile', '-gray'],
    ...['-scale-to-x', String(thumb.width), '-scale-to-y', String(thumb.height), file],
  ]);
  const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.toString('latin1', 0, 32));
  if (!header || Number(header[1]) !== thumb.width || Number(header[2]) !== thumb.height) {
    throw new Error(`pdftoppm drew no ${thumb.width} x ${thumb.height} grey page of ${file}`);
  }
  const firstPage = [
    ...pgm.subarray(header[0].length, header[0].length + thumb.width * thumb.height),
  ];
  return { name, pages: Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]), firstPage };
});

async function openMenuEntry(page: Page, entry: number) {
  await top(page).getByTestId('bar-item-3').click();
  await top(page).getByTestId(`menu-entry-${entry}`).click();
}

/** Share of page 1's canvas pixels that are drawn and not plain white. */
async function inkOnFirstPage(page: Page): Promise<number> {
  return top(page)
    .getByTestId('pdf-page-1')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      if (canvas.width === 0 || canvas.height === 0) return 0;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) {
        const white = data[i]! > 250 && data[i + 1]! > 250 && data[i + 2]! > 250;
        if (data[i + 3]! > 0 && !white) ink++;
      }
      return ink / (data.length / 4);
    });
}

/**
 * The brochure whose first page, as poppler draws it, looks most like the viewer's page 1 (the
 * three share a layout, page size and page count; their pictures and titles differ).
 */
async function brochureShown(page: Page): Promise<string | null> {
  const grey = await top(page)
    .getByTestId('pdf-page-1')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement, { width, height }) => {
      if (canvas.width === 0 || canvas.height === 0) return null;
      const small = document.createElement('canvas');
      small.width = width;
      small.height = height;
      const context = small.getContext('2d')!;
      context.imageSmoothingQuality = 'high';
      context.drawImage(canvas, 0, 0, width, height);
      const { data } = context.getImageData(0, 0, width, height);
      const values: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
        values.push(0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!);
      }
      return values;
    }, thumb);
  if (!grey) return null;
  const distance = (reference: number[]) =>
    reference.reduce((sum, value, i) => sum + Math.abs(value - grey[i]!), 0);
  const ranked = [...brochures].sort((a, b) => distance(a.firstPage) - distance(b.firstPage));
  return ranked[0]!.name;
}

async function expectFirstPageShown(page: Page, pages: number) {
  const viewer = top(page).getByTestId('pdf-page');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('pdf-loading')).toHaveCount(0);
  await expect.poll(() => inkOnFirstPage(page)).toBeGreaterThan(0.05);
  await expect(viewer.locator('[data-testid^="pdf-page-"][data-page]')).toHaveCount(pages);
  expect(await viewer.getByTestId('pdf-scroll').evaluate((el) => el.scrollTop)).toBe(0);
}

test.describe('library', () => {
  // A short screen, so the library's cards scroll.
  test.use({ viewport: { width: 390, height: 600 } });

  test('opens each brochure from its first page; Back returns to the same place', async ({
    page,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 5);
    const library = top(page).getByTestId('library-page');
    await expect(library.getByTestId('library-card-3')).toBeVisible();
    await expect(top(page)).toHaveCSS('opacity', '1'); // past the page transition, for the picture
    await shot(page, 'library');

    for (const [index, brochure] of brochures.entries()) {
      const button = library.getByTestId(`library-open-${index + 1}`);
      await button.scrollIntoViewIfNeeded();
      const scroll = library.getByTestId('frame-scroll');
      const before = await scroll.evaluate((el) => el.scrollTop);
      await button.click();
      await expectFirstPageShown(page, brochure.pages);
      await expect.poll(() => brochureShown(page)).toBe(brochure.name);
      await shot(page, `viewer-${brochure.name}`);

      await back(page);
      await expect(top(page).getByTestId('library-page')).toBeVisible();
      expect(await scroll.evaluate((el) => el.scrollTop)).toBe(before);
    }
    expect(
      await library.getByTestId('frame-scroll').evaluate((el) => el.scrollTop),
    ).toBeGreaterThan(0);
  });

  test('opens a brochure at its start again after it was scrolled, and zooms', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 5);
    await top(page).getByTestId('library-open-2').click();
    await expectFirstPageShown(page, brochures[1]!.pages);

    const viewer = top(page).getByTestId('pdf-page');
    const pageOne = viewer.getByTestId('pdf-page-1');
    const width = (await pageOne.boundingBox())!.width;
    await viewer.getByRole('button', { name: 'تكبير' }).click();
    await expect
      .poll(async () => (await pageOne.boundingBox())!.width)
      .toBeGreaterThan(width * 1.2);
    await viewer.getByTestId('pdf-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

    await back(page);
    await top(page).getByTestId('library-open-2').click();
    await expectFirstPageShown(page, brochures[1]!.pages);
  });
});

/** The blog's frame, once it shows a page of `pathname`. */
async function blogFrame(page: Page, pathname: string): Promise<Frame> {
  // A frame between two documents has no address yet.
  const shows = (f: Frame) => f.url() !== '' && new URL(f.url()).pathname === pathname;
  await expect.poll(() => page.frames().some(shows)).toBe(true);
  return page.frames().find(shows)!;
}

/**
 * The sample blog is on another origin, as the company's is: the frame is sandboxed, tells the
 * blog nothing of the app, and the browser keeps the app's after-load script out of its page, so
 * the page shows as the site serves it, header and block included.
 */
async function expectSiteAsServed(page: Page, frame: Frame) {
  expect(new URL(frame.url()).origin).not.toBe(new URL(page.url()).origin);
  const element = page.getByTestId('blog-webview');
  await expect(element).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(element).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect
    .poll(() =>
      frame.evaluate(() => ({
        header: getComputedStyle(document.getElementById('header_section')!).visibility,
        block: getComputedStyle(document.getElementsByClassName('elementor-18248')[0]!).display,
        referrer: document.referrer,
      })),
    )
    .toEqual({ header: 'visible', block: 'block', referrer: '' });
}

async function expectBlogBarLeftToRight(page: Page) {
  const blog = top(page).getByTestId('blog-page');
  const bar = blog.getByTestId('app-bar');
  await expect(bar.getByText('Blog', { exact: true })).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  const arrow = (await bar.getByTestId('back-arrow').boundingBox())!;
  const title = (await bar.getByText('Blog', { exact: true }).boundingBox())!;
  expect(arrow.x).toBeLessThan(title.x);
}

test.describe('blog', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language === 'en' ? 'English' : 'Arabic'} opens its section, shows the site as served and goes 3 s after load`, async ({
      page,
    }) => {
      await openApp(page);
      if (language === 'en') await top(page).getByTestId('language-toggle').click();
      await openMenuEntry(page, 9);
      await expect(page.getByTestId('progress-dialog')).toBeVisible();
      // When the dialog goes, watched from the page itself.
      const goneAt = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const timer = setInterval(() => {
              if (document.querySelector('[data-testid="progress-dialog"]')) return;
              clearInterval(timer);
              resolve(Date.now());
            }, 20);
          }),
      );
      await shot(page, `blog-${language}-loading`);

      const frame = await blogFrame(page, `/blog/${language}/index.html`);
      await expectSiteAsServed(page, frame);
      expect(await frame.evaluate(() => document.documentElement.lang)).toBe(language);
      await expectBlogBarLeftToRight(page);

      // When the page finished loading, on the clock both documents share.
      const loadedAt = await frame.evaluate(() => {
        const navigation = performance.getEntriesByType(
          'navigation',
        )[0] as PerformanceNavigationTiming;
        return performance.timeOrigin + navigation.loadEventEnd;
      });
      // 3 s, then the dialog’s 300 ms exit; wide slack, as the machine may be busy.
      const goneAfter = (await goneAt) - loadedAt;
      expect(goneAfter).toBeGreaterThanOrEqual(3000);
      expect(goneAfter).toBeLessThan(3000 + 300 + 1700);
      await shot(page, `blog-${language}`);
    });
  }

  test('a tap outside the dialog dismisses it and the page stays', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 9);
    await expect(page.getByTestId('progress-dialog')).toBeVisible();
    await page.mouse.click(20, 780);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(top(page).getByTestId('blog-page')).toBeVisible();
    await expectSiteAsServed(page, await blogFrame(page, '/blog/ar/index.html'));
  });

  test('a link followed inside the blog loads in the same view', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('language-toggle').click();
    await openMenuEntry(page, 9);
    const first = await blogFrame(page, '/blog/en/index.html');
    await expectSiteAsServed(page, first);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0, { timeout: 5000 });

    await page.frameLocator('[data-testid="blog-webview"]').locator('main a').first().click();
    const second = await blogFrame(page, '/blog/en/cloud-erp-first-90-days.html');
    await expectSiteAsServed(page, second);
    expect(page.context().pages()).toHaveLength(1);
    expect(await openedLinks(page)).toEqual([]);
    await expect(top(page).getByTestId('blog-page')).toBeVisible();
    await shot(page, 'blog-en-second-page');

    // A blog of another origin keeps its own steps in the browser's history: the back button
    // steps back through its pages first. The system Back from the app closes the blog page.
    await page.evaluate(() => history.back());
    await expectSiteAsServed(page, await blogFrame(page, '/blog/en/index.html'));
    await expect(top(page).getByTestId('blog-page')).toBeVisible();
    await top(page).getByTestId('app-bar').getByText('Blog', { exact: true }).click();
    await back(page);
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
  });
});
