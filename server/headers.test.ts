/*
 * Starts real relay and preview servers on free ports over a tiny fake build, and reads the
 * security headers off their answers. The build holds two inline scripts in two pages, whose
 * hashes the policy has to list. `relay` registers each server it starts in `running`, which is
 * emptied after every test, while the build directory is shared by them all.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterLoadScript } from '../app/models/blog_script';
import { scriptHash } from './headers';
import { startPreviewServer, type PreviewServer } from './preview';
import { startRelayServer, type RelayServer } from './relay_server';

const root = path.join(__dirname, '..');
const example = JSON.parse(fs.readFileSync(path.join(root, 'settings.example.json'), 'utf8'));
/**
 * The hash covers a script's exact text, so the pages below embed these two strings with no
 * whitespace added.
 */
const boot = 'window.__boot = 1;';
const routeScript = 'window.__route = "settings";';

let tmp: string;
let dist: string;
const running: (RelayServer | PreviewServer)[] = [];

beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'headers-test-'));
  dist = path.join(tmp, 'dist');
  fs.mkdirSync(path.join(dist, 'settings'), { recursive: true });
  // The first script has a `src` and so must add no hash; only the boot script counts.
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<!doctype html><script src="/app.js" defer></script><script id="first-frame-boot">${boot}</script>`,
  );
  // Lies in a subdirectory, so its hash is found only if the build is searched recursively.
  fs.writeFileSync(path.join(dist, 'settings', 'page.html'), `<script>${routeScript}</script>`);
  fs.writeFileSync(path.join(dist, 'app.js'), 'void 0;');
});

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed twice.
  await Promise.all(running.splice(0).map((s) => s.close()));
});

afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

function settingsWith(changes: Record<string, unknown>): string {
  const file = path.join(tmp, `settings-${running.length}-${Date.now()}.json`);
  // JSON.stringify drops a key whose value is undefined, so the example's smtpCaFile disappears
  // from the file unless `changes` sets one.
  fs.writeFileSync(file, JSON.stringify({ ...example, smtpCaFile: undefined, ...changes }));
  return file;
}

async function relay(changes: Record<string, unknown> = {}, blog = false) {
  const server = await startRelayServer({
    port: 0,
    distDir: dist,
    settingsFile: settingsWith(changes),
    // Stands in for the SMTP delivery, so these tests need no mail server.
    send: async () => ({ text: 'accepted' }),
    blog,
    log: () => undefined,
  });
  running.push(server);
  return server;
}

/** The policy's directives by name. */
function policy(response: Response): Map<string, string[]> {
  const header = response.headers.get('content-security-policy') ?? '';
  return new Map(
    header
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name!, sources]),
  );
}

test('the pages carry the policy, nosniff and no referrer; inline scripts only by their hash', async () => {
  // The policy takes only the link's origin, so the /en/ path is gone from the frame-src expected
  // below.
  const server = await relay({ blogLinkEnglish: 'https://blog.qorvane.test/en/' });
  for (const url of ['/', '/settings/page', '/app.js', '/api/enquiry']) {
    const response = await fetch(`${server.url}${url}`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    const directives = policy(response);
    expect(directives.get('frame-ancestors')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('script-src-attr')).toEqual(["'none'"]);
    // Every page's inline script, read from the build, and nothing else inline.
    expect(directives.get('script-src')!.sort()).toEqual(
      ["'self'", scriptHash(boot), scriptHash(routeScript)].sort(),
    );
    expect(directives.get('frame-src')).toEqual(["'self'", 'https://blog.qorvane.test']);
    expect(directives.get('connect-src')).toEqual(["'self'"]);
  }
});

test('a new build is read again: its scripts are allowed, the old ones no longer', async () => {
  const server = await relay();
  const index = path.join(dist, 'index.html');
  const before = fs.readFileSync(index, 'utf8');
  try {
    fs.writeFileSync(index, '<script>window.__next = 1;</script>');
    // The hashes are read again only when index.html's modification time differs from the
    // remembered one. Five seconds ahead makes it differ even where file times are coarse.
    fs.utimesSync(index, new Date(), new Date(Date.now() + 5000));
    const scripts = policy(await fetch(server.url)).get('script-src');
    expect(scripts).toContain(scriptHash('window.__next = 1;'));
    expect(scripts).not.toContain(scriptHash(boot));
  } finally {
    // The other tests expect the boot script in this shared build.
    fs.writeFileSync(index, before);
  }
});

test("the blog pages the relay serves itself allow the app's after-load script", async () => {
  const server = await relay({}, true);
  const response = await fetch(`${server.url}/blog/en/index.html`);
  expect(response.status).toBe(200);
  // For a path under /blog/ this hash takes the place of the build's hashes; it is not added to
  // them.
  expect(policy(response).get('script-src')).toEqual(["'self'", scriptHash(afterLoadScript)]);
});

test('the preview serves the sample blog from another origin, framed only by the app', async () => {
  const preview = await startPreviewServer({
    port: 0,
    embeddedMail: false,
    distDir: dist,
    settingsFile: settingsWith({}),
    log: () => undefined,
  });
  running.push(preview);
  const blogOrigin = `http://localhost:${preview.blogPort}`;
  expect(preview.blogPort).not.toBe(preview.port);

  // Following the redirect would hide the Location header that is checked next.
  const redirect = await fetch(`${preview.url}/blog/en/index.html`, { redirect: 'manual' });
  expect(redirect.headers.get('location')).toBe(`${blogOrigin}/blog/en/index.html`);
  expect(policy(await fetch(preview.url)).get('frame-src')).toEqual(["'self'", blogOrigin]);

  const page = await fetch(`${blogOrigin}/blog/en/index.html`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('id="header_section"');
  expect(policy(page).get('frame-ancestors')).toEqual([preview.url]);
  // Helmet's default value, SAMEORIGIN, would forbid the app's origin from framing a blog on
  // another origin.
  expect(page.headers.get('x-frame-options')).toBeNull();
});
