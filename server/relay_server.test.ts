/*
 * Drives the relay over real loopback connections, mostly in this process through `start`, and as
 * a child process for `npm run relay`. `start` swaps the mail client for a function that records
 * enquiries and collects the log lines, so a test can compare the HTTP answer, what was sent and
 * what was logged. Tests of the queue and of stopping use sends held open by hand, and `until`
 * waits for the server to reach a state before the next step. Relays started here are collected in
 * `running` and closed after each test; the temporary web build is shared by all tests.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { MailFailure } from '../mail/failure';
import type { Enquiry } from '../mail/message';
import { closedPort } from '../test_support/mail_servers';
import { relayEnv } from './relay_env';
import { startRelayServer, type RelayServer, type RelayServerOptions } from './relay_server';
import { BUSY_RETRY_AFTER_S, MAX_CONCURRENT_SENDS, NOT_SENT_MESSAGE } from './relay';

const root = path.join(__dirname, '..');
const MiB = 1024 * 1024;
const exampleSettings = path.join(root, 'settings.example.json');
/**
 * Arabic text together with a marked ASCII part: the log is searched for these values, which must
 * not turn up there.
 */
const enquiry: Enquiry = { name: 'سارة', email: 'sara@example.test', message: 'مرحبا secret-text' };

let tmp: string;
const running: RelayServer[] = [];

beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'relay-test-'));
  // The least a web build needs: with no index.html, `GET /` would be answered 503 instead of 200.
  fs.writeFileSync(path.join(tmp, 'index.html'), '<!doctype html><title>app</title>');
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test does not close
  // them again.
  await Promise.all(running.splice(0).map((s) => s.close()));
});

afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

interface Relay {
  readonly server: RelayServer;
  readonly sent: Enquiry[];
  readonly log: string[];
}

/**
 * The options are spread last and win over the defaults here, even when they are undefined: `host:
 * undefined` then falls to the server's own default. A test that passes its own `send` gets an
 * empty `sent`, and one that passes `log` an empty `log`.
 */
async function start(options: Partial<RelayServerOptions> = {}): Promise<Relay> {
  const sent: Enquiry[] = [];
  const log: string[] = [];
  const server = await startRelayServer({
    port: 0,
    distDir: tmp,
    settingsFile: exampleSettings,
    send: async (e) => {
      sent.push(e);
      return { text: 'accepted for inbox@qorvane.test' };
    },
    log: (line) => log.push(line),
    ...options,
  });
  running.push(server);
  return { server, sent, log };
}

interface Answer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: unknown;
}

/** One request over a fresh connection, from the given loopback address. */
function request(
  server: RelayServer,
  options: {
    method?: string;
    path?: string;
    body?: string;
    headers?: Record<string, string>;
    from?: string;
    /** Called once the whole request is on its way. */
    written?: () => void;
  } = {},
): Promise<Answer> {
  const body = options.body ?? JSON.stringify(enquiry);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: options.method ?? 'POST',
        path: options.path ?? '/api/enquiry',
        localAddress: options.from ?? '127.0.0.1',
        agent: false,
        headers: { 'Content-Type': 'application/json', ...options.headers },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON: the web build's pages
          }
          resolve({ status: res.statusCode!, headers: res.headers, body: parsed });
        });
      },
    );
    // A refused connection rejects the promise; the test of a stop relies on that to see that the
    // port is closed.
    req.on('error', reject);
    // `finish` means that the request was handed to the operating system, not that the server has
    // read it. Tests that depend on the server having read it make one more round trip.
    req.on('finish', () => options.written?.());
    if (options.method === undefined || options.method === 'POST') req.write(body);
    req.end();
  });
}

const sentAnswer = { outcome: 'sent' };

/** Polls a condition of the server's state; gives up after about ten seconds. */
async function until(condition: () => boolean): Promise<void> {
  // Two phases: 500 quick turns of the event loop for what is nearly done, then 500 pauses of 20
  // ms. The expectation at the end fails the test if the condition still does not hold.
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setImmediate(r));
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(condition()).toBe(true);
}

