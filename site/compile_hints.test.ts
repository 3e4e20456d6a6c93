import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { compileHint, hintStartScripts } from './compile_hints';

const js = '/_expo/static/js/web';

function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  fs.mkdirSync(path.join(dir, js), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="${js}/index-1.js" defer></script></head>` +
      `<body><script src="https://elsewhere.example/x.js"></script></body></html>`,
  );
  fs.writeFileSync(path.join(dir, js, 'index-1.js'), 'a();\nb();');
  // Line 2, column 0 of the bundle is line 7 of app.ts.
  fs.writeFileSync(
    path.join(dir, js, 'index-1.js.map'),
    JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AAMA' }),
  );
  fs.writeFileSync(path.join(dir, js, 'page-2.js'), 'c();');
  return dir;
}

describe('the start scripts marked to be compiled whole', () => {
  it('marks what the page loads, once, and keeps its source map on the right lines', () => {
    const dir = exportDir();
    const bundle = path.join(dir, js, 'index-1.js');
    expect(hintStartScripts(dir)).toEqual([bundle]);
    expect(hintStartScripts(dir)).toEqual([]);
    expect(fs.readFileSync(bundle, 'utf8')).toBe(`${compileHint}a();\nb();`);
    // A chunk loaded later is not on the start's path.
    expect(fs.readFileSync(path.join(dir, js, 'page-2.js'), 'utf8')).toBe('c();');
    const map = new TraceMap(fs.readFileSync(`${bundle}.map`, 'utf8'));
    expect(originalPositionFor(map, { line: 3, column: 0 })).toMatchObject({
      source: 'app.ts',
      line: 7,
    });
  });

  it('stops, naming the script, when the page loads one the export lacks', () => {
    const dir = exportDir();
    fs.rmSync(path.join(dir, js, 'index-1.js'));
    expect(() => hintStartScripts(dir)).toThrow(`index.html loads ${js}/index-1.js`);
  });
});
