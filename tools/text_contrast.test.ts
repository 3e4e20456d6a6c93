/*
 * Checks `judge` on hand-made readings: a row overrides a few fields of a default reading, and the
 * verdict's ratio, required ratio and backdrop colour are compared with worked values.
 */
import { judge, type TextReading } from '../e2e/text_contrast';

/**
 * White 16 px regular text on one opaque blue layer; `over` is spread last, so a row names only
 * what differs.
 */
const reading = (over: Partial<TextReading>): TextReading => ({
  text: 'x',
  colour: 'rgba(255, 255, 255, 1)',
  layers: ['rgba(33, 150, 243, 1)'],
  picture: null,
  fontSize: 16,
  bold: false,
  ...over,
});

// Half black over white gives 255 × 0.5 = 127.5, rounded to 128, hence #808080.
describe('a text judged against what is painted under it', () => {
  it.each([
    ['white on the plain blue', {}, 3.12, 4.5, '#2196F3'],
    ['large at 24 px', { fontSize: 24 }, 3.12, 3, '#2196F3'],
    ['bold at 18.66 px is large', { fontSize: 18.66, bold: true }, 3.12, 3, '#2196F3'],
    ['bold just under 18.66 px is not', { fontSize: 18.6, bold: true }, 3.12, 4.5, '#2196F3'],
    [
      // A see-through layer over nothing opaque shows over the canvas's white.
      'black text on a half-black veil',
      { colour: 'rgba(0, 0, 0, 1)', layers: ['rgba(0, 0, 0, 0.5)'] },
      5.31,
      4.5,
      '#808080',
    ],
    [
      // Laid bottom up: the opaque blue first, then the veil nearest the text over it.
      'a white veil over the blue, the nearest first',
      { colour: 'rgba(0, 0, 0, 1)', layers: ['rgba(255, 255, 255, 0.5)', 'rgba(33, 150, 243, 1)'] },
      12.09,
      4.5,
      '#90CBF9',
    ],
    [
      'a text faded to half over white',
      { colour: 'rgba(0, 0, 0, 0.5)', layers: [] },
      3.94,
      4.5,
      '#FFFFFF',
    ],
  ])('%s', (_, over, ratio, needs, backdrop) => {
    const verdict = judge(reading(over));
    // One decimal digit means within 0.05, so 3.12 also accepts 3.08.
    expect(verdict.ratio).toBeCloseTo(ratio, 1);
    expect(verdict.needs).toBe(needs);
    expect(verdict.backdrop).toBe(backdrop);
  });
});
