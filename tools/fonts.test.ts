/*
 * Searches the source text for icon names and checks them against the committed glyph maps, then
 * checks that the committed fonts match a fresh build. The first suite tries the search on sample
 * snippets before running it over the app and toolkit sources. The second calls `buildFonts`,
 * which returns its outputs in memory, so the comparison with the files on disk changes nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildFonts } from './fonts';

const root = path.resolve(__dirname, '..');
const glyphs = (name: string) =>
  new Set(Object.keys(JSON.parse(readFileSync(path.join(root, `assets/fonts/icons/${name}.json`), 'utf8'))));

type Use = { set: 'material' | 'brands'; name: string };

/**
 * The icon names a source file spells out: the toolkit's icons, Paper's string icons (which Paper
 * draws through the toolkit's Material set) and the `{ kind, name }` icon tables of the pages.
 */
function iconUses(source: string): Use[] {
  const uses: Use[] = [];
  // Two capture groups, one for each way of writing a literal: `name="close"` fills the first,
  // `name={'close'}` the second. A computed value such as `name={icon}` matches neither and is not
  // collected.
  const literal = String.raw`(?:"([^"]+)"|\{\s*'([^']+)'\s*\})`;
  const patterns: [RegExp, Use['set']][] = [
    [new RegExp(String.raw`<ToolkitIcon\b[^>]*?\bname=${literal}`, 'g'), 'material'],
    [new RegExp(String.raw`<BrandIcon\b[^>]*?\bname=${literal}`, 'g'), 'brands'],
    [new RegExp(String.raw`\bicon=${literal}`, 'g'), 'material'],
    [/kind: '(?:toolkit|icon)', name: '([^']+)'/g, 'material'],
    [/kind: 'brand', name: '([^']+)'/g, 'brands'],
  ];
  for (const [pattern, set] of patterns) {
    for (const match of source.matchAll(pattern)) {
      // A match fills one group or the other, so the `!` holds; the `kind` patterns have only the
      // first.
      uses.push({ set, name: (match[1] ?? match[2])! });
    }
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

describe('icon names', () => {
  test.each([
    ['<ToolkitIcon name="arrow-back" color="#FFF" />', 'material', 'arrow-back'],
    ['<ToolkitIcon\n  size={20}\n  name={\'close\'}\n/>', 'material', 'close'],
    ['<BrandIcon name="whatsapp" brand />', 'brands', 'whatsapp'],
    ['<IconButton icon="zoom-in" onPress={zoom} />', 'material', 'zoom-in'],
    ["{ kind: 'toolkit', name: 'sms' }", 'material', 'sms'],
    ["{ kind: 'icon', name: 'home' }", 'material', 'home'],
    ["{ kind: 'brand', name: 'linkedin' }", 'brands', 'linkedin'],
  ])('%j is read as %s "%s"', (source, set, name) => {
    expect(iconUses(source)).toEqual([{ set, name }]);
  });

  test('every icon the app and the toolkit name is in the cut fonts', () => {
    const sets = { material: glyphs('material'), brands: glyphs('brands') };
    const uses = [...sourceFiles('app'), ...sourceFiles('toolkit')].flatMap((file) =>
      iconUses(readFileSync(file, 'utf8')).map((use) => ({ ...use, file: path.relative(root, file) })),
    );
    // Without this, a search that found nothing would pass, since an empty list has no missing
    // names.
    expect(uses.length).toBeGreaterThan(10);
    const missing = uses.filter((use) => !sets[use.set].has(use.name));
    expect(missing).toEqual([]);
  });
});

describe('generated fonts', () => {
  test('the committed fonts and glyph maps are what tools/fonts.ts makes (run `npm run fonts`)', async () => {
    const built = await buildFonts();
    // Comparing the whole listings also catches a file left in either folder that is no longer
    // generated.
    expect([...built.keys()].sort()).toEqual(
      [
        ...readdirSync(path.join(root, 'assets/fonts/icons')).map((f) => `assets/fonts/icons/${f}`),
        ...readdirSync(path.join(root, 'public/fonts')).map((f) => `public/fonts/${f}`),
      ].sort(),
    );
    for (const [file, data] of built) {
      // The file name stands on both sides so that a failure says which file differs.
      expect({ file, same: readFileSync(path.join(root, file)).equals(data) }).toEqual({ file, same: true });
    }
  });
});
