import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
export const stateFile = path.join(os.tmpdir(), 'qorvane-e2e-server.json');

/** Builds the web app (unless told not to) and starts the preview server on a free port. */
export default async function globalSetup(): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD) {
    execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
  }
  const mailDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-mail-'));
  const server = spawn('npx', ['tsx', 'server/preview.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', MAIL_DIR: mailDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error(`preview server did not start:\n${seen}`)),
      60_000,
    );
    server.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      process.stdout.write(chunk);
      const match = /(http:\/\/(?:localhost|127\.0\.0\.1):\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    });
    server.on('exit', (code) => reject(new Error(`preview server exited (${code}):\n${seen}`)));
  });
  server.stdout!.on('data', (chunk: Buffer) => process.stdout.write(chunk));
  fs.writeFileSync(stateFile, JSON.stringify({ pid: server.pid, url, mailDir }));
  process.env.E2E_BASE_URL = url;
  process.env.E2E_MAIL_DIR = mailDir;
}
