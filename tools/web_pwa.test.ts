/*
 * Exercises the text side of prerendering on hand-made pages, without drawing the app: pages are
 * written into a small index.html, taken out, written again, and compared as strings. Rule scoping
 * is checked separately, since the writer applies it to each page's rules.
 */
import {
  scopedRule,
  withoutRenderedPages,
  withRenderedPages,
  type RenderedPage,
} from './web_pwa/prerender';

const page =
  '<html lang="en"><head><title>Qorvane</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

const rendered = (look: 'light' | 'dark', colour: string): RenderedPage => ({
  look,
  title: 'كورفين & <co>',
  lang: 'ar',
  dir: 'rtl',
  html: `<div class="r-1">${look}</div>`,
  rules: [
    'html{-webkit-text-size-adjust:100%}',
    `.r-1, .r-2:focus{color:${colour}}`,
    '@font-face{font-family:x}',
  ],
});

describe('the rendered page in index.html', () => {
  // `$&` in a replacement string would insert the matched text; it survives because the writer
  // passes replacement functions.
  const scripts = { boot: 'boot()', fit: 'fit($&)' };

  it('is written once, in the language and title it was drawn in, and a second run replaces it', () => {
    const once = withRenderedPages(page, [rendered('light', 'red')], scripts);
    // Removal has to come first: the empty root is still there after a write, so writing again
    // directly would leave two boot scripts and three layers.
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
    // Language and title are replaced outside the marked blocks, so removal leaves the drawn ones;
    // they are put back by hand before comparing.
    expect(
      withoutRenderedPages(twice)
        .replace(/<html[^>]*>/, '<html lang="en">')
        .replace(/<title>.*<\/title>/, '<title>Qorvane</title>'),
    ).toBe(page);
  });

  it.each([
    [
      '.r-1, .r-2:focus{color:red}',
      '.rendered-page[data-look="dark"] .r-1,.rendered-page[data-look="dark"] .r-2:focus{color:red}',
    ],
    ['html{margin:0}', 'html{margin:0}'],
    ['body, .r-3{margin:0}', 'body,.rendered-page[data-look="dark"] .r-3{margin:0}'],
    ['@media (min-width: 1px){.r-1{color:red}}', '@media (min-width: 1px){.r-1{color:red}}'],
  ])('scopes %s to its look', (rule, scoped) => {
    // `html` and `body` stay unscoped because they contain the layer: a selector looking for them
    // inside it would match nothing.
    expect(scopedRule(rule, 'dark')).toBe(scoped);
  });

  it('refuses a page that would close its own script or style early', () => {
    const bad = { ...rendered('light', 'red'), html: '<p></script></p>' };
    expect(() => withRenderedPages(page, [bad], scripts)).toThrow('cannot be written');
  });
});
