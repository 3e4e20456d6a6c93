/*
 * Follows an enquiry from the typed text in the browser to the message file written by the mail
 * server, for both the enquiry page and the contact page's own form. The mail folder is shared
 * between tests, so each enquiry carries a fresh token in its message and is looked up by it. The
 * refused login needs different settings, so that test starts a second preview server of its own
 * and stops it afterwards. The last group holds back requests and probes the waiting dialog, to
 * show that repeated taps do not send the same enquiry twice.
 */
import type { Locator, Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { simpleParser, type ParsedMail } from 'mailparser';

import { DEFAULT_MAIL_PORT } from '../server/preview';
import { loadSettings } from '../settings/load';
import { expect, mailDir, openApp, openedLinks, shot, test, top } from './fixtures';

const root = path.join(__dirname, '..');
const black = 'rgb(0, 0, 0)';
const red = 'rgb(244, 67, 54)';

/**
 * The ampersand has to be replaced first. Done last, it would escape the other results again: `<`
 * would become `&lt;` and then `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Compared with the received HTML as a whole, so each space around the `<br>` tags counts and a
 * change to the server's wording must be repeated here.
 */
function expectedBody(name: string, email: string, message: string): string {
  return (
    `<h1>Hello Sir,</h1><p>Name: ${escapeHtml(name)} <br> Email: ${escapeHtml(email)}` +
    ` <br> Message: ${escapeHtml(message)} </p>`
  );
}

/** Every received message whose HTML carries the token (each test marks its own enquiries). */
async function mailsWith(token: string): Promise<ParsedMail[]> {
  const found: ParsedMail[] = [];
  // The folder is read afresh on each call, so polling this function picks up messages that arrive
  // in the meantime.
  for (const file of fs.readdirSync(mailDir()).filter((f) => f.endsWith('.eml'))) {
    const parsed = await simpleParser(fs.readFileSync(path.join(mailDir(), file)));
    // The parser gives `false` instead of a string for a message without an HTML part; such a
    // message is passed over.
    if (typeof parsed.html === 'string' && parsed.html.includes(token)) found.push(parsed);
  }
  return found;
}

async function mailWith(token: string): Promise<ParsedMail> {
  // Waits for exactly one message, as it may reach the folder after the page has shown its notice.
  // If two with the same token are already there, the poll runs out and the test fails.
  await expect.poll(async () => (await mailsWith(token)).length, { timeout: 10_000 }).toBe(1);
  return (await mailsWith(token))[0]!;
}

/**
 * Base 36 yields only digits and small letters, so HTML escaping leaves the token unchanged and it
 * can be searched for directly in the mail.
 */
const token = () => `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/**
 * The background is checked on the toast itself, the size and colour on the element holding the
 * text, since each is styled in its own place.
 */
async function expectNotice(page: Page, text: string, background: string): Promise<void> {
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText(text);
  await expect(toast).toHaveCSS('background-color', background);
  await expect(toast.getByText(text)).toHaveCSS('font-size', '12px');
  await expect(toast.getByText(text)).toHaveCSS('color', 'rgb(255, 255, 255)');
}

async function openEnquiry(page: Page): Promise<Locator> {
  await top(page).getByTestId('request-button').click();
  const form = top(page).getByTestId('enquiry-page');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Both forms name their fields alike after a prefix, `enquiry` or `contact`, so one helper serves
 * the two. Text already in a field is replaced, not added to.
 */
async function fill(scope: Locator, prefix: string, texts: [string, string, string]) {
  const [name, email, message] = texts;
  await scope.getByTestId(`${prefix}-name`).fill(name);
  await scope.getByTestId(`${prefix}-email`).fill(email);
  await scope.getByTestId(`${prefix}-message`).fill(message);
}

/** A second preview server with the given settings, sending to the first one's mail server. */
async function startPreview(settingsFile: string): Promise<{ url: string; stop: () => void }> {
  // Port 0 lets the system pick a free port, so this server cannot collide with the first; the
  // real port is then read from its output. `detached` makes the child the leader of its own
  // process group, which `stop` relies on.
  const child = spawn('npx', ['tsx', 'server/preview.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', APP_SETTINGS: settingsFile, EMBEDDED_MAIL: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const stop = () => {
    try {
      // The negative number signals the whole process group. `npx` starts further processes, and
      // ending it alone could leave the server running.
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Settles on whichever comes first: the printed address, the exit of the process or 60 seconds.
  // A promise settles once, so the exit caused later by `stop` has no effect on it.
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error(`second preview did not start:\n${seen}`)),
      60_000,
    );
    const read = (chunk: Buffer) => {
      // Output arrives in pieces of any size, so they are joined and the search runs over all of
      // it. The same text goes into the error if the start fails.
      seen += chunk.toString();
      const match = /preview: (http:\/\/localhost:\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.on('exit', (code) => reject(new Error(`second preview exited (${code}):\n${seen}`)));
  }).catch((error: Error) => {
    // After a timeout the process may still be running, and the caller never receives `stop`, so
    // the group is ended here before the error is passed on.
    stop();
    throw error;
  });
  return { url, stop };
}

test.describe('enquiries', () => {
  test('the request button opens the form; Send mails the Arabic enquiry, empties it and closes after 5 s', async ({
    page,
  }) => {
    const mark = token();
    // The message holds `<`, `&` and quotes to exercise the escaping, and the e-mail field holds a
    // phone number, which the form must accept.
    const texts: [string, string, string] = [
      'محمد العتيبي',
      '+966 55 000 0000',
      `أرغب في عرض سعر < 5 & "عاجل" ${mark}`,
    ];
    await openApp(page);
    const form = await openEnquiry(page);
    await expect(form.getByTestId('enquiry-name')).toHaveValue('');
    await shot(page, 'enquiry-ar-empty');
    await form.getByTestId('enquiry-message').focus();
    await shot(page, 'enquiry-ar-focused');
    await fill(form, 'enquiry', texts);
    await shot(page, 'enquiry-ar-filled');

    // Taken before the tap, so the measured time covers sending as well as the five seconds before
    // the page closes.
    const pressed = Date.now();
    await form.getByTestId('enquiry-send').click();
    await expect(page.getByTestId('progress-dialog')).toContainText('Please Wait...');
    await expectNotice(page, 'Message sent successfully', black);
    await shot(page, 'enquiry-ar-sent');
    // Sent while the page still shows under the dialog: the fields are emptied there and then.
    await expect(page.getByTestId('enquiry-message')).toHaveValue('');
    // Nine seconds leaves room for the sending on top of the five-second delay; the check after it
    // sets the lower limit.
    await expect(page.getByTestId('enquiry-page')).toHaveCount(0, { timeout: 9000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(5000);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

    const mail = await mailWith(mark);
    expect(mail.subject).toBe('Qorvane Enquiry');
    expect(mail.from?.value[0]?.name).toBe('Qorvane App');
    // A message may have no plain text part at all, which counts as not containing the greeting.
    expect(mail.text ?? '').not.toContain('Hello Sir');
    expect(mail.html).toBe(expectedBody(...texts));

    // Opening the form again shows that the emptied fields were not brought back from a kept
    // draft.
    const again = await openEnquiry(page);
    for (const field of ['name', 'email', 'message']) {
      await expect(again.getByTestId(`enquiry-${field}`)).toHaveValue('');
    }
  });

  test('text typed and left is still there, in English the Send button sits at the right', async ({
    page,
  }) => {
    await openApp(page);
    await top(page).getByTestId('language-toggle').click();
    const form = await openEnquiry(page);
    await form.getByTestId('enquiry-name').fill('Left behind');
    await shot(page, 'enquiry-en');
    const card = (await form.getByTestId('enquiry-card').boundingBox())!;
    const send = (await form.getByTestId('enquiry-send').boundingBox())!;
    const close = (await form.getByTestId('enquiry-close').boundingBox())!;
    // Both buttons are measured from the card's right edge, where a line ends in English.
    expect(card.x + card.width - (send.x + send.width)).toBeLessThan(20);
    expect(card.x + card.width - (close.x + close.width)).toBeLessThan(20);

    // Leaves by the arrow, without sending: here the typed text has to survive the page being
    // closed, unlike after a successful send.
    await form.getByTestId('back-arrow').click();
    await expect(page.getByTestId('enquiry-page')).toHaveCount(0);
    const again = await openEnquiry(page);
    await expect(again.getByTestId('enquiry-name')).toHaveValue('Left behind');
    await again.getByTestId('enquiry-close').click();
    await expect(page.getByTestId('enquiry-page')).toHaveCount(0);
  });

  test('a refused login shows the red notice, keeps the text, and the page still closes', async ({
    page,
  }) => {
    // The first server's embedded mail server refuses this password, as Gmail would. It
    // listens on the settings' port unless the set-up names another.
    const inForce = loadSettings(root);
    // Apart from the password and the port the settings in force are kept. The port comes from the
    // environment if named there, then from the settings, then from the default.
    const settings = {
      ...inForce,
      mailAccountPassword: 'not-the-password',
      smtpPort: Number(process.env.E2E_MAIL_PORT ?? inForce.smtpPort ?? DEFAULT_MAIL_PORT),
    };
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-wrong-password-'));
    const file = path.join(dir, 'settings.json');
    fs.writeFileSync(file, JSON.stringify(settings));
    const second = await startPreview(file);
    try {
      const mark = token();
      const texts: [string, string, string] = ['سارة', 'sara@example.test', `مرحبا ${mark}`];
      await page.goto(second.url);
      const form = await openEnquiry(page);
      await fill(form, 'enquiry', texts);
      // Listening starts before Send is tapped, so the line logged about the refusal cannot be
      // missed.
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));

      const pressed = Date.now();
      await form.getByTestId('enquiry-send').click();
      await expectNotice(page, 'Message not sent; Try Again Later', red);
      await shot(page, 'enquiry-ar-refused');
      await expect(page.getByTestId('enquiry-page')).toHaveCount(0, { timeout: 9000 });
      expect(Date.now() - pressed).toBeGreaterThanOrEqual(5000);
      // The refusal must be logged as an unsent message, and no line may start with `Problem: `.
      expect(lines.some((l) => l.startsWith('Message not sent. because = '))).toBe(true);
      expect(lines.filter((l) => l.startsWith('Problem: '))).toEqual([]);

      // A failed send keeps the three texts, so the visitor can try again without typing them
      // anew.
      const again = await openEnquiry(page);
      await expect(again.getByTestId('enquiry-name')).toHaveValue(texts[0]);
      await expect(again.getByTestId('enquiry-email')).toHaveValue(texts[1]);
      await expect(again.getByTestId('enquiry-message')).toHaveValue(texts[2]);
      // No polling is needed for zero: the refusal has been shown and at least five seconds have
      // passed since the tap.
      expect(await mailsWith(mark)).toHaveLength(0);
    } finally {
      // Runs after a failed check too, so neither the second server nor the folder with its
      // settings is left behind.
      second.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the contact page hands on its links and sends its own form without closing', async ({
    page,
  }) => {
    // The expected links and the shown number come from the same settings the app uses, so the
    // test does not depend on their values.
    const settings = loadSettings(root);
    await openApp(page);
    await top(page).getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-10').click();
    const contact = top(page).getByTestId('contact-page');
    await expect(contact).toBeVisible();
    await shot(page, 'contact-ar-top');

    // The profile circle stands over the cover's middle; tap the cover beside it.
    await contact.getByTestId('contact-cover').click({ position: { x: 30, y: 30 } });
    await contact.getByTestId('contact-email-address').click();
    for (let n = 1; n <= 5; n += 1) await contact.getByTestId(`contact-link-${n}`).click();
    // The list is in the order of the taps: the cover, the e-mail address, then links 1 to 5. The
    // map link stands first and last because the cover and the fifth link both open it.
    expect(await openedLinks(page)).toEqual([
      settings.officeMapLink,
      `mailto:${settings.contactEmailAddress}?subject=News&body=New%20plugin`,
      settings.whatsappLink,
      settings.twitterLink,
      settings.instagramLink,
      settings.linkedinLink,
      settings.officeMapLink,
    ]);
    // The web build hands "tel:" links to the browser's location, which no page script sees; the
    // dialled number is checked in the Jest suite. Here: the shown number, and the page stays.
    await expect(contact.getByTestId('contact-phone')).toHaveText(
      `\u2066${settings.shownPhoneNumber}\u2069`,
    );
    await contact.getByTestId('contact-phone').click();
    await expect(top(page).getByTestId('contact-page')).toBeVisible();

    await contact.getByTestId('contact-address').scrollIntoViewIfNeeded();
    await shot(page, 'contact-ar-address');

    const mark = token();
    const texts: [string, string, string] = ['نورة', 'noura@example.test', `استفسار ${mark}`];
    await contact.getByTestId('contact-form').scrollIntoViewIfNeeded();
    await fill(contact, 'contact', texts);
    await shot(page, 'contact-ar-form');
    await contact.getByTestId('contact-send').click();
    // Unlike the enquiry page, this form sends without the waiting dialog.
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expectNotice(page, 'Message sent successfully', black);
    await expect(contact.getByTestId('contact-name')).toHaveValue('');
    await expect(contact.getByTestId('contact-message')).toHaveValue('');
    expect((await mailWith(mark)).html).toBe(expectedBody(...texts));
    // Half a second longer than the five seconds after which the enquiry page closes itself, to
    // show that this page does not do the same.
    await page.waitForTimeout(5500);
    await expect(top(page).getByTestId('contact-page')).toBeVisible();
  });

  test('the contact page in the dark look, in English', async ({ page }) => {
    await openApp(page, { storedTheme: 'dark' });
    await top(page).getByTestId('language-toggle').click();
    await top(page).getByTestId('bar-item-3').click();
    await top(page).getByTestId('menu-entry-10').click();
    const contact = top(page).getByTestId('contact-page');
    await expect(contact).toBeVisible();
    await shot(page, 'contact-en-dark-top');
    await contact.getByTestId('contact-info-1').scrollIntoViewIfNeeded();
    await shot(page, 'contact-en-dark-cards');
    await contact.getByTestId('contact-form').scrollIntoViewIfNeeded();
    // Three lines of text, so that the picture shows the message field with more than one line in
    // it.
    await contact.getByTestId('contact-message').fill('one\ntwo\nthree');
    await shot(page, 'contact-en-dark-form');
    const form = (await contact.getByTestId('contact-form').boundingBox())!;
    const send = (await contact.getByTestId('contact-send').boundingBox())!;
    expect(form.x + form.width - (send.x + send.width)).toBeLessThan(20);
  });
});

test.describe('sending once', () => {
  test('the enquiry dialog holds until the page closes itself, then focus is back on the request button', async ({
    page,
  }) => {
    const mark = token();
    await openApp(page);
    const form = await openEnquiry(page);
    await fill(form, 'enquiry', ['ريم', 'reem@example.test', `مرة واحدة ${mark}`]);
    await form.getByTestId('enquiry-send').click();
    const dialog = page.getByRole('dialog', { name: 'Please Wait...' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    // A tap beside the dialog and Back leave it up, so Send cannot be tapped again.
    await page.mouse.click(10, 10);
    // With a page open Escape could act as Back; under the dialog it must neither close the dialog
    // nor leave the page.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // A trial click makes Playwright's checks, such as whether something covers the button,
    // without clicking. Failing them within a second is the wanted outcome, so the rejection is
    // swallowed. The error thrown on success still gets out, because the second handler of the
    // same `then` does not catch it.
    await form.getByTestId('enquiry-send').click({ timeout: 1000, trial: true }).then(
      () => {
        throw new Error('Send could be tapped under the dialog');
      },
      () => {},
    );
    await expect(page.getByTestId('enquiry-page')).toHaveCount(0, { timeout: 9000 });
    await expect(dialog).toHaveCount(0);
    // Focus returns to the control that opened the form, so a keyboard user carries on from the
    // same place.
    await expect(top(page).getByTestId('request-button')).toBeFocused();
    expect(await mailWith(mark)).toBeTruthy();
  });

  for (const language of ['ar', 'en'] as const) {
    test(`contact page, ${language}: a double tap sends one enquiry, Send shows it under way, a later tap sends another`, async ({
      page,
    }) => {
      // Each held request adds the function that lets it go, so the length of this list is the
      // number of requests sent so far.
      const requests: (() => void)[] = [];
      await page.route('**/api/enquiry', async (route) => {
        await new Promise<void>((release) => requests.push(release));
        await route.continue();
      });
      await openApp(page);
      if (language === 'en') await top(page).getByTestId('language-toggle').click();
      await top(page).getByTestId('bar-item-3').click();
      await top(page).getByTestId('menu-entry-10').click();
      const contact = top(page).getByTestId('contact-page');
      const first = token();
      await fill(contact, 'contact', ['هدى', 'huda@example.test', `أول ${first}`]);
      const send = contact.getByTestId('contact-send');
      // The first request is still held during both taps, so the second tap meets a send under
      // way.
      await send.dblclick();
      await expect(send.getByRole('progressbar')).toBeVisible();
      await expect.poll(() => requests.length).toBe(1);

      // A second send, a while after the first, goes out beside it.
      const second = token();
      await contact.getByTestId('contact-message').fill(`ثان ${second}`);
      // Each round taps again, half a second apart, because a tap soon after the first send may be
      // ignored. The polling ends once a second request has gone out while the first is still
      // held.
      await expect.poll(async () => {
        await send.click();
        return requests.length;
      }, { intervals: [500] }).toBe(2);
      // Both requests are let go together, and the progress sign must disappear once they are
      // answered.
      for (const release of requests) release();
      await expect(send.getByRole('progressbar')).toHaveCount(0);
      expect(await mailWith(second)).toBeTruthy();
      // The two messages carry different tokens, so a doubled first enquiry would show up as two
      // mails with the first one.
      expect(await mailsWith(first)).toHaveLength(1);
      // Checked last, to catch a further request sent after the polls above had already passed.
      expect(requests).toHaveLength(2);
    });
  }

  test('the e-mail field sends what was typed: spaces, an Arabic domain, a pasted line break', async ({
    page,
  }) => {
    const mark = token();
    await openApp(page);
    const form = await openEnquiry(page);
    const email = form.getByTestId('enquiry-email');
    // A field of type `email` would have the browser trim the spaces around its value. A plain
    // text field keeps them, while `inputmode` still asks for the e-mail keyboard on a phone.
    expect(await email.evaluate((el: HTMLInputElement) => el.type)).toBe('text');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await email.focus();
    await page.keyboard.insertText('  ali@مثال.com ');
    // Writing to the clipboard from a page script needs the permission first.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('or\n0555'));
    await page.keyboard.press('ControlOrMeta+V');
    // How the pasted line break ends up is the browser's doing, so the value is read back from the
    // field. The mail is then compared with what the field really held, not with a fixed text.
    const shown = await email.inputValue();
    expect(shown.startsWith('  ali@مثال.com ')).toBe(true);
    // The e-mail text is the subject of the test, so the token goes into the message, where
    // `mailWith` can still find it.
    await form.getByTestId('enquiry-message').fill(mark);
    await form.getByTestId('enquiry-send').click();
    const mail = await mailWith(mark);
    expect(mail.html).toContain(`Email: ${escapeHtml(shown)} <br>`);
  });
});
