/*
 * Runs the dev middleware behind a plain HTTP server, with a callback in Metro's place that
 * records what is passed on. Requests go in over real HTTP, and mail is read back from the files
 * the embedded server writes. The tests share one middleware and one record, and the first depends
 * on no request having come before it.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { simpleParser } from 'mailparser';

import { createDevMiddleware, type DevMiddleware } from './dev_middleware';

const root = path.join(__dirname, '..');
const example = JSON.parse(fs.readFileSync(path.join(root, 'settings.example.json'), 'utf8'));

let tmp: string;
let mailDir: string;
let dev: DevMiddleware;
let server: http.Server;
let url: string;
/** What reached the stand-in for Metro, and whether it still had Node's own request. */
const toMetro: { path: string | undefined; plainRequest: boolean }[] = [];

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dev_middleware-test-'));
  mailDir = path.join(tmp, 'mail');
  const settingsFile = path.join(tmp, 'settings.json');
  fs.writeFileSync(settingsFile, JSON.stringify({ ...example, smtpCaFile: 'cert/ca.pem' }));
  // Port 0 lets the system choose. Because mailPort is set at all, the relay sends to the port
  // actually bound rather than to the settings' smtpPort.
  dev = createDevMiddleware({
    settingsFile,
    mailPort: 0,
    mailDir,
    certDir: path.join(tmp, 'cert'),
    log: () => {},
  });
  // The callback runs after `handle` has put the request's prototype back, which is what
  // `plainRequest` checks.
  server = http.createServer((req, res) =>
    dev.handle(req, res, () => {
      toMetro.push({
        path: req.url,
        plainRequest: Object.getPrototypeOf(req) === http.IncomingMessage.prototype,
      });
      res.end('metro');
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections that fetch keeps alive would otherwise hold up the server's close.
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  // Waits for a mail server still starting before closing it, and comes before its mail directory
  // is removed.
  await dev?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('the dev server’s own services', () => {
  // Must stay the first test: any request through `handle` starts the mail server, and mailPort()
  // would then no longer be undefined.
  test('an enquiry posted to the relay arrives at the embedded mail server', async () => {
    // Metro builds the middleware for an export too: nothing may listen before a request.
    expect(dev.mailPort()).toBeUndefined();
    const answer = await fetch(`${url}/api/enquiry`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Dev Tester', email: 'dev@example.com', message: 'سلام' }),
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ outcome: 'sent' });
    expect(dev.mailPort()).toBeGreaterThan(0);
    // The mail server renames a .part file to .eml before it accepts the message, so the file is
    // whole once the relay answers "sent".
    const files = fs.readdirSync(mailDir).filter((f) => f.endsWith('.eml'));
    expect(files).toHaveLength(1);
    const mail = await simpleParser(fs.readFileSync(path.join(mailDir, files[0]!)));
    expect(mail.subject).toBe('Qorvane Enquiry');
    expect(mail.html).toContain('Dev Tester');
    expect(mail.html).toContain('سلام');
  });

  test.each(['en', 'ar'])('the sample blog page (%s) is the blog, not the app', async (lang) => {
    const answer = await fetch(`${url}/blog/${lang}/index.html`);
    expect(answer.status).toBe(200);
    const page = await answer.text();
    expect(page).toContain('id="header_section"');
    expect(page).toContain('elementor-18248');
    expect(toMetro.map((m) => m.path)).not.toContain(`/blog/${lang}/index.html`);
  });

  test('everything else goes on to Metro with the request as Node made it', async () => {
    const answer = await fetch(`${url}/index.bundle?platform=web`);
    expect(await answer.text()).toBe('metro');
    // The record grows across tests, so this looks for one matching entry instead of comparing the
    // whole list.
    expect(toMetro).toContainEqual({ path: '/index.bundle?platform=web', plainRequest: true });
  });
});
