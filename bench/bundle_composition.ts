/**
 * What the app's JavaScript is made of: exports the app with source maps into a temporary
 * folder and shares each bundle's bytes out among the packages (and the app's own folders) that
 * its source map names, biggest first. For Android the export is plain JavaScript (no Hermes
 * bytecode), so that the map covers it; with --against, the one-screen app of the first-load
 * bench is exported the same way and each owner's bytes are set beside its own.
 *
 *   npx tsx bench/bundle_composition.ts [N]                        the web build, N biggest (default 25)
 *   npx tsx bench/bundle_composition.ts --android [N]              the Android bundle
 *   npx tsx bench/bundle_composition.ts --android --against [N]    ... beside the one-screen app's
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

const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

/** Exports the project at root for a platform into out; the bundles' code and maps, by file name. */
function exportWithMaps(
  root: string,
  platform: 'web' | 'android',
  out: string,
): Map<string, { code: string; map: { sources: string[]; mappings: string } }> {
  const args = [cli, 'export', '--platform', platform, '--source-maps', '--output-dir', out];
  if (platform === 'android') args.push('--no-bytecode');
  const run = spawnSync(process.execPath, args, {
    cwd: root,
    env: { ...process.env, APP_TARGET: platform },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${root}`);
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const bundles = new Map<string, { code: string; map: { sources: string[]; mappings: string } }>();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    bundles.set(file, {
      code: fs.readFileSync(path.join(dir, file), 'utf8'),
      map: JSON.parse(fs.readFileSync(path.join(dir, `${file}.map`), 'utf8')),
    });
  }
  return bundles;
}

const kB = (chars: number) => (chars / 1e3).toFixed(1);

function main() {
  const args = process.argv.slice(2);
  const platform = args.includes('--android') ? 'android' : 'web';
  const against = args.includes('--against');
  const top = Number(args.find((a) => !a.startsWith('--')) ?? 25);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-composition-'));
  try {
    const bundles = exportWithMaps(projectRoot, platform, path.join(out, 'app'));
    if (against) {
      // One bundle each on Android: the whole app beside the whole one-screen app.
      const oneScreen = exportWithMaps(
        path.join(projectRoot, 'bench', 'one-screen'),
        platform,
        path.join(out, 'one-screen'),
      );
      const sum = (all: typeof bundles) => {
        const sizes = new Map<string, number>();
        for (const { code, map } of all.values())
          for (const [name, n] of tally(code, map)) sizes.set(name, (sizes.get(name) ?? 0) + n);
        return sizes;
      };
      const app = sum(bundles);
      const one = sum(oneScreen);
      const names = [...new Set([...app.keys(), ...one.keys()])];
      const rows = names
        .map((name) => ({ name, app: app.get(name) ?? 0, one: one.get(name) ?? 0 }))
        .sort((a, b) => Math.abs(b.app - b.one) - Math.abs(a.app - a.one));
      const total = (m: Map<string, number>) => [...m.values()].reduce((s, n) => s + n, 0);
      console.log(`\n${platform}: app ${kB(total(app))} kB, one-screen ${kB(total(one))} kB\n`);
      console.log('| package or folder | app kB | one-screen kB | difference kB |\n|---|---|---|---|');
      for (const row of rows.slice(0, top))
        console.log(`| ${row.name} | ${kB(row.app)} | ${kB(row.one)} | ${kB(row.app - row.one)} |`);
      return;
    }
    for (const [file, { code, map }] of bundles) {
      const sizes = [...tally(code, map)].sort((a, b) => b[1] - a[1]);
      const total = Buffer.byteLength(code);
      console.log(`\n${file}: ${(total / 1e6).toFixed(2)} MB (characters ${code.length})\n`);
      console.log('| package or folder | kB | share |\n|---|---|---|');
      for (const [name, chars] of sizes.slice(0, top)) {
        console.log(
          `| ${name} | ${kB(chars)} | ${((chars / code.length) * 100).toFixed(1)} % |`,
        );
      }
      const rest = sizes.slice(top).reduce((sum, [, chars]) => sum + chars, 0);
      if (rest > 0)
        console.log(
          `| ${sizes.length - top} others | ${kB(rest)} | ${((rest / code.length) * 100).toFixed(1)} % |`,
        );
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) main();
