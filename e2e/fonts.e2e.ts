/*
 * Checks the app's fonts from three sides: what a cold load requests, whether the Arabic text face
 * is ready when the app first shows text, and whether the reduced icon fonts draw like the full
 * ones. The first two tests load the real app and observe it from before its scripts run. The
 * third needs no app: it reads font files from disk and compares canvas pixels in an empty page.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, openApp, serverUrl, test, top } from './fixtures';

const root = path.join(__dirname, '..');
const vendorFonts = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
/**
 * page.evaluate passes its argument as serialised data, so font bytes travel as text and are
 * decoded again in the page.
 */
const base64 = (file: string) => fs.readFileSync(file).toString('base64');

test.describe('fonts', () => {
  test('a cold load fetches each Cairo face once, from the preload, and only the cut icon fonts', async ({
    page,
  }) => {
    const fonts: string[] = [];
    // Registered before openApp navigates, or the preloads would be missed. The extension counts
    // too, whatever type the browser gives the request. A hash of 32 hex digits between two dots
    // is cut out, leaving a name such as `material.ttf`.
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || /\.(ttf|woff2?)$/.test(new URL(request.url()).pathname)) {
        fonts.push(new URL(request.url()).pathname.replace(/\.[0-9a-f]{32}\./, '.'));
      }
    });
    await openApp(page);
    // The icons of the bar and the contact button are drawn once their font is in.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('24px "qorvane-material"')))
      .toBe(true);
    await page.waitForLoadState('networkidle');
    // A sorted list rather than a set: a face fetched twice appears twice and fails here, as does
    // a font beyond these four.
    expect(fonts.sort()).toEqual([
      '/assets/assets/fonts/icons/brands.ttf',
      '/assets/assets/fonts/icons/material.ttf',
      '/fonts/Cairo_400Regular.woff2',
      '/fonts/Cairo_700Bold.woff2',
    ]);
    const preloaded = await page.evaluate(() =>
      Array.from(document.querySelectorAll('link[rel="preload"][as="font"]'), (l) => new URL((l as HTMLLinkElement).href).pathname),
    );
    expect(preloaded.sort()).toEqual(['/fonts/Cairo_400Regular.woff2', '/fonts/Cairo_700Bold.woff2']);
    const home = top(page).getByTestId('bar-item-0');
    await expect(home.getByText('\uE88A', { exact: true })).toHaveCSS(
      'font-family',
      'qorvane-material',
    );
  });

  test('the first frame of the app, in Arabic, already has both Cairo faces, however late they come', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __firstFrame?: { text: string; faces: string[] } };
      // Watches the whole document because `#root` does not exist yet, skips changes that leave it
      // without text, and disconnects at the first text so that fonts loaded later cannot alter
      // the record.
      const observer = new MutationObserver(() => {
        const rootView = document.getElementById('root');
        const text = rootView?.innerText.trim() ?? '';
        if (!text) return;
        observer.disconnect();
        w.__firstFrame = {
          text,
          faces: Array.from(document.fonts as unknown as Iterable<FontFace>)
            .filter((f) => f.family.includes('Cairo'))
            .map((f) => `${f.family.replace(/"/g, '')} ${f.status}`)
            .sort(),
        };
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    // Cairo comes in only once the script is running, as on a slow line.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before a request can arrive;
    // both Cairo requests hang on this one promise.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/fonts/Cairo_*', async (route) => {
      await released;
      await route.continue();
    });
    // The page's load event waits for the preloads, so the navigation is not awaited that far.
    await page.goto(serverUrl(), { waitUntil: 'commit' });
    await page.waitForFunction(() => document.getElementById('expo-generated-fonts') !== null);
    // Let go only once the script has added its font styles. Earlier, the faces could be in before
    // the app started, and the test would not show that it waits for them.
    release();
    await expect(page.getByTestId('app-bar').first()).toBeVisible();
    const first = await page.evaluate(
      () => (window as unknown as { __firstFrame: { text: string; faces: string[] } }).__firstFrame,
    );
    expect(first.text).toMatch(/[\u0600-\u06FF]/);
    expect(first.faces).toEqual(['Cairo_400Regular loaded', 'Cairo_700Bold loaded']);
  });

  test('every glyph of the cut icon fonts draws as it does in the whole font', async ({ page }) => {
    const sets = [
      { cut: 'material', whole: 'MaterialIcons.ttf' },
      { cut: 'brands', whole: 'FontAwesome5_Brands.ttf' },
    ].map(({ cut, whole }) => ({
      name: cut,
      glyphs: JSON.parse(fs.readFileSync(path.join(root, `assets/fonts/icons/${cut}.json`), 'utf8')) as Record<string, number>,
      cut: base64(path.join(root, `assets/fonts/icons/${cut}.ttf`)),
      whole: base64(path.join(vendorFonts, whole)),
    }));
    await page.setContent('<canvas></canvas>');
    const differences = await page.evaluate(async (fontSets) => {
      const decode = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const draw = (family: string, char: string, size: number) => {
        // A fresh canvas starts transparent, so nothing of the previous glyph remains. Drawn from
        // 8 at the largest size, 64, the em square ends at 72 of 96 pixels.
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 96;
        const context = canvas.getContext('2d')!;
        context.font = `${size}px "${family}"`;
        context.textBaseline = 'top';
        context.fillText(char, 8, 8);
        return context.getImageData(0, 0, 96, 96).data;
      };
      const found: string[] = [];
      for (const set of fontSets) {
        for (const [kind, data] of [['cut', set.cut], ['whole', set.whole]] as const) {
          // The two fonts get family names of their own and are loaded before drawing, since a
          // canvas quietly falls back to another font when the family is not ready.
          const face = new FontFace(`${set.name}-${kind}`, decode(data));
          await face.load();
          (document.fonts as unknown as { add(face: FontFace): void }).add(face);
        }
        for (const [glyph, code] of Object.entries(set.glyphs)) {
          // The sizes the app draws icons at, and a large one.
          for (const size of [20, 24, 32, 40, 64]) {
            const char = String.fromCodePoint(code);
            const cut = draw(`${set.name}-cut`, char, size);
            const whole = draw(`${set.name}-whole`, char, size);
            // Pixel data runs red, green, blue, alpha, so indexes 3, 7, 11 and so on are alpha.
            // Without this check two empty drawings would pass as equal.
            const inked = whole.some((value, i) => i % 4 === 3 && value > 0);
            const same = cut.every((value, i) => value === whole[i]);
            if (!inked || !same) found.push(`${set.name} ${glyph} at ${size}px: ${inked ? 'differs' : 'blank'}`);
          }
        }
      }
      return found;
    }, sets);
    expect(differences).toEqual([]);
  });
});
