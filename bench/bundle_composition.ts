/**
 * What the web build's JavaScript is made of: exports the app with source maps into a temporary
 * folder and shares each bundle's bytes out among the packages (and the app's own folders) that
 * its source map names, biggest first.
 *
 *   npx tsx bench/bundle_composition.ts [N]       the N biggest of each bundle (default 25)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Comes with Expo's bundler; it decodes the mappings without a hand-written VLQ reader.
import { decode } from '@jridgewell/sourcemap-codec';

import { projectRoot } from '../server/preview';

/** The package a source path belongs to, or the app's own top folder. */
export function owner(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  const own = parts.filter((p) => p !== '..' && p !== '.' && p !== '');
  return own.length > 1 ? `(app) ${own[0]}/` : `(app) ${own[0] ?? '?'}`;
}

const glyphmapDir = path.join(
  projectRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
let glyphmaps: Map<string, string> | undefined;

/**
 * Metro maps no JSON module, so a line that is one whole JSON module is named from its text: a
 * package.json by its name, an icon set's glyph map by its first entry.
 */
export function jsonModule(line: string): string | undefined {
  const pkg = /^__d\(function\([^)]*\)\{\w+\.exports=\{name:"([^"]+)",version:/.exec(line);
  if (pkg) return `${pkg[1]} (package.json)`;
  const glyph = /^__d\(function\([^)]*\)\{\w+\.exports=\{"?([^":,]+)"?:(\d+)/.exec(line);
  if (!glyph) return undefined;
  if (!glyphmaps) {
    glyphmaps = new Map();
    for (const file of fs.existsSync(glyphmapDir) ? fs.readdirSync(glyphmapDir) : []) {
      if (!file.endsWith('.json')) continue;
      const first = Object.entries(
        JSON.parse(fs.readFileSync(path.join(glyphmapDir, file), 'utf8')),
      )[0];
      if (!first) continue;
      // Sets that share their first glyph (the free and the pro one) are named together.
      const key = `${first[0]}:${first[1]}`;
      glyphmaps.set(key, glyphmaps.has(key) ? `${glyphmaps.get(key)} or ${file}` : file);
    }
  }
  const file = glyphmaps.get(`${glyph[1]}:${glyph[2]}`);
  return file ? `@expo/vector-icons glyph map ${file}` : undefined;
}

/** Bytes of generated code per owner; code that no mapping covers counts as "(unmapped)". */
export function tally(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  const decoded = decode(map.mappings);
  const sizes = new Map<string, number>();
  const add = (key: string, n: number) => sizes.set(key, (sizes.get(key) ?? 0) + n);
  code.split('\n').forEach((line, i) => {
    const segments = decoded[i] ?? [];
    if (segments.every((segment) => segment.length === 1)) {
      add(jsonModule(line) ?? '(unmapped)', line.length + 1);
      return;
    }
    add('(unmapped)', (segments[0]?.[0] ?? line.length) + 1); // the line's head and its newline
    segments.forEach((segment, j) => {
      const end = segments[j + 1]?.[0] ?? line.length;
      const source = segment.length > 1 ? map.sources[segment[1]!] : undefined;
      add(source === undefined ? '(unmapped)' : owner(source), Math.max(0, end - segment[0]));
    });
  });
  return sizes;
}

function main() {
  const top = Number(process.argv[2] ?? 25);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-composition-'));
  try {
    const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
    const args = [cli, 'export', '--platform', 'web', '--source-maps', '--output-dir', out];
    const run = spawnSync(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, APP_TARGET: 'web' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (run.status !== 0) throw new Error('expo export failed');
    const dir = path.join(out, '_expo', 'static', 'js', 'web');
    for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
      const code = fs.readFileSync(path.join(dir, file), 'utf8');
      const map = JSON.parse(fs.readFileSync(path.join(dir, `${file}.map`), 'utf8'));
      const sizes = [...tally(code, map)].sort((a, b) => b[1] - a[1]);
      const total = Buffer.byteLength(code);
      console.log(`\n${file}: ${(total / 1e6).toFixed(2)} MB (characters ${code.length})\n`);
      console.log('| package or folder | kB | share |\n|---|---|---|');
      for (const [name, chars] of sizes.slice(0, top)) {
        console.log(
          `| ${name} | ${(chars / 1e3).toFixed(1)} | ${((chars / code.length) * 100).toFixed(1)} % |`,
        );
      }
      const rest = sizes.slice(top).reduce((sum, [, chars]) => sum + chars, 0);
      if (rest > 0)
        console.log(
          `| ${sizes.length - top} others | ${(rest / 1e3).toFixed(1)} | ${((rest / code.length) * 100).toFixed(1)} % |`,
        );
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) main();