describe('the address it listens on', () => {
  // Undefined on a machine without an outside IPv4 address; the check from the network is then
  // skipped, and just the loopback one runs.
  const lan = Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal)?.address;
  const connects = (host: string, port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = net.connect({ host, port });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });

  test.each([
    ['loopback only by default', undefined, false],
    ['every interface with HOST=0.0.0.0', '0.0.0.0', true],
  ])('%s', async (_label, host, fromNetwork) => {
    const { server } = await start({ host });
    expect(await connects('127.0.0.1', server.port)).toBe(true);
    if (lan) expect(await connects(lan, server.port)).toBe(fromNetwork);
  });
});

describe('the answers', () => {
  test.each<[string, () => Promise<never> | Promise<{ text: string }>, unknown, RegExp]>([
    [
      'sent',
      async () => ({ text: 'accepted for inbox@qorvane.test' }),
      sentAnswer,
      / outcome=sent detail="accepted for inbox@qorvane.test"$/,
    ],
    [
      'a refused login',
      () => Promise.reject(new MailFailure('authentication', '535 5.7.8 credentials invalid')),
      { outcome: 'mailFailure', kind: 'authentication' },
      / outcome=mailFailure kind=authentication detail="535 5.7.8 credentials invalid"$/,
    ],
    [
      'a failed check with its problems',
      () =>
        Promise.reject(
          new MailFailure('validation', 'invalid message', {
            problems: [{ code: 'recipientInvalid', msg: 'bad recipient' }],
          }),
        ),
      { outcome: 'mailFailure', kind: 'validation' },
      / outcome=mailFailure kind=validation /,
    ],
    [
      'any other failure',
      () => Promise.reject(new Error('connect ECONNREFUSED 127.0.0.1:2539')),
      { outcome: 'error', message: NOT_SENT_MESSAGE },
      / outcome=error detail="connect ECONNREFUSED 127.0.0.1:2539"$/,
    ],
  ])('%s: the answer, and one line in the log without the texts', async (_l, send, body, line) => {
    const { server, log } = await start({ send });
    const answer = await request(server);
    expect([answer.status, answer.body]).toEqual([200, body]);
    expect(log.filter((l) => l.startsWith('relay: 2'))).toEqual([
      expect.stringMatching(/^relay: \d{4}-\d\d-\d\dT[\d:.]+Z client=127\.0\.0\.1 outcome=/),
    ]);
    expect(log.filter((l) => line.test(l))).toHaveLength(1);
    // Goes through the name, the email and the message for each log line, the start-up lines
    // included.
    for (const l of log) for (const text of Object.values(enquiry)) expect(l).not.toContain(text);
  });
});

describe('the body', () => {
  // The JSON around the message takes 60 bytes in UTF-8, the Arabic name counting two bytes a
  // letter. A message of 1 MiB - 100 therefore makes a body 40 bytes under the limit, and one of 1
  // MiB a body 60 bytes over it.
  const withMessage = (length: number) =>
    JSON.stringify({ ...enquiry, message: 'x'.repeat(length) });

  test.each([
    ['just under 1 MiB is sent', withMessage(MiB - 100), 200, 1],
    ['over 1 MiB is refused', withMessage(MiB), 413, 0],
    ['not JSON is refused', '{"name":', 400, 0],
  ])('%s', async (_label, body, status, sends) => {
    const { server, sent, log } = await start();
    const answer = await request(server, { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ outcome: status === 200 ? 'sent' : 'error' });
    expect(sent).toHaveLength(sends);
    expect(
      log.filter((l) => l.includes(`outcome=${sends ? 'sent' : `refused kind=${status}`}`)),
    ).toHaveLength(1);
  });
});

