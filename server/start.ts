/**
 * `npm start`: builds the web app when its build is missing or stale, then runs the preview
 * server (see preview.ts for the environment it reads).
 */

import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { projectRoot, runPreviewServer } from './preview';
import { staleReason } from './stale';

function buildIfStale(): void {
  const settingsFile = process.env.APP_SETTINGS ? [path.resolve(process.env.APP_SETTINGS)] : [];
  const reason = staleReason(projectRoot, path.join(projectRoot, 'dist'), settingsFile);
  if (!reason) return;
  console.log(`start: building the web app (${reason})`);
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: projectRoot, stdio: 'inherit' });
  if (build.status !== 0) {
    throw new Error(`the web build failed (exit ${build.status ?? build.signal})`);
  }
}

try {
  buildIfStale();
  runPreviewServer().catch((error: Error) => {
    console.error(`start: ${error.message}`);
    process.exit(1);
  });
} catch (error) {
  console.error(`start: ${(error as Error).message}`);
  process.exit(1);
}
