/**
 * After `expo export --platform web`: makes the export installable and usable offline.
 *
 *   tsx site/finish_export.ts [DIR]      DIR defaults to dist/
 *
 * Draws every address's page (prerender.ts), writes the icons, the English and Arabic
 * manifests, links them from index.html, writes the page without a rendered frame (shell.html)
 * and sw.js, the service worker with the list of what it stores at install (the home page's and
 * the code) and the list of what it stores when first opened (the rest). Running it again on the same directory (for instance after changing a file in it)
 * gives that directory's page and lists.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import sharp from 'sharp';
import { getManifest } from 'workbox-build';

import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { loadSettings } from '../settings/load';
import { colors } from '../toolkit/palette';
import { writeAssetLinks } from './app_links';
import { hintStartScripts } from './compile_hints';
import { renderInto, withoutRenderedPages } from './prerender';

const root = path.join(__dirname, '..');
const logo = path.join(root, 'assets', 'contactuslogo.png');

/** The app bar's blue (the light look's primary, app/theme.ts). */
export const themeColor = colors.brandBlue;

/**
 * The page without a rendered frame: the service worker answers with it for an address whose
 * own page it has not stored, and the app's code draws that page.
 */
export const shellFile = 'shell.html';

export function shellOf(html: string): string {
  const page = withoutRenderedPages(html);
  if (!page.includes('</head>')) throw new Error('index.html has no </head>');
  // Not an address of the site.
  return page.replace('</head>', '<meta name="robots" content="noindex" /></head>');
}

/** Expo's hashed names (`index-<md5>.js`, `ecom1.<md5>.png`, `menulogo.<md5>@2x.png`). */
const hashedName = /[.-][0-9a-f]{32}(@\d+x)?\.[^/]+$/;

const icons = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

