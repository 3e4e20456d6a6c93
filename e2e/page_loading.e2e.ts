import type { Page, Route } from '@playwright/test';

import { appBarColor, expect, openApp, test, top } from './fixtures';

// The chunks are fetched by the page itself, where routing sees them.
test.use({ serviceWorkers: 'block' });

/** The e-commerce page's chunk, which the menu's sixth entry opens. */
const pageChunk = /\/_expo\/static\/js\/web\/ecommerce_solution-[0-9a-f]+\.js$/;

/** Counts the page's requests for the e-commerce page's code. */
function countRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (pageChunk.test(request.url())) count += 1;
  });
  return () => count;
}

/** Opens the e-commerce page from the menu, which the bar's fourth item opens at once. */
async function openEcommerce(page: Page): Promise<void> {
  await top(page).getByTestId('bar-item-3').click();
  await top(page).getByTestId('menu-entry-6').click();
}

const notices = {
  en: 'This page could not be loaded. Check the connection and try again.',
  ar: 'تعذّر تحميل هذه الصفحة. تحقّق من الاتصال وحاول مرة أخرى.',
} as const;
const retryLabel = { en: 'Try again', ar: 'حاول مرة أخرى' } as const;
const backLabel = { en: 'Back', ar: 'رجوع' } as const;

test.describe('a page whose code comes late', () => {
  for (const look of ['light', 'dark'] as const) {
    test(`shows its frame at once in the ${look} look, then the page, with one fetch`, async ({
      page,
    }) => {
      const requests = countRequests(page);
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(pageChunk, async (route: Route) => {
        await released;
        await route.continue();
      });
      await openApp(page, { storedTheme: look });
      const homeBar = await appBarColor(top(page));

      await openEcommerce(page);
      const waiting = page.getByTestId('page-waiting');
      await expect(waiting.getByTestId('page-loading')).toBeVisible();
      await expect(waiting.getByTestId('page-heading')).toBeVisible();
      // The frame is opaque and in the page's look, not a white sheet over a hidden page.
      expect(await appBarColor(waiting)).toBe(homeBar);

      release();
      await expect(top(page).getByTestId('ecommerce-page')).toBeVisible();
      await expect(page.getByTestId('page-waiting')).toHaveCount(0);
      expect(requests()).toBe(1);
    });
  }
});

test.describe('a page whose code cannot be fetched', () => {
  const cases = [
    { why: 'the network is down', language: 'ar', other: 'en', fail: (r: Route) => r.abort() },
    {
      why: 'a redeploy removed the chunk',
      language: 'en',
      other: 'ar',
      fail: (r: Route) => r.fulfill({ status: 404, body: 'Not Found' }),
    },
  ] as const;
  for (const { why, language, other, fail } of cases) {
    test(`says so when ${why}, fetches only when asked, and offers Back and Try again`, async ({
      page,
    }) => {
      const requests = countRequests(page);
      let failing = true;
      await page.route(pageChunk, (route) => (failing ? fail(route) : route.continue()));
      await openApp(page);
      if (language === 'en') await top(page).getByTestId('language-toggle').click();
      // The app fetches the other pages once it is idle; that fetch fails first.
      await expect.poll(requests).toBe(1);

      await openEcommerce(page);
      await expect(page.getByText(notices[language])).toBeVisible();
      await expect(top(page).getByTestId('page-heading')).toBeVisible();
      expect(requests()).toBe(2);

      // Every screen rebuilds for the other language; nothing is fetched again.
      await top(page).getByTestId('language-toggle').click();
      await expect(page.getByText(notices[other])).toBeVisible();
      expect(requests()).toBe(2);

      await page.getByRole('button', { name: backLabel[other], exact: true }).click();
      await expect(top(page).getByTestId('menu-page')).toBeVisible();
      expect(requests()).toBe(2);

      // Opening it again is asking again.
      await top(page).getByTestId('menu-entry-6').click();
      await expect.poll(requests).toBe(3);
      await expect(top(page).getByText(notices[other])).toBeVisible();

      failing = false;
      await page.getByRole('button', { name: retryLabel[other], exact: true }).click();
      await expect(top(page).getByTestId('ecommerce-page')).toBeVisible();
      expect(requests()).toBe(4);
    });
  }
});
