/*
 * Starts a real preview server on a throwaway build, with its embedded mail server, and tests both
 * over HTTP and SMTP. The setup hook writes the build and starts one server that the tests share.
 * Posted enquiries end as .eml files in a mail folder, which the tests parse and compare with what
 * was typed, while the server's log lines gather in an array that later tests search. The last
 * group starts short-lived relays without embedded mail, some of them sending to the first
 * server's mail port, to see how failures are answered and logged.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { simpleParser } from 'mailparser';

import { connectNode } from '../mail/connection.node';
import { MailFailure } from '../mail/failure';
import { enquiryHtml, enquiryMessage } from '../mail/message';
import { sendMail } from '../mail/smtp';
import { closedPort } from '../test_support/mail_servers';
import { startPreviewServer, type PreviewServer } from './preview';
import { MAX_ENQUIRY_BYTES, NOT_SENT_MESSAGE } from './relay';
import { pageFile } from './relay_server';

const root = path.join(__dirname, '..');
/**
 * The embedded mail server takes its account from this same example file (devAccount), so the
 * address and password here are the ones it accepts.
 */
const example = JSON.parse(fs.readFileSync(path.join(root, 'settings.example.json'), 'utf8'));

let tmp: string;
let mailDir: string;
let server: PreviewServer;
const logged: string[] = [];

/**
 * The changes are spread last, so they override both the example and the CA path. That path names
 * the ca.pem in the certDir below tmp, which is handed to the server in beforeAll.
 */
function writeSettings(name: string, changes: Record<string, unknown>): string {
  const file = path.join(tmp, name);
  fs.writeFileSync(file, JSON.stringify({ ...example, smtpCaFile: 'cert/ca.pem', ...changes }));
  return file;
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-test-'));
  mailDir = path.join(tmp, 'mail');
  const dist = path.join(tmp, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(dist, 'zelq-erp'));
  fs.writeFileSync(path.join(dist, 'zelq-erp.html'), '<!doctype html><title>intro</title>');
  fs.writeFileSync(
    path.join(dist, 'zelq-erp', 'details.html'),
    '<!doctype html><title>erp</title>',
  );
  // This page and shell.html exist as files, yet the tests expect /404 and /shell to answer 404:
  // being in the build is not enough to be a page.
  fs.writeFileSync(path.join(dist, '404.html'), '<!doctype html><title>not found</title>');
  fs.writeFileSync(path.join(dist, 'shell.html'), '<!doctype html><title>shell</title>');
  // The upper-case extension is deliberate: the content type must be found whatever the case.
  fs.writeFileSync(path.join(dist, 'assets', 'zelqerpv.MP4'), 'not really a video');
  fs.writeFileSync(path.join(dist, 'pdf.worker.min.mjs'), 'export {};');
  fs.writeFileSync(path.join(dist, 'assets', 'qorvane.pdf'), '%PDF-1.4');
  fs.writeFileSync(path.join(dist, 'app.js'), 'void 0;');
  fs.writeFileSync(path.join(dist, 'sw.js'), 'void 0;');
  // The name carries 32 hex digits, as a hashed file does, and the body is 500 lines of 8 bytes,
  // 4000 in all, so that compressing it is worthwhile.
  fs.writeFileSync(
    path.join(dist, `index-${'0123456789abcdef'.repeat(2)}.js`),
    'void 0;\n'.repeat(500),
  );
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), '{}');
  fs.mkdirSync(path.join(dist, '.well-known'));
  fs.writeFileSync(path.join(dist, '.well-known', 'assetlinks.json'), '[]');
  // A dot file outside .well-known: it lies in the build but must be answered 404.
  fs.writeFileSync(path.join(dist, '.build-settings.json'), '{}');
  // Port 0 takes free ports, so runs do not collide. Because mailPort is given, startPreviewServer
  // passes the embedded server's actual port on to the relay, which then sends there and not to
  // the smtpPort in the settings file.
  server = await startPreviewServer({
    port: 0,
    distDir: dist,
    mailDir,
    mailPort: 0,
    certDir: path.join(tmp, 'cert'),
    settingsFile: writeSettings('settings.json', {}),
    log: (line) => logged.push(line),
  });
});

