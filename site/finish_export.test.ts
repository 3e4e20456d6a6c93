import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { picturesOf, shellOf, storageLists } from './finish_export';
import {
  layerRules,
  scopedRule,
  withoutRenderedPages,
  withRenderedPages,
  type RenderedPage,
} from './prerender';

const page =
  '<html lang="en"><head><title>Qorvane</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

const rendered = (
  look: 'light' | 'dark',
  colour: string,
  contrast: 'default' | 'more' = 'default',
): RenderedPage => ({
  look,
  contrast,
  title: 'كورفين & <co>',
  lang: 'ar',
  dir: 'rtl',
  // As react-native-web names them: a class by what it declares.
  html: `<div class="r-1 r-${colour}">${look}</div>`,
  rules: [
    'html{-webkit-text-size-adjust:100%}',
    '.r-1{display:flex}',
    `.r-${colour}, .r-${colour}:focus{color:${colour}}`,
    '.r-unused{color:green}',
    '@font-face{font-family:x}',
  ],
});

describe('the rendered page in index.html', () => {
  const scripts = { boot: 'boot()', fit: 'fit($&)' };

  it('is written once, in the language and title it was drawn in, and a second run replaces it', () => {
    const once = withRenderedPages(page, [rendered('light', 'red')], scripts);
    const twice = withRenderedPages(
      withoutRenderedPages(once),
      [rendered('light', 'blue'), rendered('dark', 'red')],
      scripts,
    );
    expect(twice.match(/<html[^>]*>/g)).toEqual(['<html lang="ar" dir="rtl">']);
    expect(twice).toContain('<title>كورفين &amp; &lt;co></title>');
    expect(twice.match(/class="rendered-page"/g)).toHaveLength(2);
    expect(twice.match(/id="rendered-page-boot"/g)).toHaveLength(1);
    expect(twice).toContain('fit($&)');
    expect(twice.indexOf('rendered-page-boot')).toBeLessThan(twice.indexOf('</head>'));
    expect(twice.indexOf('<div id="root"></div>')).toBeLessThan(
      twice.indexOf('class="rendered-page"'),
    );
    expect(
      withoutRenderedPages(twice)
        .replace(/<html[^>]*>/, '<html lang="en">')
        .replace(/<title>.*<\/title>/, '<title>Qorvane</title>'),
    ).toBe(page);
  });

  it.each([
    ['.r-1, .r-2:focus{color:red}', '.rendered-page .r-1,.rendered-page .r-2:focus{color:red}'],
    ['.r-1, .r-9:focus{color:red}', '.rendered-page .r-1{color:red}'],
    ['.r-9{color:red}', null],
    ['.r-1.r-9{color:red}', null],
    ['html{margin:0}', 'html{margin:0}'],
    ['body, .r-3{margin:0}', 'body{margin:0}'],
    ['@media (min-width: 1px){.r-9{color:red}}', '@media (min-width: 1px){.r-9{color:red}}'],
  ])('scopes %s to the layers, leaving out what no element there can match', (rule, scoped) => {
    expect(scopedRule(rule, new Set(['r-1', 'r-2']))).toBe(scoped);
  });

  it('shows the layer of the contrast the system asks for, and only the default one without both', () => {
    const pages = [
      rendered('light', 'red'),
      rendered('dark', 'red'),
      rendered('light', 'blue', 'more'),
      rendered('dark', 'red', 'more'),
    ];
    const both = withRenderedPages(page, pages, scripts);
    expect(both.match(/data-contrast="more" inert/g)).toHaveLength(2);
    // Every layer's rules once, and none that no layer uses.
    expect(both.match(/\.r-red:focus\{color:red\}/g)).toHaveLength(1);
    expect(both.match(/\.r-blue:focus\{color:blue\}/g)).toHaveLength(1);
    expect(both.match(/\.r-1\{display:flex\}/g)).toHaveLength(1);
    expect(both).not.toContain('r-unused');
    expect(both).toContain(
      '@media not all and (prefers-contrast: more){.rendered-page[data-contrast="more"]{display:none}}',
    );
    expect(both).toContain(
      '@media (prefers-contrast: more){.rendered-page[data-contrast="default"]{display:none}}',
    );
    const one = withRenderedPages(page, pages.slice(0, 2), scripts);
    expect(one).not.toContain('prefers-contrast');
  });

  it("keeps every page's order of its rules, and refuses pages that disagree", () => {
    const withRules = (rules: string[], html = '<i class="a b c"></i>') => ({
      ...rendered('light', 'red'),
      html,
      rules,
    });
    // The later rule wins: a class only the second page has still comes where that page has it.
    expect(
      layerRules([withRules(['.a{x:1}', '.c{x:3}']), withRules(['.a{x:1}', '.b{x:2}', '.c{x:3}'])]),
    ).toEqual(['.rendered-page .a{x:1}', '.rendered-page .b{x:2}', '.rendered-page .c{x:3}']);
    expect(() =>
      layerRules([withRules(['.a{x:1}', '.b{x:2}']), withRules(['.b{x:2}', '.a{x:1}'])]),
    ).toThrow('in two ways');
    expect(() => layerRules([withRules(['.a{x:1}']), withRules(['.a{x:2}'])])).toThrow(
      'in two ways',
    );
  });

  it('refuses a page that would close its own script or style early', () => {
    const bad = { ...rendered('light', 'red'), html: '<p></script></p>' };
    expect(() => withRenderedPages(page, [bad], scripts)).toThrow('cannot be written');
  });
});

