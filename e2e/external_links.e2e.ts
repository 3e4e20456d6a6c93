/*
 * Drives the contact links of the home page and the contact page in a browser, checking both their
 * markup and what a click does. The expected addresses are built from the app's own settings, so
 * the tests follow a changed phone number or profile. Clicks are judged by the list that openApp
 * fills in place of window.open, which shows the address without leaving the app; openApp must
 * therefore run before any click.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { loadSettings } from '../settings/load';
import { expect, openApp, openedLinks, test, top } from './fixtures';

const settings = loadSettings(path.join(__dirname, '..'));
const phone = `tel://${settings.officePhoneNumber}`;
/**
 * Compared as a whole string, so the subject and body must match the page's percent-encoding
 * exactly.
 */
const email = `mailto:${settings.contactEmailAddress}?subject=News&body=New%20plugin`;

/** The contact menu's small buttons, from the far end, and the contact page's links. */
const menuLinks = [
  `sms:${settings.officePhoneNumber}`,
  email,
  phone,
  settings.messengerLink,
  settings.whatsappLink,
];
const pageLinks: [string, string][] = [
  ['contact-cover', settings.officeMapLink],
  ['contact-phone', phone],
  ['contact-email-address', email],
  ['contact-link-1', settings.whatsappLink],
  ['contact-link-2', settings.twitterLink],
  ['contact-link-3', settings.instagramLink],
  ['contact-link-4', settings.linkedinLink],
  ['contact-link-5', settings.officeMapLink],
];

/** A real link: an anchor with the address, opened in a browsing context of its own. */
async function expectRealLink(link: Locator, href: string): Promise<void> {
  await expect(link).toHaveJSProperty('tagName', 'A');
  await expect(link).toHaveAttribute('href', href);
  await expect(link).toHaveAttribute('target', '_blank');
}

/** A plain click hands the link on, once, and leaves the app where it was. */
async function expectHandedOn(page: Page, link: Locator, href: string): Promise<void> {
  // The list grows over the whole visit, so success is one entry more than before: the last click
  // of the first test goes from 2 entries to 3.
  const before = (await openedLinks(page)).length;
  const url = page.url();
  await link.click();
  await expect.poll(() => openedLinks(page)).toHaveLength(before + 1);
  expect((await openedLinks(page)).at(-1)).toBe(href);
  expect(page.url()).toBe(url);
  // The anchor's `_blank` target would open a second tab by default, so a single page shows that
  // the click's default action was held back.
  expect(page.context().pages()).toHaveLength(1);
}

for (const language of ['ar', 'en'] as const) {
  test(`every link handed to another application is a real link (${language})`, async ({
    page,
  }) => {
    await openApp(page);
    if (language === 'en') await top(page).getByTestId('language-toggle').click();

    // Locators resolve anew at each use: once the menu page opens, `home` means that page, so its
    // last use is the tap that opens it.
    const home = top(page);
    await home.getByTestId('contact-main').click();
    for (const [index, href] of menuLinks.entries()) {
      await expectRealLink(home.getByTestId(`contact-mini-${index}`), href);
    }
    await expectHandedOn(page, home.getByTestId('contact-mini-4'), settings.whatsappLink);
    await home.getByTestId('contact-main').click();

    await home.getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-10').click();
    const contact = top(page).getByTestId('contact-page');
    await expect(contact).toBeVisible();
    for (const [testId, href] of pageLinks) await expectRealLink(contact.getByTestId(testId), href);
    await expectHandedOn(page, contact.getByTestId('contact-link-2'), settings.twitterLink);
    await expectHandedOn(page, contact.getByTestId('contact-email-address'), email);
  });
}

test("a modified click on a link is the browser's own: a new tab, nothing handed on", async ({
  page,
  context,
}) => {
  await openApp(page);
  await top(page).getByTestId('bar-item-3').click();
  await top(page).getByTestId('menu-entry-10').click();
  const contact = top(page).getByTestId('contact-page');
  // The tab the browser opens has no network here: that it opens, on its own, is the point.
  const opened = context.waitForEvent('page');
  const url = page.url();
  // Control, or Command on macOS. The wait for the new tab is set up before this click, since an
  // event already fired would be missed.
  await contact.getByTestId('contact-link-4').click({ modifiers: ['ControlOrMeta'] });
  expect(await opened).not.toBe(page);
  expect(page.url()).toBe(url);
  expect(await openedLinks(page)).toEqual([]);
  await expect(contact).toBeVisible();
});
