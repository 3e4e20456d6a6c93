/**
 * `npm run dev`: Expo's dev server, which also serves the enquiry relay and the embedded mail
 * server (dev_middleware.ts). Expo listens on every interface unless told otherwise, which would
 * let anyone on the network send mail with the settings' account: so it listens on loopback
 * unless HOST names another address (HOST=0.0.0.0 for a phone on the same network).
 */

import { spawn } from 'node:child_process';
import path from 'node:path';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '::1']);

/** `expo start`'s arguments: loopback only, or every interface when HOST asks for it. */
export function expoStartArgs(host: string | undefined, extra: readonly string[]): string[] {
  const loopback = host === undefined || host.trim() === '' || loopbackHosts.has(host.trim());
  return ['start', loopback ? '--localhost' : '--lan', ...extra];
}

if (require.main === module) {
  const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
  const child = spawn(expo, expoStartArgs(process.env.HOST, process.argv.slice(2)), {
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