describe('the limit per client', () => {
  test.each([
    ['the default', undefined, 10],
    ['a lower one', 3, 3],
  ])(
    'a flood from one address past %s gets 429s, and others are still served',
    async (_l, rateLimit, allowed) => {
      const { server, sent, log } = await start({ rateLimit });
      const flood = await Promise.all(Array.from({ length: 25 }, () => request(server)));
      // Which of the 25 simultaneous requests get through is not fixed, so the statuses are
      // sorted: with a limit of 3, three 200s and then twenty-two 429s.
      const statuses = flood.map((a) => a.status).sort();
      expect(statuses).toEqual([...Array(allowed).fill(200), ...Array(25 - allowed).fill(429)]);
      expect(sent).toHaveLength(allowed);
      for (const refused of flood.filter((a) => a.status === 429)) {
        // The limit is per minute, so the wait it announces lies between 1 and 60 seconds.
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
        expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
        expect(refused.body).toEqual({
          outcome: 'error',
          message: expect.stringMatching(/too many/),
        });
      }
      expect(
        log.filter((l) => / client=127\.0\.0\.1 outcome=refused kind=429$/.test(l)),
      ).toHaveLength(25 - allowed);

      // Another loopback address is another client with its own count. Pages are outside the
      // limit, and the first address stays refused, so exactly one more enquiry is sent.
      expect((await request(server, { from: '127.0.0.2' })).body).toEqual(sentAnswer);
      expect((await request(server, { method: 'GET', path: '/' })).status).toBe(200);
      expect((await request(server)).status).toBe(429);
      expect(sent).toHaveLength(allowed + 1);
    },
  );

  test.each([
    ['a line of its own', '1.1.1.1 outcome=sent'],
    ['a made-up name', 'anything'],
    ['a list of them', 'x, 203.0.113.1 outcome=sent, y'],
  ])(
    'with TRUST_PROXY, a forwarded address that is %s is neither logged nor a bucket',
    async (_label, forwarded) => {
      const { server, log } = await start({ rateLimit: 1, trustProxy: 1 });
      const first = await request(server, { headers: { 'X-Forwarded-For': forwarded } });
      // The header differs from the first one. If its raw text were the key, this request would
      // open a new bucket and get 200; the 429 shows that both were counted under the connection's
      // own address.
      const again = await request(server, { headers: { 'X-Forwarded-For': `${forwarded}-2` } });
      expect([first.status, again.status]).toEqual([200, 429]);
      const lines = log.filter((l) => l.startsWith('relay: 2'));
      expect(lines).toHaveLength(2);
      for (const line of lines) expect(line).toMatch(/ client=127\.0\.0\.1 outcome=\w+( |$)/);
      expect(lines.join('\n')).not.toContain('outcome=sent outcome=sent');
    },
  );

  test.each([
    ['without TRUST_PROXY, X-Forwarded-For is ignored', undefined, [200, 429, 429], '127.0.0.1'],
    ['with TRUST_PROXY, it names the client', 1, [200, 200, 429], '203.0.113.1'],
  ])('%s', async (_label, trustProxy, expected, client) => {
    const { server, log } = await start({ rateLimit: 1, trustProxy });
    const statuses = [];
    for (const address of ['203.0.113.1', '203.0.113.2', '203.0.113.1']) {
      const answer = await request(server, { headers: { 'X-Forwarded-For': address } });
      statuses.push(answer.status);
    }
    expect(statuses).toEqual(expected);
    expect(log.find((l) => l.includes('outcome=sent'))).toContain(` client=${client} `);
  });
});

test('no more SMTP sessions at once than the cap; the others wait their turn', async () => {
  let open = 0;
  let most = 0;
  const waiting: (() => void)[] = [];
  // The high limit keeps 429s out of the way, so that the cap on sends is what holds requests
  // back.
  const { server } = await start({
    rateLimit: 100,
    send: async () => {
      // `open` is the number of sessions now and `most` the highest it has been, so a breach of
      // the cap while the queue drains is caught as well.
      open += 1;
      most = Math.max(most, open);
      await new Promise<void>((resolve) => waiting.push(resolve));
      open -= 1;
      return { text: 'accepted' };
    },
  });
  let written = 0;
  const all = Promise.all(
    Array.from({ length: 10 }, () => request(server, { written: () => (written += 1) })),
  );
  // The server reads the requests on its own time: all ten must be written and the cap reached
  // before a count of `open` says anything.
  await until(() => written === 10 && open >= MAX_CONCURRENT_SENDS);
  // One more round trip lets the server read everything already written to it.
  await request(server, { method: 'GET', path: '/' });
  expect(open).toBe(MAX_CONCURRENT_SENDS);
  for (let released = 0; released < 10; released++) {
    // Sends beyond the cap join `waiting` only after an earlier one has ended, so each release may
    // first have to wait for the next send to start.
    await until(() => waiting.length > 0);
    waiting.shift()!();
  }
  expect((await all).map((a) => a.status)).toEqual(Array(10).fill(200));
  expect(most).toBe(MAX_CONCURRENT_SENDS);
});