afterAll(async () => {
  // The server is undefined when the start itself failed; the optional call lets the folder still
  // be removed.
  await server?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Reads the server at call time, so it works only inside tests and hooks, once beforeAll has
 * assigned it.
 */
const get = (url: string) => fetch(`${server.url}${url}`);

describe('the web build', () => {
  test.each([
    ['/', 200, 'text/html'],
    ['/assets/zelqerpv.MP4', 200, 'video/mp4'],
    ['/pdf.worker.min.mjs', 200, 'text/javascript'],
    ['/assets/qorvane.pdf', 200, 'application/pdf'],
    ['/app.js', 200, 'text/javascript'],
    ['/sw.js', 200, 'text/javascript'],
    ['/manifest.webmanifest', 200, 'application/manifest+json'],
    // Android reads the app's links' statements there, and only as JSON.
    ['/.well-known/assetlinks.json', 200, 'application/json'],
    ['/.build-settings.json', 404, undefined],
    ['/settings/page', 404, 'text/html'],
    ['/missing.js', 404, undefined],
    ['/api/unknown', 404, undefined],
    ['/api/enquiry', 405, 'application/json'],
  ])('%s answers %i %s', async (url, status, type) => {
    const response = await get(url);
    expect(response.status).toBe(status);
    // Rows with an undefined type check the status alone.
    if (type) expect(response.headers.get('content-type')).toContain(type);
  });

  test('the service worker is looked up anew on every check, other files may be kept', async () => {
    expect((await get('/sw.js')).headers.get('cache-control')).toBe('no-cache');
    expect((await get('/app.js')).headers.get('cache-control')).not.toContain('no-cache');
  });

  test('a file named by its hash is kept for a year, and goes compressed', async () => {
    const hashed = await get(`/index-${'0123456789abcdef'.repeat(2)}.js`);
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(hashed.headers.get('content-encoding')).toBe('gzip');
    // The page at / keeps its name from build to build, so it must be asked for again each time,
    // unlike a file whose name changes with its content.
    expect((await get('/')).headers.get('cache-control')).toBe('no-cache');
  });

  // The title shows which file was served, which the status cannot. The first two rows matter
  // because zelq-erp is both a folder without an index and an .html file beside it: the file must
  // win, with or without the slash.
  test.each([
    ['/zelq-erp', 200, 'intro'],
    ['/zelq-erp/', 200, 'intro'],
    ['/zelq-erp/details', 200, 'erp'],
    ['/some/deep/route', 404, 'not found'],
    ['/shell', 404, 'not found'],
    ['/404', 404, 'not found'],
  ])('%s is its own page, or not found', async (url, status, title) => {
    const response = await get(url);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  test.each(['/../etc/passwd', '/..', '/a\0b'])('%s names no file outside the build', (url) => {
    // Called directly, because fetch resolves the dot segments and encodes the null character
    // before sending, so these paths would not reach the server as written.
    expect(pageFile(path.join(tmp, 'dist'), url)).toBeUndefined();
  });

  test('the address is printed', () => {
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^preview: http://localhost:${server.port}\\b`)),
      ]),
    );
  });
});

describe('the sample blog', () => {
  const pages = ['index.html', 'cloud-erp-first-90-days.html', 'online-store-outgrown.html'];

  test.each([
    ['en', 'lang="en" dir="ltr"'],
    ['ar', 'lang="ar" dir="rtl"'],
  ])('the %s pages have the header, the banner and working links', async (lang, htmlTag) => {
    for (const page of pages) {
      const response = await get(`/blog/${lang}/${page}`);
      expect(response.status).toBe(200);
      const html = await response.text();
      expect(html).toContain(`<html ${htmlTag}>`);
      expect(html).toMatch(/<header id="header_section"[^>]*>[\s\S]*<nav/);
      // Exactly one match: a banner included twice fails as well as a missing one.
      expect(html.match(/elementor-18248/g)).toHaveLength(1);
      // The pattern passes over links that contain a fragment, and the rest are fetched for real,
      // resolved against the page's own address.
      for (const [, href] of html.matchAll(/href="([^"#]+)"/g)) {
        const target = new URL(href!, `${server.url}/blog/${lang}/${page}`);
        // Comparing the pair puts the broken link's name into the failure message.
        expect([href, (await fetch(target)).status]).toEqual([href, 200]);
      }
    }
  });
});

/**
 * Passing undefined as the type gives the JSON default, which the table of refusals below relies
 * on.
 */
function post(body: string, type = 'application/json') {
  return fetch(`${server.url}/api/enquiry`, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body,
  });
}

/**
 * The folder may not exist before the first mail arrives; that counts as no mail.
 */
const received = () => (fs.existsSync(mailDir) ? fs.readdirSync(mailDir) : []);

describe('the enquiry relay', () => {
  test('sends the enquiry to the embedded mail server and reports it', async () => {
    // Markup must come out escaped, the emoji needs four bytes in UTF-8, and a line holding a
    // single dot would end an SMTP message early if it were not doubled on the way.
    const enquiry = { name: 'سارة <b>', email: '+966 55', message: 'Hello 👋\n.\nbye' };
    const before = received().length;
    const response = await post(JSON.stringify(enquiry));
    expect(response.status).toBe(200);
    const answer = await response.json();
    expect(answer).toEqual({ outcome: 'sent' });
    // The mail server's report stays in the relay's log.
    expect(logged.filter((l) => / outcome=sent detail=".*accepted for/.test(l))).not.toEqual([]);

    const files = received();
    expect(files).toHaveLength(before + 1);
    // Takes the first .eml found, which is this enquiry only while no earlier test has sent mail.
    // The tests below compare file names instead.
    const eml = fs.readFileSync(
      path.join(
        mailDir,
        files.find((f) => f.endsWith('.eml'))!,
      ),
    );
    const parsed = await simpleParser(eml);
    expect(parsed.html).toBe(enquiryHtml(enquiry));
    expect(parsed.subject).toBe('Qorvane Enquiry');
    expect(logged.filter((l) => l.startsWith('mail: received'))).toHaveLength(before + 1);
  });

  test('a long Arabic enquiry arrives whole', async () => {
    // The phrase has 18 characters, so 6000 copies make 108,000, cut to 100,000. In UTF-8 that is
    // about 183,000 bytes, well below MAX_ENQUIRY_BYTES.
    const message = 'استفسار عن النظام '.repeat(6000).slice(0, 100_000);
    const before = new Set(received());
    const response = await post(
      JSON.stringify({ name: 'سارة', email: 'sara@example.test', message }),
    );
    expect(await response.json()).toMatchObject({ outcome: 'sent' });
    const files = received().filter((f) => !before.has(f));
    expect(files).toHaveLength(1);
    const parsed = await simpleParser(fs.readFileSync(path.join(mailDir, files[0]!)));
    expect(parsed.html).toBe(enquiryHtml({ name: 'سارة', email: 'sara@example.test', message }));
  });

  test('what the visitor types cannot change the sender, the recipient or the subject', async () => {
    const before = new Set(received());
    // Each text tries another way in: the name adds header lines, the email closes its angle
    // bracket to start a new header, and the message ends the mail with a lone dot and goes on
    // with SMTP commands.
    const enquiry = {
      name: 'Eve\r\nBcc: eve@evil.test\r\nSubject: Hijacked',
      email: 'eve@evil.test>\r\nTo: <eve@evil.test',
      message: '\r\n.\r\nMAIL FROM:<eve@evil.test>\r\nRCPT TO:<eve@evil.test>',
    };
    // The extra keys have no effect, as asEnquiry copies only the name, email and message.
    const response = await post(
      JSON.stringify({ ...enquiry, to: 'eve@evil.test', from: 'eve@evil.test', subject: 'x' }),
    );
    expect(await response.json()).toMatchObject({ outcome: 'sent' });
    const files = received().filter((f) => !before.has(f));
    expect(files).toHaveLength(1);
    const parsed = await simpleParser(fs.readFileSync(path.join(mailDir, files[0]!)));
    expect(parsed.subject).toBe('Qorvane Enquiry');
    expect(parsed.from?.value).toEqual([
      { name: 'Qorvane App', address: example.mailAccountAddress },
    ]);
    expect(parsed.to).toMatchObject({ value: [{ address: example.enquiryRecipientAddress }] });
    expect(parsed.bcc).toBeUndefined();
    expect(parsed.cc).toBeUndefined();
    // Mail has one line ending; the texts themselves are all there.
    const lf = (text: string) => text.replace(/\r\n/g, '\n');
    expect(lf(parsed.html as string)).toBe(lf(enquiryHtml(enquiry)));
    // The headers do not prove where the mail went, so the recipient is also checked in the mail
    // server's log, in the line that names this file.
    const line = logged.find((l) => l.startsWith('mail: received') && l.includes(files[0]!));
    expect(line).toContain(`to <${example.enquiryRecipientAddress}>,`);
  });

  // The refusals come from different steps: the parser rejects broken JSON, asEnquiry the wrong
  // shapes, requireJson the content type. In the oversized row the message alone fills
  // MAX_ENQUIRY_BYTES, so the JSON around it takes the declared length past the limit and
  // checkLength answers 413.
  test.each<[string, string, string | undefined, number]>([
    ['not JSON', '{"name":', undefined, 400],
    ['a JSON array', '["a","b","c"]', undefined, 400],
    ['a missing field', '{"name":"a","email":"b"}', undefined, 400],
    ['a number for a text', '{"name":"a","email":"b","message":3}', undefined, 400],
    ['plain text', 'name=a', 'text/plain', 415],
    [
      'an oversized body',
      JSON.stringify({ name: 'a', email: 'b', message: 'x'.repeat(MAX_ENQUIRY_BYTES) }),
      undefined,
      413,
    ],
  ])('%s is refused with a reason and nothing is sent', async (_label, body, type, status) => {
    const before = received().length;
    const response = await post(body, type);
    expect(response.status).toBe(status);
    const answer = await response.json();
    expect(answer).toEqual({ outcome: 'error', message: expect.any(String) });
    // any(String) would accept an empty reason.
    expect(answer.message).not.toBe('');
    expect(received()).toHaveLength(before);
  });

  // Looks at what has been logged so far, so it belongs after the tests that send enquiries.
  test('never shows the mail password', () => {
    for (const line of logged) expect(line).not.toContain(example.mailAccountPassword);
  });
});

test('the embedded server refuses a wrong password with 535, as Gmail does', async () => {
  // Goes past the relay straight to the mail server, trusting the CA that the start wrote. The
  // catch turns the rejection into a value; should the send succeed, its report fails the instance
  // check below.
  const error = await sendMail(
    enquiryMessage(
      { name: 'a', email: 'b', message: 'c' },
      example.mailAccountAddress,
      example.enquiryRecipientAddress,
    ),
    {
      host: '127.0.0.1',
      port: server.mailPort!,
      ca: fs.readFileSync(path.join(tmp, 'cert', 'ca.pem'), 'utf8'),
      user: example.mailAccountAddress,
      password: 'not-the-password',
    },
    { connect: connectNode },
  ).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(MailFailure);
  expect(error).toMatchObject({ kind: 'authentication', replyCode: 535 });
});

describe('a relay without the embedded server', () => {
  const otherLog: string[] = [];

  // Starts a second server, posts one enquiry and returns the answer. A failed start rejects
  // before anything is posted. With no embedded server and no mailPort, the relay uses the
  // smtpPort of its settings, so a test can point it at the first server or at a closed port.
  async function relayWith(changes: Record<string, unknown>) {
    const other = await startPreviewServer({
      port: 0,
      embeddedMail: false,
      distDir: path.join(tmp, 'dist'),
      settingsFile: writeSettings(`settings-${Date.now()}.json`, changes),
      log: (line) => otherLog.push(line),
    });
    try {
      const response = await fetch(`${other.url}/api/enquiry`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'a', email: 'b', message: 'c' }),
      });
      // A failed send is still a 200: the outcome is in the body, and other statuses mean the
      // enquiry was refused before a session.
      expect(response.status).toBe(200);
      // The await matters: without it, finally would begin closing the server before the body had
      // been read.
      return await response.json();
    } finally {
      await other.close();
    }
  }

  test('a wrong password is a mail failure of kind authentication', async () => {
    const answer = await relayWith({ smtpPort: server.mailPort, mailAccountPassword: 'wrong' });
    expect(answer).toEqual({ outcome: 'mailFailure', kind: 'authentication' });
    // The reply code reaches the log, while the answer above holds just the kind.
    expect(otherLog.filter((l) => / kind=authentication detail=".*535/.test(l))).toHaveLength(1);
  });

  test('a settings file with a malformed recipient stops the start, naming the setting', async () => {
    await expect(
      relayWith({ smtpPort: server.mailPort, enquiryRecipientAddress: 'inbox@-bad-.example' }),
    ).rejects.toThrow(/"enquiryRecipientAddress"/);
  });

  // The changes are functions because the table is built before the tests run; the closed port is
  // thus looked for only when its test starts.
  test.each<[string, () => Promise<Record<string, unknown>>, RegExp]>([
    ['no server listening', async () => ({ smtpPort: await closedPort() }), /ECONNREFUSED/],
    ['a CA file that is not there', async () => ({ smtpCaFile: 'gone/ca.pem' }), /gone\/ca\.pem/],
  ])(
    '%s is an error with a plain message; the detail goes only to the log',
    async (_label, changes, detail) => {
      const answer = await relayWith(await changes());
      expect(answer).toEqual({ outcome: 'error', message: NOT_SENT_MESSAGE });
      // Comparing with a one-element list proves that the detail was logged exactly once, and in
      // the relay's own outcome line.
      expect(otherLog.filter((l) => detail.test(l))).toEqual([
        expect.stringMatching(/^relay: \S+ client=\S+ outcome=error detail=/),
      ]);
    },
  );
});
