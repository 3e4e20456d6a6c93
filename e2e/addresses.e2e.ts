/*
 * Drives a real browser through the app's addresses and checks that URL, title and page on top
 * agree. For each address other than home, `renderedTitle` reads the title from the served HTML,
 * and `appAt` then checks that the app has taken over at that path, once after a direct load and
 * once after a reload. Further tests walk the browser history back and forward, and ask for
 * unknown paths both from the server and through the service worker. Each test loads its own page,
 * so their order does not matter.
 */
import type { Page } from '@playwright/test';

import { addresses } from '../app/addresses';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { back, expect, serverUrl, test, top } from './fixtures';

const ar = new AppLocalizationsAr();
const homeTitle = ar.appname;

/** The app is up, with no rendered page left over it, at `path`. */
async function appAt(page: Page, path: string): Promise<void> {
  // Waits for the rendered page to go before looking at the app. The path below is read once,
  // without a retry, so this suits a fresh load; after a move inside the app the tests poll the
  // path instead.
  await expect(page.locator('.rendered-page')).toHaveCount(0);
  await expect(top(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(path);
}

/** The title the page rendered at build time gave the address. */
async function renderedTitle(page: Page, path: string): Promise<string> {
  // A plain request runs no page script, so this is the title as served and not one the app set
  // later.
  const html = await (await page.request.get(`${serverUrl()}${path}`)).text();
  // The text is taken raw, with entities left undecoded, and a page without a title throws here.
  return /<title>([^<]*)<\/title>/.exec(html)![1]!;
}

test.describe('every page has an address', () => {
  // Home is left out because each of these tests ends by going Back to it.
  const deep = Object.entries(addresses).filter(([, path]) => path !== '/');

  for (const [name, path] of deep) {
    test(`${path} (${name}) opens its page directly and after a reload, and Back goes home`, async ({
      page,
    }) => {
      const title = await renderedTitle(page, path);
      const response = await page.goto(`${serverUrl()}${path}`);
      expect(response!.status()).toBe(200);
      // Visit 0 checks the direct opening, visit 1 the same page after a reload.
      for (let visit = 0; visit < 2; visit += 1) {
        if (visit > 0) await page.reload();
        await appAt(page, path);
        await expect(page).toHaveTitle(title);
        // The page on top is that page, over the home page.
        await expect(top(page).getByTestId('slide-1')).toHaveCount(0);
      }
      // The blog's loading dialog takes the first Back itself.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await back(page);
      await expect(page).toHaveTitle(homeTitle);
      // Polled, as the address may change a moment after the title.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    });
  }

  test('the address bar follows the page on top, and the back button keeps its meaning', async ({
    page,
  }) => {
    await page.goto(serverUrl());
    await appAt(page, '/');
    await top(page).getByTestId('bar-item-3').click();
    // The click returns before the address has to be right, hence the poll here and after each
    // later step.
    await expect.poll(() => new URL(page.url()).pathname).toBe(addresses.menu);
    await top(page).getByTestId('menu-entry-5').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(addresses.library);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe(addresses.menu);
    // The address alone could be right over the wrong page, so the page is checked too.
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
  });

  test('forward after the back button reopens the page Back closed, once', async ({ page }) => {
    const path = () => new URL(page.url()).pathname;
    await page.goto(serverUrl());
    await appAt(page, '/');
    await top(page).getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-5').click();
    await expect(top(page).getByTestId('library-page')).toBeVisible();
    // If forward stacked a second library page, the next round's single Back would land on the
    // library and not on the menu.
    for (let round = 0; round < 2; round += 1) {
      await page.goBack();
      await expect(top(page).getByTestId('menu-page')).toBeVisible();
      await expect.poll(path).toBe(addresses.menu);
      await page.goForward();
      await expect(top(page).getByTestId('library-page')).toBeVisible();
      await expect.poll(path).toBe(addresses.library);
    }
    // Nothing further ahead: forward again changes nothing.
    await page.goForward();
    await expect(top(page).getByTestId('library-page')).toBeVisible();
    expect(path()).toBe(addresses.library);
    // Back twice goes home, as before; forward then reopens what the last Back closed.
    await page.goBack();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await page.goBack();
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect.poll(path).toBe('/');
    // Two pages lie ahead now, the menu and then the library; one step forward must open the
    // nearer.
    await page.goForward();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await expect.poll(path).toBe(addresses.menu);
  });

  test('forward after Back from a deep link reopens it, and Back after that still goes home', async ({
    page,
  }) => {
    const path = () => new URL(page.url()).pathname;
    // This tab has never loaded the home page, so the entry Back returns to must come from the app
    // itself.
    await page.goto(`${serverUrl()}${addresses.contact}`);
    await appAt(page, addresses.contact);
    await page.goBack();
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect.poll(path).toBe('/');
    await page.goForward();
    await expect(top(page).getByTestId('contact-page')).toBeVisible();
    await expect.poll(path).toBe(addresses.contact);
    // Reopening by forward must leave the home entry underneath, or this Back would leave the app.
    await page.goBack();
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect.poll(path).toBe('/');
  });

  test('a shared address opens the page in a new context', async ({ browser }) => {
    // A new context shares no cookies, storage or service worker with the other tests' pages.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${serverUrl()}${addresses.contact}`);
    await appAt(page, addresses.contact);
    await expect(page).toHaveTitle(await renderedTitle(page, addresses.contact));
    await context.close();
  });

  test('an unknown address is not found, in both languages, with the way home', async ({
    page,
  }) => {
    // The deeper paths catch an answer chosen by the first segment alone.
    for (const path of ['/no-such-page', '/library/nothing', '/menu/x']) {
      const response = await page.goto(`${serverUrl()}${path}`);
      expect(response!.status()).toBe(404);
      await expect(page.getByText('الصفحة غير موجودة')).toBeVisible();
      await expect(page.getByText('Page not found')).toBeVisible();
    }
    await page.getByRole('link', { name: 'Home page' }).click();
    await appAt(page, '/');
  });

  test('an unknown address is not found from the installed service worker either', async ({
    page,
  }) => {
    await page.goto(serverUrl());
    await appAt(page, '/');
    // The registration is not plain data that can be handed back to the test, so it is mapped to
    // undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // An active worker does not yet control a page loaded before it; without this wait the server
    // could answer the first request below.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // The worker's own pages are no addresses either.
    for (const address of ['/no-such-page', '/shell', '/404']) {
      const response = (await page.goto(`${serverUrl()}${address}`))!;
      expect(response.fromServiceWorker()).toBe(true);
      expect(response.status()).toBe(404);
      await expect(page.getByText('Page not found')).toBeVisible();
    }
  });

  test('search engines find every address', async ({ request }) => {
    // Fetched without a browser, as a crawler that runs no scripts would see it.
    const robots = await (await request.get(`${serverUrl()}/robots.txt`)).text();
    expect(robots).toContain('Allow: /');
    const home = await (await request.get(serverUrl())).text();
    // With no closing quote this pins only the start of the description; the og:title below is
    // pinned whole.
    expect(home).toContain('<meta name="description" content="كورفين شركة سعودية');
    expect(home).toContain('<meta property="og:title" content="كورفين"');
  });
});