describe('what the service worker stores', () => {
  const hash = 'c0110880023652aa76be652d877af427';
  const home = page.replace(
    '<div id="root"></div>',
    `<div id="root"></div><img src="/assets/assets/slide.${hash}@2x.png"><div style="background-image:url(/assets/assets/ar%20logo.png)"></div>`,
  );
  const files: Record<string, string> = {
    'index.html': home,
    '404.html': 'not found',
    'shell.html': page,
    'zelq-erp/details.html': page,
    'assets/assets/ar logo.png': 'png',
    [`assets/assets/other.${hash}.jpg`]: 'jpg',
    'icons/icon-192.png': 'icon',
    [`_expo/static/js/web/index-${hash}.js`]: 'code',
    [`_expo/static/js/web/pdf-${hash}.js`]: 'pdf.js',
    'fonts/Cairo_400Regular.woff2': 'font',
    [`assets/assets/slide.${hash}@2x.png`]: 'png',
    [`assets/assets/pdf/qorvane.${hash}.pdf`]: 'pdf',
    [`assets/assets/zelqerpv.${hash}.MP4`]: 'video',
    'pdf.worker.min.mjs': 'worker',
    'manifest.webmanifest': '{}',
    'favicon.ico': 'ico',
    'robots.txt': '',
    '.build-settings.json': '{}',
  };

  function exportWith(extra: Record<string, string> = {}): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-pwa-'));
    for (const [file, text] of Object.entries({ ...files, ...extra })) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    return dir;
  }

  it('stores the home page, its pictures and the code at install, and the rest when first asked for', async () => {
    const { manifestEntries, opened } = await storageLists(exportWith());
    expect(manifestEntries.map(({ url }) => url).sort()).toEqual([
      '404.html',
      `_expo/static/js/web/index-${hash}.js`,
      'assets/assets/ar logo.png',
      `assets/assets/slide.${hash}@2x.png`,
      'favicon.ico',
      'fonts/Cairo_400Regular.woff2',
      'index.html',
      'manifest.webmanifest',
      'shell.html',
    ]);
    const digest = (text: string) => createHash('sha256').update(text).digest('hex');
    expect(opened).toEqual([
      { url: `/_expo/static/js/web/pdf-${hash}.js`, sha256: null },
      { url: `/assets/assets/other.${hash}.jpg`, sha256: null },
      { url: `/assets/assets/pdf/qorvane.${hash}.pdf`, sha256: null },
      { url: `/assets/assets/zelqerpv.${hash}.MP4`, sha256: null },
      { url: '/icons/icon-192.png', sha256: digest('icon') },
      { url: '/pdf.worker.min.mjs', sha256: digest('worker') },
      { url: '/zelq-erp/details.html', sha256: digest(page) },
    ]);
  });

  it('finds the pictures a page shows, in its img tags and its style sheets, once each', () => {
    expect(
      picturesOf(
        `<img src="/a/b.png"><i style="background-image:url(/a/b.png)"></i><i style='background:url("/c%20d.JPG")'></i><img src="https://cdn.test/x.png"><img src="/e.png?x=1">`,
      ),
    ).toEqual(['a/b.png', 'c d.JPG', 'e.png']);
  });

  it('writes the page without a rendered frame, and out of the search engines', () => {
    const shell = shellOf(
      withRenderedPages(page, [rendered('light', 'red')], { boot: 'boot()', fit: 'fit()' }),
    );
    expect(shell).not.toContain('rendered-page');
    expect(shell).toContain('<meta name="robots" content="noindex" />');
    expect(shell).toContain('<div id="root"></div><script src="/a.js" defer></script>');
  });

  it('stops at a file in neither list, which would be missing offline', async () => {
    await expect(storageLists(exportWith({ 'pdf.wasm': 'wasm' }))).rejects.toThrow(
      'not stored for offline use: pdf.wasm',
    );
  });
});
