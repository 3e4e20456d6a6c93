/**
 * The scripts a page runs as it loads, marked to be compiled whole. V8 compiles a function when
 * it is first called, on the main thread, unless the file asks for all of its functions at once
 * (Chrome 136 on): then they are compiled off the main thread while the file downloads. Nearly
 * all of the start's code runs at the start, so the start does not wait for its compiler.
 * Browsers that do not know the comment read it as a comment.
 */
import fs from 'node:fs';
import path from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The scripts of the export's own that `html` loads, as paths under the export. */
export function startScripts(html: string): string[] {
  return Array.from(html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/[^"?#]+\.js)"/g), (m) => m[1]!);
}

/**
 * Marks the scripts that the export's `index.html` loads, once however often it runs; each
 * source map gets an empty first line, so that it still names the right lines. Returns the
 * files it marked.
 */
export function hintStartScripts(dir: string): string[] {
  const index = path.join(dir, 'index.html');
  const marked: string[] = [];
  for (const src of startScripts(fs.readFileSync(index, 'utf8'))) {
    const file = path.join(dir, ...src.split('/'));
    if (!fs.existsSync(file)) throw new Error(`index.html loads ${src}, which is not in ${dir}`);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    fs.writeFileSync(file, compileHint + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}
