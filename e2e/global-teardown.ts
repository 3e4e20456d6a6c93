/*
 * Sends SIGTERM to the process group whose pid the state file records, then deletes that file.
 */
import fs from 'node:fs';

import { stateFile } from './global-setup';

export default async function globalTeardown(): Promise<void> {
  if (!fs.existsSync(stateFile)) return;
  const { pid } = JSON.parse(fs.readFileSync(stateFile, 'utf8')) as { pid: number };
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
  fs.rmSync(stateFile, { force: true });
}
