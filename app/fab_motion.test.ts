/*
 * Checks the contact menu's motion rules as plain functions, without rendering: when each small
 * button finishes growing, how large it is on the way, and what the main button shows and does
 * next.
 */
import { mainIcon, mainRotation, miniIntervalEnd, miniScale, pressTarget } from './fab_motion';

describe('contact menu motion', () => {
  it('ends the growth of button i at 1 − i/10', () => {
    expect([0, 1, 2, 3, 4].map(miniIntervalEnd)).toEqual([1, 0.9, 0.8, 0.7, 0.6]);
  });

  it.each([
    // controller value, button, expected scale
    [0, 0, 0],
    [0, 4, 0],
    [0.6, 4, 1],
    [0.3, 4, 0.68],
    [0.5, 0, 0.68],
    [1, 0, 1],
    [0.65, 3, 0.99],
  ])('at %f button %i has scale %f', (t, index, scale) => {
    // Progress counts within each button's own interval: 0.3 of 0.6 and 0.5 of 1 are both half
    // way, hence 0.68 twice.
    expect(miniScale(t, index)).toBeCloseTo(scale, 2);
  });

  it('grows the buttons nearest the main button fastest', () => {
    const scales = [0, 1, 2, 3, 4].map((i) => miniScale(0.3, i));
    // The copy matters: sort reorders in place, so the array would otherwise be compared with
    // itself.
    expect([...scales].sort((a, b) => a - b)).toEqual(scales);
  });

  it('turns a quarter when open, and shows the contact icon only at rest', () => {
    expect(mainRotation(1)).toBeCloseTo(Math.PI / 2);
    expect(mainIcon('dismissed')).toBe('contact-phone');
    for (const status of ['forward', 'completed', 'reverse'] as const)
      expect(mainIcon(status)).toBe('close');
    expect(pressTarget('dismissed')).toBe('forward');
    expect(pressTarget('forward')).toBe('reverse');
    expect(pressTarget('reverse')).toBe('reverse');
  });
});