/** One manifest per language; both are the same installed app (one `id`). */
export function manifests(): Record<string, object> {
  const shared = {
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: colors.white,
    icons: icons.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  const en = new AppLocalizationsEn().appname;
  const ar = new AppLocalizationsAr().appname;
  return {
    'manifest.webmanifest': { name: en, short_name: en, lang: 'en', dir: 'ltr', ...shared },
    'manifest.ar.webmanifest': { name: ar, short_name: ar, lang: 'ar', dir: 'rtl', ...shared },
  };
}

async function writeIcons(dir: string): Promise<void> {
  fs.mkdirSync(path.join(dir, 'icons'), { recursive: true });
  // The maskable one keeps the logo inside the central safe circle, on the logo's own ground.
  const data = await sharp(logo).extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer();
  const ground = { r: data[0] ?? 255, g: data[1] ?? 255, b: data[2] ?? 255 };
  for (const { file, size, purpose } of icons) {
    const inner = purpose === 'maskable' ? Math.round(size * 0.7) : size;
    const pad = Math.floor((size - inner) / 2);
    await sharp(logo)
      .resize(inner, inner)
      .extend({
        top: pad,
        bottom: size - inner - pad,
        left: pad,
        right: size - inner - pad,
        background: ground,
      })
      .png()
      .toFile(path.join(dir, file));
  }
}

/** Links the manifest, the theme colour and the touch icon from index.html (once). */
export function linkManifest(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  const head = [
    // Every start is in Arabic; the app switches the link with the language.
    '<link rel="manifest" href="/manifest.ar.webmanifest" />',
    `<meta name="theme-color" content="${themeColor}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ].join('');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${head}</head>`);
}

/**
 * Stored at install: the home page (the first screen of every start) with its pictures, the page
 * that draws any other address from the app's code, the not-found page, the code (every page's,
 * so that any page opens offline; pdf.js apart), the fonts and the manifests.
 */
const precached = [
  'index.html',
  '404.html',
  shellFile,
  '**/*.js',
  '**/*.{ttf,otf,woff,woff2}',
  '*.webmanifest',
  'favicon.ico',
];
/**
 * Stored by the service worker when first asked for: the other pages and pictures (a visitor
 * pays for what they open), the icons (the browser's own), and the large files few open.
 */
const openedOnce = [
  /\.(pdf|mp4)$/i,
  // pdf.js, its code and its worker: of no use offline without a brochure opened once.
  /^pdf\.worker\.min\.mjs$/,
  /^_expo\/static\/js\/web\/pdf-[0-9a-f]{32}\.js$/,
  /\.html$/,
  /\.(png|jpe?g|webp|gif|svg)$/i,
];
/** Neither: Expo's metadata, the crawlers' files, sw.js itself, source maps. */
const neither = ['sw.js', 'metadata.json', 'robots.txt', 'sitemap.xml', '**/*.map'];
const unstored = /^(sw\.js|metadata\.json|robots\.txt|sitemap\.xml)$|\.map$/;

/**
 * The build's files a page shows as pictures: its `<img src>` (or the `src` a rendered picture
 * waits with, prerender_pictures.ts) and CSS `url()` of the export.
 */
export function picturesOf(html: string): string[] {
  const found = new Set<string>();
  const picture =
    /(?:(?:data-rendered-)?src="|url\(["']?)\/([^"')?#]+\.(?:png|jpe?g|webp|gif|svg))/gi;
  for (const [, url] of html.matchAll(picture)) {
    found.add(decodeURI(url!));
  }
  return [...found].sort();
}

function filesIn(dir: string): string[] {
  return (
    fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .map((file) => file.split(path.sep).join('/'))
      // Dot files are the build's own notes (.build-settings.json), never served.
      .filter((file) => !/(^|\/)\./.test(file) && fs.statSync(path.join(dir, file)).isFile())
  );
}

/** As site/service_worker.ts reads it. */
interface OpenedEntry {
  url: string;
  sha256: string | null;
}

function openedList(dir: string, files: string[], atInstall: Set<string>): OpenedEntry[] {
  return files
    .filter((file) => !atInstall.has(file) && openedOnce.some((pattern) => pattern.test(file)))
    .sort()
    .map((file) => ({
      url: `/${file}`,
      // A hashed name changes with its content; any other is told apart by its digest.
      sha256: hashedName.test(file)
        ? null
        : createHash('sha256')
            .update(fs.readFileSync(path.join(dir, file)))
            .digest('hex'),
    }));
}

export async function storageLists(dir: string) {
  const files = filesIn(dir);
  const home = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const pictures = picturesOf(home).filter((file) => files.includes(file));
  const atInstall = new Set(['index.html', '404.html', shellFile, ...pictures]);
  const opened = openedList(dir, files, atInstall);
  const list = await getManifest({
    globDirectory: dir,
    globPatterns: [...precached, ...pictures],
    globIgnores: [...neither, ...opened.map(({ url }) => url.slice(1))],
    dontCacheBustURLsMatching: hashedName,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  // A file in neither list would be missing offline: stop instead.
  if (list.warnings.length > 0) throw new Error(`precache: ${list.warnings.join('; ')}`);
  const listed = new Set([
    ...list.manifestEntries.map(({ url }) => url.replace(/^\//, '')),
    ...opened.map(({ url }) => url.slice(1)),
  ]);
  const left = files.filter((file) => !listed.has(file) && !unstored.test(file));
  if (left.length > 0) throw new Error(`not stored for offline use: ${left.join(', ')}`);
  return { ...list, opened };
}

async function writeServiceWorker(dir: string) {
  const { manifestEntries, count, size, opened } = await storageLists(dir);
  await build({
    entryPoints: [path.join(__dirname, 'service_worker.ts')],
    outfile: path.join(dir, 'sw.js'),
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    logLevel: 'warning',
    define: {
      'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
      'self.__OPENED_ONCE': JSON.stringify(opened),
      'process.env.NODE_ENV': '"production"',
    },
  });
  return { count, size, opened: opened.length };
}

export async function makeInstallable(
  dir: string,
  {
    env = process.env,
    log = console.log,
  }: { env?: NodeJS.ProcessEnv; log?: (line: string) => void } = {},
) {
  const index = path.join(dir, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`no web export in ${dir} (index.html is missing)`);
  writeAssetLinks(dir, loadSettings(root, env), log);
  // Before the service worker's lists, which hold each file's revision.
  hintStartScripts(dir);
  await writeIcons(dir);
  for (const [file, manifest] of Object.entries(manifests())) {
    fs.writeFileSync(path.join(dir, file), `${JSON.stringify(manifest, null, 2)}\n`);
  }
  // Linked in the page every address's page is rendered from.
  fs.writeFileSync(index, linkManifest(fs.readFileSync(index, 'utf8')));
  await renderInto(dir, env);
  fs.writeFileSync(path.join(dir, shellFile), shellOf(fs.readFileSync(index, 'utf8')));
  return writeServiceWorker(dir);
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  makeInstallable(dir).then(
    ({ count, size, opened }) =>
      console.log(
        `finish_export: sw.js precaches ${count} files (${(size / 1e6).toFixed(1)} MB) in ${dir}, ` +
          `stores ${opened} more when first opened`,
      ),
    (error: Error) => {
      console.error(`finish_export: ${error.message}`);
      process.exit(1);
    },
  );
}
