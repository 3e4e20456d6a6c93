/** Whether the web build is older than what it is built from, so `npm start` rebuilds it. */

import fs from 'node:fs';
import path from 'node:path';

/** What the web build is made from, relative to the project root. */
export const buildSources = [
  'app',
  'toolkit',
  'gen_l10n',
  'mail',
  'settings',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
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

/** The reason to build, or undefined when dist/index.html is newer than every source. */
export function staleReason(
  root: string,
  distDir = path.join(root, 'dist'),
  extraSources: readonly string[] = [],
): string | undefined {
  const built = newestTime(path.join(distDir, 'index.html'));
  if (built === 0) return 'there is no web build yet';
  for (const source of [...buildSources.map((s) => path.join(root, s)), ...extraSources]) {
    if (newestTime(source) > built)
      return `${path.relative(root, source)} changed since the last build`;
  }
  return undefined;
}
