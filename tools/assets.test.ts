import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { jpegSize, mp4Facts, pdfPageCount, pngSize } from './asset-gen/inspect';
import { declaredBrochures, declaredPictures, declaredVideo } from './asset-gen/outputs';

// The committed outputs must match what the generator declares: a stale or hand-edited file
// shows up here rather than as a blurry or stretched picture in the app.
const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file));

describe('packaged pictures', () => {
  test.each(declaredPictures.map((p) => [p.file, p.width, p.height] as const))(
    '%s is %d x %d in the format its name says',
    (file, width, height) => {
      const data = read(file);
      const size = file.endsWith('.jpg') ? jpegSize(data) : pngSize(data);
      expect(size).toEqual({ width, height });
    },
  );

  test('density variants are exactly 2 and 3 times their base file', () => {
    const byFile = new Map(declaredPictures.map((p) => [p.file, p]));
    const variants = declaredPictures.filter((p) => /@[23]x\.png$/.test(p.file));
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
    expect(order.indexOf('moov')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('moov')).toBeLessThan(order.indexOf('mdat'));
    expect(facts?.sampleFormats).toEqual(['avc1']);
    expect(facts?.seconds).toBeCloseTo(declaredVideo.seconds, 1);
    expect(statSync(path.join(root, declaredVideo.file)).size).toBeLessThanOrEqual(
      declaredVideo.maxBytes,
    );
  });
});
