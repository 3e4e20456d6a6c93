/**
 * What the web build's first bundle is made of: the bytes of generated code that its source map
 * attributes to each package (or to the app's own folders).
 *
 *   APP_TARGET=web npx expo export --platform web --output-dir /tmp/x --source-maps
 *   npx tsx bench/bundle_composition.ts /tmp/x [count]
 */
import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** The package a source belongs to: `react-native-web`, `@scope/name`, or the app's top folder. */
export function ownerOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) {
    const top = parts.find((p) => p !== '' && p !== '.' && p !== '..');
    return `(app) ${top ?? source}`;
  }
  const name = parts[at + 1] ?? '?';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes of `code` per owner, by the source each generated segment maps to. */
export function tally(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const segments: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping((m) =>
    segments.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
  );
  const bytes = new Map<string, number>();
  const add = (owner: string, n: number) => bytes.set(owner, (bytes.get(owner) ?? 0) + n);
  for (let i = 0; i < segments.length; i += 1) {
    const s = segments[i]!;
    const next = segments[i + 1];
    const text = lines[s.line - 1] ?? '';
    const end = next && next.line === s.line ? next.column : text.length;
    add(s.source ? ownerOf(s.source) : '(unmapped)', Buffer.byteLength(text.slice(s.column, end)));
  }
  return bytes;
}

/** The scripts index.html loads before anything else runs. */
export function entryScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]!));
}

function main() {
  const [dist, count = '25'] = process.argv.slice(2);
  if (!dist) throw new Error('usage: bundle_composition.ts <export dir> [count]');
  const total = new Map<string, number>();
  let size = 0;
  for (const script of entryScripts(dist)) {
    const code = fs.readFileSync(script, 'utf8');
    size += Buffer.byteLength(code);
    const map = JSON.parse(fs.readFileSync(`${script}.map`, 'utf8')) as RawSourceMap;
    for (const [owner, n] of tally(code, map)) total.set(owner, (total.get(owner) ?? 0) + n);
  }
  console.log(`first scripts: ${(size / 1024).toFixed(0)} KB`);
  const rows = [...total].sort((a, b) => b[1] - a[1]).slice(0, Number(count));
  for (const [owner, n] of rows) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${owner}`);
}

if (require.main === module) main();
