/*
 * Measures the generated files on disk and compares them with the declarations they were made
 * from: pixel sizes, byte budgets, page counts and the layout of the video. Nothing is generated
 * here, so after a declaration changes these tests fail until the files are made anew. The cases
 * come from the declared lists themselves, and each test reads what it needs through the same
 * small helpers, without depending on another.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { jpegSize, mp4Facts, pdfPageCount, pngSize } from './asset_gen/inspect';
import {
  declaredBrochures,
  declaredPictures,
  declaredVideo,
  pictureBytes,
} from './asset_gen/outputs';
import { maxPixelsPerDp, shownSize } from './asset_gen/pictures';

// The committed outputs must match what the generator declares: a stale or hand-edited file
// shows up here rather than as a blurry or stretched picture in the app.
const root = path.resolve(__dirname, '..');
/**
 * Throws when the file is absent, so a declared output that was never committed fails its test.
 */
const read = (file: string) => readFileSync(path.join(root, file));
/**
 * The name chooses the parser: .jpg is read as JPEG, everything else as PNG.
 */
const sizeOf = (file: string) => (file.endsWith('.jpg') ? jpegSize : pngSize)(read(file));
// React Native picks the "@2x"/"@3x" file by the screen's density and shows it at the base size.
const isDensityVariant = (file: string) => /@[23]x\.png$/.test(file);

describe('packaged pictures', () => {
  test.each(declaredPictures.map((p) => [p.file, p.width, p.height] as const))(
    '%s is %d x %d in the format its name says',
    (file, width, height) => {
      expect(sizeOf(file)).toEqual({ width, height });
    },
  );

  // Variants are left out because they are larger than the shown size on purpose; they are held to
  // their base file further down.
  test.each(
    declaredPictures
      .filter((p) => !isDensityVariant(p.file))
      .map((p) => {
        const [w, h] = shownSize(p.picture);
        // The second entry is only for the title; the unary plus drops a trailing zero, so 360.0
        // reads 360. The limits use the unrounded w and h.
        return [p.file, `${+w.toFixed(1)} x ${+h.toFixed(1)}`, w, h] as const;
      }),
  )('%s is at most twice the largest size it is shown at (%s dp)', (file, _shown, w, h) => {
    // An unreadable file has no size, and the comparison with undefined fails. For the shape
    // check, take a picture shown at 300 x 200 and stored as 400 x 267: the ratios differ by
    // 0.0019, within 1/267 = 0.0037.
    const size = sizeOf(file);
    expect(size?.width).toBeLessThanOrEqual(maxPixelsPerDp * w);
    expect(size?.height).toBeLessThanOrEqual(maxPixelsPerDp * h);
    // Scaled down whole: of the shape it is shown in, to within the rounding of one pixel.
    expect(Math.abs((size?.width ?? 0) / (size?.height ?? 1) - w / h)).toBeLessThan(
      1 / (size?.height ?? 1),
    );
  });

  test('the slides and all pictures together stay within their byte budgets', () => {
    const bytes = declaredPictures.map((p) => ({ ...p, bytes: read(p.file).length }));
    const slides = bytes.filter((p) => p.picture.kind === 'slide');
    // Guards the budget check below, which an empty list of slides would pass.
    expect(slides).toHaveLength(8);
    const overBudget = slides.filter((p) => p.bytes > pictureBytes.slide);
    // Compared as text so that a failure names each file with its size.
    expect(overBudget.map((p) => `${p.file} ${p.bytes}`)).toEqual([]);
    expect(bytes.reduce((sum, p) => sum + p.bytes, 0)).toBeLessThanOrEqual(pictureBytes.all);
  });

  test('density variants are exactly 2 and 3 times their base file', () => {
    const byFile = new Map(declaredPictures.map((p) => [p.file, p]));
    const variants = declaredPictures.filter((p) => isDensityVariant(p.file));
    // Without this the loop could run over nothing and still pass.
    expect(variants.length).toBeGreaterThan(0);
    for (const variant of variants) {
      const base = byFile.get(variant.file.replace(/@[23]x\.png$/, '.png'));
      expect(base).toBeDefined();
      expect([variant.width, variant.height]).toEqual([
        (base?.width ?? 0) * variant.scale,
        (base?.height ?? 0) * variant.scale,
      ]);
    }
  });
});

describe('brochures', () => {
  test.each(declaredBrochures)('$file has at least $minPages pages and stays small', (b) => {
    const data = read(b.file);
    expect(pdfPageCount(data)).toBeGreaterThanOrEqual(b.minPages);
    expect(data.length).toBeLessThanOrEqual(b.maxBytes);
    // No print time in the file: regenerating must not change it.
    expect(data.toString('latin1')).toContain('/CreationDate (D:20250101000000');
  });
});

describe('product video', () => {
  test('is an H.264 MP4 with its index first, of the declared length and size', () => {
    const data = read(declaredVideo.file);
    const facts = mp4Facts(data);
    expect(facts).toBeDefined();
    const order = facts?.topLevel ?? [];
    // Needed besides the next check: a missing moov has index -1, which would also count as before
    // mdat.
    expect(order.indexOf('moov')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('moov')).toBeLessThan(order.indexOf('mdat'));
    // The whole list is compared, so a second track, such as sound, would fail here.
    expect(facts?.sampleFormats).toEqual(['avc1']);
    // One decimal digit means a difference below 0.05 s.
    expect(facts?.seconds).toBeCloseTo(declaredVideo.seconds, 1);
    expect(statSync(path.join(root, declaredVideo.file)).size).toBeLessThanOrEqual(
      declaredVideo.maxBytes,
    );
  });
});
