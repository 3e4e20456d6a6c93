import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPreviewServer } from '../server/preview';

const root = path.join(__dirname, '..');

/**
 * Builds the web app (unless E2E_SKIP_BUILD is set) and starts the preview server, with its
 * embedded mail server, on free ports. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!process.env.E2E_SKIP_BUILD) {
    execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
  }
  const mailDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-mail-'));
  const server = await startPreviewServer({
    port: 0,
    mailPort: 0,
    mailDir,
    log: (line) => console.log(line),
  });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_MAIL_DIR = mailDir;
  process.env.E2E_MAIL_PORT = String(server.mailPort);
  return async () => {
    await server.close();
    fs.rmSync(mailDir, { recursive: true, force: true });
  };
}