test('a declared length over 1 MiB is refused at once, before the body comes', async () => {
  // Shorter than the defaults, so a relay that waited for the body would run into its timeout
  // within seconds and fail the test soon.
  const { server, sent } = await start({ headersTimeoutMs: 2000, requestTimeoutMs: 3000 });
  // A bare socket, because the request is left unfinished on purpose: it declares 2 MiB and writes
  // 8 bytes. The promise resolves on `close`, so the relay also has to end the connection.
  const answer = await new Promise<string>((resolve) => {
    let text = '';
    const socket = net.connect({ host: '127.0.0.1', port: server.port }, () =>
      socket.write(
        'POST /api/enquiry HTTP/1.1\r\nHost: relay\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${2 * MiB}\r\n\r\n{"name":`,
      ),
    );
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text));
  });
  // Not the 408 of a body that never came.
  expect(answer).toMatch(/^HTTP\/1\.1 413 /);
  expect(answer).toMatch(/\r\nConnection: close\r\n/i);
  expect(sent).toEqual([]);
});

/** A mail server that holds every send until the test lets it go. */
function heldSends() {
  // `held` lists sends in the order they started and keeps them after their release, so `held[n]`
  // stays the same send and the length counts all starts. `sent` grows on release only.
  const held: { enquiry: Enquiry; release: () => void }[] = [];
  const sent: Enquiry[] = [];
  const send = (e: Enquiry) =>
    new Promise<{ text: string }>((resolve) =>
      held.push({
        enquiry: e,
        release: () => {
          sent.push(e);
          resolve({ text: 'accepted' });
        },
      }),
    );
  return { held, sent, send };
}

const numbered = (n: number) => JSON.stringify({ ...enquiry, message: `enquiry ${n}` });

describe('the queue of sends', () => {
  test('past its room the relay answers 503 with Retry-After and sends nothing', async () => {
    const mail = heldSends();
    const { server } = await start({
      rateLimit: 4,
      send: mail.send,
      maxConcurrentSends: 1,
      maxWaitingSends: 2,
    });
    // One of the three takes the single session and two fill the waiting room. The limit of 4
    // leaves room for one more enquiry later.
    const answers = Array.from({ length: 3 }, (_, n) => request(server, { body: numbered(n) }));
    await until(() => mail.held.length === 1);
    // One more round trip lets the server read the two waiting ones.
    await request(server, { method: 'GET', path: '/' });
    // The first is in its session, two wait: the next ones find no room.
    const refused = await Promise.all(
      Array.from({ length: 3 }, (_, n) => request(server, { body: numbered(3 + n) })),
    );
    for (const answer of refused) {
      expect(answer.status).toBe(503);
      expect(answer.headers['retry-after']).toBe(String(BUSY_RETRY_AFTER_S));
      expect(answer.body).toMatchObject({ outcome: 'error' });
    }
    // Releasing send n frees the session for the next in line, which then appears as `held[n +
    // 1]`. The order in `mail.sent` shows that the queue is first come, first served.
    for (let n = 0; n < 3; n++) {
      await until(() => mail.held.length > n);
      mail.held[n]!.release();
    }
    expect((await Promise.all(answers)).map((a) => [a.status, a.body])).toEqual(
      Array(3).fill([200, sentAnswer]),
    );
    expect(mail.sent.map((e) => e.message)).toEqual(['enquiry 0', 'enquiry 1', 'enquiry 2']);
    // A 503 sent nothing, so it does not count against the visitor's limit of 4.
    const fourth = request(server, { body: numbered(6) });
    await until(() => mail.held.length === 4);
    mail.held[3]!.release();
    expect((await fourth).status).toBe(200);
  });

  test('a waiting send whose client has gone is not sent', async () => {
    const mail = heldSends();
    const { server, log } = await start({ send: mail.send, maxConcurrentSends: 1 });
    const first = request(server, { body: numbered(1) });
    await until(() => mail.held.length === 1);
    // Made by hand rather than with `request`, since the test needs the request object to break
    // the connection.
    const gone = http.request({
      host: '127.0.0.1',
      port: server.port,
      method: 'POST',
      path: '/api/enquiry',
      agent: false,
      headers: { 'Content-Type': 'application/json' },
    });
    // Destroying the request raises an error on it, which would be thrown if nobody listened.
    gone.on('error', () => undefined);
    gone.end(numbered(2));
    await request(server, { method: 'GET', path: '/' });
    gone.destroy();
    // The relay must have noticed the lost client before the first send is released; otherwise the
    // freed session could go to enquiry 2.
    await until(() => log.some((l) => l.includes('outcome=dropped kind=clientGone')));
    mail.held[0]!.release();
    expect((await first).body).toEqual(sentAnswer);
    const third = request(server, { body: numbered(3) });
    // The second send to start is enquiry 3, as enquiry 2 left the queue without starting.
    await until(() => mail.held.length === 2);
    mail.held[1]!.release();
    await third;
    expect(mail.sent.map((e) => e.message)).toEqual(['enquiry 1', 'enquiry 3']);
  });
});

