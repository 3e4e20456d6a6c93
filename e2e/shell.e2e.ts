import fs from 'node:fs';
import path from 'node:path';

import { appBarColor, back, expect, openApp, serverUrl, shot, test, top } from './fixtures';

const blue = 'rgb(33, 150, 243)';

test.describe('start-up, language and look', () => {
  test('starts in Arabic, right to left, with the toggle offering English', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const home = top(page);
    await expect(home.getByTestId('app-bar').getByText('كورفين')).toBeVisible();
    await expect(home.getByTestId('language-toggle')).toContainText('🇺🇸');
    await expect(home.getByTestId('language-toggle')).toContainText('English');
    await shot(page, 'shell-start-ar');
  });

  test('the toggle switches every live screen, covered ones included, and back', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openApp(page);
    await top(page).getByTestId('bar-item-3').click();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await top(page).getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(top(page).getByTestId('menu-entry-1')).toHaveText('Home');
    expect(lines).toContain('ar');

    await back(page);
    await expect(top(page).getByTestId('app-bar').getByText('Qorvane')).toBeVisible();
    await expect(top(page).getByTestId('language-toggle')).toContainText('Arabic');
    await top(page).getByTestId('language-toggle').click();
    await expect(top(page).getByTestId('app-bar').getByText('كورفين')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('a stored dark look is read back at start and after a reload', async ({ page }) => {
    await openApp(page, { storedTheme: 'dark' });
    await expect.poll(() => appBarColor(top(page))).not.toBe(blue);
    const darkBar = await appBarColor(top(page));
    await page.reload();
    await expect(top(page).getByTestId('app-bar')).toBeVisible();
    await expect.poll(() => appBarColor(top(page))).toBe(darkBar);

    await page.evaluate(() => localStorage.setItem('theme', 'false'));
    await page.reload();
    await expect.poll(() => appBarColor(top(page))).toBe(blue);
  });

  test('Escape is the system Back', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('bar-item-3').click();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await back(page);
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('menu-page')).toHaveCount(0);
  });

  test("the browser's back button is the system Back too", async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('bar-item-3').click();
    await expect(top(page).getByTestId('menu-page')).toBeVisible();
    await page.goBack();
    await expect(top(page).getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('menu-page')).toHaveCount(0);
    expect(page.url()).toContain(serverUrl());
  });

  test('the web build carries no mail password', async ({ page, request }) => {
    const settings = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', 'settings.example.json'), 'utf8'),
    ) as { mailAccountPassword: string };
    await openApp(page);
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((els) => els.map((el) => (el as HTMLScriptElement).src));
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      expect(await (await request.get(src)).text()).not.toContain(settings.mailAccountPassword);
    }
  });

  test('the end of a scrolling body clears the contact menu and the bar', async ({ page }) => {
    await openApp(page);
    await top(page).getByTestId('bar-item-3').click();
    const menuPage = top(page);
    await menuPage.getByTestId('frame-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = (await menuPage.getByTestId('menu-entry-11').boundingBox())!;
    const menu = (await menuPage.getByTestId('contact-main').boundingBox())!;
    const bar = (await menuPage.getByTestId('bottom-bar').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(menu.y);
    // Docked on the bar's top edge and lifted: the menu sits just above the bar.
    expect(menu.y + menu.height).toBeLessThanOrEqual(bar.y);
    expect(bar.y - (menu.y + menu.height)).toBeLessThan(10);
  });
});
