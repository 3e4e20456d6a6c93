/*
 * Checks against a real redis-server child process where the limit per client is counted. The
 * setup picks a free port, starts Redis there and polls until it accepts a connection; each test
 * then starts relays inside the test process and posts enquiries to them. Relays are collected in
 * `running` and closed after each test, while the one Redis and its counts last for the whole run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { closedPort } from '../test_support/mail_servers';
import { startRelayServer, type RelayServer } from './relay_server';

const root = path.join(__dirname, '..');
const body = JSON.stringify({ name: 'سارة', email: 'sara@example.test', message: 'hello' });

let redis: ChildProcess;
let redisUrl: string;
let tmp: string;
const running: RelayServer[] = [];

/** A real redis-server on a free loopback port, with nothing kept on disk. */
beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'relay-redis-'));
  const port = await closedPort();
  redis = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { cwd: tmp, stdio: 'ignore' },
  );
  redisUrl = `redis://127.0.0.1:${port}`;
  // Up to 200 tries with 25 ms between them, so about five seconds before the setup fails.
  for (let i = 0; i < 200; i++) {
    const up = await new Promise<boolean>((resolve) => {
      const socket = net.connect({ host: '127.0.0.1', port }, () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error('redis-server did not start');
});

afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()));
});

afterAll(() => {
  redis?.kill('SIGTERM');
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Pass null for a relay without Redis: undefined would bring the default parameter, and so the
 * shared Redis, back.
 */
async function relay(rateLimit: number, url: string | null = redisUrl) {
  const server = await startRelayServer({
    port: 0,
    distDir: tmp,
    settingsFile: path.join(root, 'settings.example.json'),
    send: async () => ({ text: 'accepted' }),
    rateLimit,
    redisUrl: url ?? undefined,
    log: () => undefined,
  });
  running.push(server);
  return server;
}

const post = (server: RelayServer) =>
  fetch(`${server.url}/api/enquiry`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  }).then((r) => r.status);

test('two instances on one Redis give a client one budget between them', async () => {
  const a = await relay(3);
  const b = await relay(3);
  const statuses = [];
  // One at a time and alternating, so the order of the statuses is fixed. With a count per
  // instance each relay would see three requests, and all six would get 200.
  for (const server of [a, b, a, b, a, b]) statuses.push(await post(server));
  expect(statuses).toEqual([200, 200, 200, 429, 429, 429]);
});

test('without Redis each instance counts on its own', async () => {
  const a = await relay(1, null);
  const b = await relay(1, null);
  expect([await post(a), await post(b), await post(a)]).toEqual([200, 200, 429]);
});

test('a Redis that cannot be reached stops the start, naming the variable', async () => {
  // Nothing listens on this port, so the first connection fails and is not retried.
  const url = `redis://127.0.0.1:${await closedPort()}`;
  await expect(relay(1, url)).rejects.toThrow(/^RELAY_REDIS_URL: cannot reach redis:\/\//);
});