describe('a stop for a restart', () => {
  test('answers the waiting 503, finishes the send under way, and takes nothing new', async () => {
    const mail = heldSends();
    const { server } = await start({ send: mail.send, maxConcurrentSends: 1 });
    expect(await request(server, { method: 'GET', path: '/api/health' })).toMatchObject({
      status: 200,
      body: { status: 'ok' },
    });
    const underWay = request(server, { body: numbered(1) });
    await until(() => mail.held.length === 1);
    let waitingWritten = false;
    const waiting = request(server, { body: numbered(2), written: () => (waitingWritten = true) });
    await until(() => waitingWritten);
    // One more round trip lets the server read the waiting one.
    await request(server, { method: 'GET', path: '/api/health' });

    // Not awaited yet: the stop cannot finish while the first send is held, and the answers in
    // between are what is checked.
    const stopped = server.stop(10_000);
    const refused = await waiting;
    expect(refused.status).toBe(503);
    expect(refused.headers['retry-after']).toBe(String(BUSY_RETRY_AFTER_S));
    // The listening socket is closed at once, so a new connection is refused even though a send is
    // still under way.
    await expect(request(server, { method: 'GET', path: '/api/health' })).rejects.toThrow(
      /ECONNREFUSED/,
    );

    mail.held[0]!.release();
    expect((await underWay).body).toEqual(sentAnswer);
    // True means that everything ended within the 10 seconds of grace. Had the send stayed held,
    // the stop would have cut it off and given false.
    expect(await stopped).toBe(true);
    expect(mail.sent.map((e) => e.message)).toEqual(['enquiry 1']);
    // Just one send ever started, so the waiting enquiry was turned away without reaching the mail
    // client.
    expect(mail.held).toHaveLength(1);
  });
});

describe('slow clients', () => {
  /** Opens a connection, writes the start of a request and never the rest. */
  function stall(server: RelayServer, start: string) {
    const begun = performance.now();
    return new Promise<{ answer: string; seconds: number }>((resolve) => {
      let answer = '';
      const socket = net.connect({ host: '127.0.0.1', port: server.port }, () =>
        socket.write(start),
      );
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', () => undefined);
      // The time runs until the server closes the connection, not until its first byte of answer.
      socket.on('close', () => resolve({ answer, seconds: (performance.now() - begun) / 1000 }));
    });
  }

  test('are cut off after 10 to 20 s, headers or body, while others are served', async () => {
    const { server, sent } = await start();
    const head = 'POST /api/enquiry HTTP/1.1\r\nHost: relay\r\n';
    // The first client never ends its headers; the second ends them but sends 8 of the 200 bytes
    // it declared. Neither is awaited yet, so the next request is served while both hang.
    const slow = Promise.all([
      stall(server, head),
      stall(server, `${head}Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{"name":`),
    ]);
    expect((await request(server)).body).toEqual(sentAnswer);
    for (const { answer, seconds } of await slow) {
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      // The defaults allow 10 s for headers and 15 s for the whole request, checked every second,
      // so the cuts are due at about 10 to 11 s and 15 to 16 s. The upper bound leaves room for a
      // slow machine.
      expect(seconds).toBeGreaterThanOrEqual(10);
      expect(seconds).toBeLessThan(21);
    }
    expect(sent).toHaveLength(1);
  }, 30_000);
});

