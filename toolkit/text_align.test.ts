import type { TextDirection } from './locale';
import { textAlignFor, type TextPlacement, type TextSurface } from './text_align';
import { drawnSide, type Os, type Side } from '../test_support/text_side';

const start = (direction: TextDirection): Side => (direction === 'rtl' ? 'right' : 'left');

/** Where each placement must end up, in a layout of the given direction. */
const wanted: Record<TextPlacement, (layout: TextDirection) => Side> = {
  start,
  left: () => 'left',
  right: () => 'right',
  center: () => 'center',
  justify: start,
};

const rows: { os: Os; surface: TextSurface; layout: TextDirection; script: TextDirection }[] = [];
for (const os of ['android', 'ios', 'web'] as const) {
  for (const surface of ['text', 'field'] as const) {
    for (const [layout, script] of [
      ['ltr', 'ltr'], // English page
      ['rtl', 'rtl'], // Arabic page
      ['rtl', 'ltr'], // English text inside an Arabic root (a number, a brand, "English")
      ['ltr', 'rtl'], // Arabic text inside a left-to-right root
    ] as const) {
      rows.push({ os, surface, layout, script });
    }
  }
}

describe('textAlignFor', () => {
  it.each(rows)(
    'places every kind of alignment on $os, $surface, $layout layout, $script script',
    ({ os, surface, layout, script }) => {
      const placements = Object.keys(wanted) as TextPlacement[];
      // A justified field is not a thing the app has; Android draws it at the left.
      const asked = surface === 'field' ? placements.filter((p) => p !== 'justify') : placements;
      const drawn = Object.fromEntries(
        asked.map((p) => [
          p,
          drawnSide(os, surface, textAlignFor(p, layout, surface, os), layout, script),
        ]),
      );
      expect(drawn).toEqual(Object.fromEntries(asked.map((p) => [p, wanted[p](layout)])));
    },
  );

  it('asks Android for the right side of an Arabic paragraph with "left"', () => {
    expect(textAlignFor('right', 'rtl', 'text', 'android')).toBe('left');
    expect(textAlignFor('right', 'rtl', 'field', 'android')).toBe('right');
    expect(textAlignFor('right', 'rtl', 'text', 'web')).toBe('right');
  });
});
