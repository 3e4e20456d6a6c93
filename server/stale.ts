/**
 * Whether the web build is older than what it is built from, or carries other settings than
 * those in force, so that `npm start` rebuilds it. `tsx server/stale.ts [DIR]` records the
 * settings of the web build just made in DIR (dist/ by default).
 */

import fs from 'node:fs';
import path from 'node:path';

import { loadSettings } from '../settings/load';
import { buildExtra } from '../settings/schema';

/**
 * What a web build records of the settings it carries, beside its files. A dotfile: the servers
 * do not serve it, and the service worker does not store it.
 */
export const settingsRecord = '.build-settings.json';

/** The settings a web build made now, from these settings sources, would carry. */
function webSettings(root: string, env: NodeJS.ProcessEnv): string {
  const settings = loadSettings(root, env);
  // The app links' fingerprints are not the app's, but the build writes them into a file.
  const { androidCertFingerprints } = settings;
  return JSON.stringify({ ...buildExtra(settings, 'web', () => ({})), androidCertFingerprints });
}

/** Writes the record of the settings into a web build just made (the last step of build:web). */
export function recordSettings(root: string, distDir: string, env = process.env): void {
  fs.writeFileSync(path.join(distDir, settingsRecord), webSettings(root, env));
}

/** What the web build is made from, relative to the project root. */
export const buildSources = [
  'app',
  'toolkit',
  'gen_l10n',
  'mail',
  'settings',
  'assets',
  'public',
  'site',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'tools/production_bundles.js',
  'babel.config.js',
  'settings.json',
  'settings.example.json',
  'package-lock.json',
];

/** The newest modification time under `target` (a file or a folder), or 0 when absent. */
export function newestTime(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestTime(path.join(target, entry.name)));
  }
  return newest;
}

/**
 * The reason to build, or undefined when dist/index.html is newer than every source and the
 * build carries the settings in force. Times alone miss a settings file that is older than the
 * build, as when APP_SETTINGS names another file or settings.json is removed.
 */
export function staleReason(
  root: string,
  distDir = path.join(root, 'dist'),
  extraSources: readonly string[] = [],
  env = process.env,
): string | undefined {
  const built = newestTime(path.join(distDir, 'index.html'));
  if (built === 0) return 'there is no web build yet';
  for (const source of [...buildSources.map((s) => path.join(root, s)), ...extraSources]) {
    if (newestTime(source) > built)
      return `${path.relative(root, source)} changed since the last build`;
  }
  let recorded: string;
  try {
    recorded = fs.readFileSync(path.join(distDir, settingsRecord), 'utf8');
  } catch {
    return 'the web build does not say which settings it carries';
  }
  if (recorded !== webSettings(root, env)) {
    return 'the build settings in force are not those of the last build';
  }
  return undefined;
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  recordSettings(root, path.resolve(process.argv[2] ?? path.join(root, 'dist')));
}
