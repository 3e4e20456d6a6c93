// Writes the app's own font files from the fonts its packages ship, and commits them
// (tools/fonts.test.ts checks they are current). After adding an icon name below, run
// `npm run fonts`.
//
// - assets/fonts/icons/: the Material and Font Awesome brand icon fonts cut to the glyphs the app
//   draws, each with its glyph map; the whole fonts and maps weigh hundreds of kilobytes for a
//   dozen icons.
// - public/fonts/: the two Cairo faces as WOFF2 for the web build, at fixed addresses the page
//   preloads (public/index.html). The glyphs are the same; the Android build keeps the TTFs.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { convert } from 'fontverter';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export type IconFont = {
  /** The output's base name under assets/fonts/icons/. */
  readonly name: string;
  readonly sourceFont: string;
  readonly sourceMap: string;
  readonly glyphs: readonly string[];
};

export const iconFonts: readonly IconFont[] = [
  {
    name: 'material',
    sourceFont: path.join(vendor, 'Fonts/MaterialIcons.ttf'),
    sourceMap: path.join(vendor, 'glyphmaps/MaterialIcons.json'),
    glyphs: [
      'arrow-back',
      'close',
      'contact-phone',
      'home',
      'keyboard-arrow-up',
      'mail',
      'menu',
      'navigation',
      'phone',
      'sms',
      'zoom-in',
      'zoom-out',
    ],
  },
  {
    name: 'brands',
    sourceFont: path.join(vendor, 'Fonts/FontAwesome5_Brands.ttf'),
    sourceMap: path.join(vendor, 'glyphmaps/FontAwesome5Free.json'),
    glyphs: ['facebook-messenger', 'instagram', 'linkedin', 'twitter', 'whatsapp'],
  },
];

const printableAscii = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 0x20 + i));

export const webFaces = ['Cairo_400Regular', 'Cairo_700Bold'] as const;

/** Every output, relative to the project root, and its content. */
export async function buildFonts(): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  for (const font of iconFonts) {
    const full = JSON.parse(readFileSync(font.sourceMap, 'utf8')) as Record<string, number>;
    const map: Record<string, number> = {};
    for (const glyph of [...font.glyphs].sort()) {
      const code = full[glyph];
      if (code === undefined) throw new Error(`${font.name}: no glyph named "${glyph}"`);
      map[glyph] = code;
    }
    // The printable ASCII characters too, where the font has them: Chromium on Linux draws these
    // unhinted fonts through FreeType's auto-hinter, which sets its alignment zones from the Latin
    // letters, and without them every icon comes out slightly different.
    const text =
      Object.values(map)
        .map((code) => String.fromCodePoint(code))
        .join('') + printableAscii;
    // The icons are drawn by code point: the ligatures that spell their names stay out.
    const ttf = await subsetFont(readFileSync(font.sourceFont), text, {
      targetFormat: 'truetype',
      noLayoutClosure: true,
    });
    out.set(`assets/fonts/icons/${font.name}.ttf`, ttf);
    out.set(`assets/fonts/icons/${font.name}.json`, Buffer.from(`${JSON.stringify(map, null, 2)}\n`));
  }
  for (const face of webFaces) {
    const weight = face.replace(/^Cairo_/, '');
    const ttf = readFileSync(path.join(root, `node_modules/@expo-google-fonts/cairo/${weight}/${face}.ttf`));
    out.set(`public/fonts/${face}.woff2`, await convert(ttf, 'woff2'));
  }
  return out;
}

async function main(): Promise<void> {
  for (const [file, data] of await buildFonts()) {
    writeFileSync(path.join(root, file), data);
    console.log(`${file}  ${data.length} bytes`);
  }
}

if (require.main === module) {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
