import { spawn } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { closedPort } from '../test_support/mail_servers';
import { expoStartArgs } from './dev';

const root = path.join(__dirname, '..');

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
  [undefined, '--localhost'],
  ['', '--localhost'],
  ['127.0.0.1', '--localhost'],
  ['localhost', '--localhost'],
  ['0.0.0.0', '--lan'],
  ['192.168.1.20', '--lan'],
])('HOST=%j: expo start %s', (host, flag) => {
  expect(expoStartArgs(host, ['--port', '8081'])).toEqual(['start', flag, '--port', '8081']);
});

/** Whether the bundler answers at `port`: another test's server may have taken a free port. */
const bundlerAt = (port: number) =>
  fetch(`http://127.0.0.1:${port}/status`)
    .then((response) => response.text())
    .then((text) => text === 'packager-status:running')
    .catch(() => false);

test('npm run dev listens on loopback only', async () => {
  const lan = Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal)?.address;
  // Suites run side by side, and a port found free can be taken before the bundler binds it.
  for (let attempt = 1; ; attempt += 1) {
    const port = await closedPort();
    // As from a shell: Expo's dev middleware refuses to start inside a test run.
    const env: Record<string, string | undefined> = { ...process.env, CI: '1', HOST: '' };
    delete env.NODE_ENV;
    delete env.JEST_WORKER_ID;
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['server/dev.ts', '--port', String(port)],
      {
        cwd: root,
        env: env as unknown as NodeJS.ProcessEnv,
        stdio: ['pipe', 'pipe', 'pipe'],
        detached: true,
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      let up = false;
      // 600 tries with pauses of 100 ms give the child about a minute to bind.
      for (let i = 0; i < 600 && !up; i++) {
        up = await connects('127.0.0.1', port);
        if (!up) await new Promise((r) => setTimeout(r, 100));
      }
      // On failure the child's collected output lands in the assertion's diff; on success the
      // second element is '' and both sides match.
      expect([up, up ? '' : output]).toEqual([true, '']);
      const bundler = await bundlerAt(port);
      // The finally block runs on continue too, so this child is signalled before another port is
      // tried. The third attempt falls through and fails on the next line.
      if (!bundler && attempt < 3) continue;
      expect(bundler).toBe(true);
      // Skipped on a machine with no external IPv4 address.
      if (lan) expect(await connects(lan, port)).toBe(false);
      return;
    } finally {
      // A negative pid signals the whole process group, which `detached` made the child lead, so
      // the processes it started end with it.
      if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
    }
  }
}, 180_000);