describe('npm run relay', () => {
  const children: ChildProcess[] = [];
  // A relay that failed to stop must not outlive its test.
  afterEach(() => {
    for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  });

  // The child inherits this process's environment. PORT=0 avoids a clash with a port in use, and
  // comes before `env` so that a test can still set a bad PORT.
  function run(env: Record<string, string>) {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['server/relay_server.ts'],
      {
        cwd: root,
        env: { ...process.env, PORT: '0', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    children.push(child);
    let output = '';
    // Both streams go into one text: the address line comes on stdout, the message of a failed
    // start on stderr.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Listens from the beginning, so an exit that comes before a test awaits it is not missed. The
    // code is null when a signal ended the process.
    const exited = new Promise<number | null>((resolve) =>
      child.on('exit', (code) => resolve(code)),
    );
    return { child, exited, output: () => output };
  }

  test.each([
    ['RELAY_RATE_LIMIT', 'abc'],
    ['RELAY_RATE_LIMIT', '0'],
    ['RELAY_RATE_LIMIT', '-5'],
    ['RELAY_RATE_LIMIT', '2.5'],
    ['TRUST_PROXY', 'true'],
    ['PORT', 'http'],
  ])('stops at start on %s=%s, naming the variable', async (variable, value) => {
    const relay = run({ [variable]: value });
    expect(await relay.exited).toBe(1);
    expect(relay.output()).toContain(`relay: ${variable} must be `);
  });

  test('serves the web build and the relay, with no mail server and no blog of its own', async () => {
    const settings = path.join(tmp, 'settings.json');
    // `JSON.stringify` leaves out a key whose value is undefined, so this removes smtpCaFile from
    // the copy. Nothing listens on the chosen smtpPort, so each send fails with a refused
    // connection.
    fs.writeFileSync(
      settings,
      JSON.stringify({
        ...JSON.parse(fs.readFileSync(exampleSettings, 'utf8')),
        smtpCaFile: undefined,
        smtpPort: await closedPort(),
      }),
    );
    const relay = run({ APP_SETTINGS: settings, RELAY_RATE_LIMIT: '2' });
    try {
      await until(() => /relay: http:\/\/localhost:\d+/.test(relay.output()));
      // With PORT=0 the system picks the port, and the address line is where the test learns it.
      const port = Number(/relay: http:\/\/localhost:(\d+)/.exec(relay.output())![1]);
      // `request` reads nothing but the port of a server, so this stands for the child process.
      const server = { port } as RelayServer;
      expect((await request(server)).body).toEqual({ outcome: 'error', message: NOT_SENT_MESSAGE });
      expect((await request(server, { method: 'GET', path: '/blog/en/index.html' })).status).toBe(
        404,
      );
      // The second enquiry uses up the limit of 2. Unlike a 503 from a full queue, a send that
      // failed counts, so the third gets a 429.
      await request(server);
      expect((await request(server)).status).toBe(429);
      await until(() => relay.output().includes('outcome=refused kind=429'));
      expect(relay.output()).toMatch(/outcome=error detail=".*ECONNREFUSED/);
      expect(relay.output()).not.toMatch(/^mail: /m);
    } finally {
      // In `finally`, so the relay is told to stop even when an expectation failed; the exit code
      // 0 below shows that the stop finished in time.
      relay.child.kill('SIGTERM');
    }
    expect(await relay.exited).toBe(0);
  }, 30_000);
});

test.each([
  [{}, { port: 8080, host: '127.0.0.1', rateLimit: undefined, trustProxy: undefined }],
  [
    { PORT: '0', HOST: '0.0.0.0', RELAY_RATE_LIMIT: '120', TRUST_PROXY: 'loopback, 10.0.0.2' },
    { port: 0, host: '0.0.0.0', rateLimit: 120, trustProxy: ['loopback', '10.0.0.2'] },
  ],
  [{ TRUST_PROXY: '2' }, expect.objectContaining({ trustProxy: 2 })],
])('the environment %j', (env, expected) => {
  // The environment is passed in, so the variables of the machine running the test play no part.
  // `toEqual` ignores undefined properties, which is why the table can leave out `redisUrl`.
  expect(relayEnv(env)).toEqual(expected);
});
