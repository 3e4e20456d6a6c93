/*
 * Checks the contact menu's motion as plain functions of the controller value or status, without
 * rendering. The sampled curve is compared with the exact scale it stands in for, using a small
 * interpolator written here.
 */
import {
  mainIcon,
  mainRotation,
  miniIntervalEnd,
  miniScale,
  miniScaleCurve,
  pressTarget,
} from './fab_motion';

/** What a linear interpolation over the points gives at t, clamped at both ends. */
function interpolate({ inputRange, outputRange }: ReturnType<typeof miniScaleCurve>, t: number) {
  if (t <= inputRange[0]!) return outputRange[0]!;
  for (let k = 1; k < inputRange.length; k += 1) {
    if (t <= inputRange[k]!) {
      const f = (t - inputRange[k - 1]!) / (inputRange[k]! - inputRange[k - 1]!);
      return outputRange[k - 1]! + f * (outputRange[k]! - outputRange[k - 1]!);
    }
  }
  return outputRange[outputRange.length - 1]!;
}

describe('contact menu motion', () => {
  it('ends the growth of button i at 1 − i/10', () => {
    expect([0, 1, 2, 3, 4].map(miniIntervalEnd)).toEqual([1, 0.9, 0.8, 0.7, 0.6]);
  });

  // Progress is the controller value divided by the button's end. Button 4 at 0.3 is halfway to
  // 0.6, so it has the same 0.68 as button 0 at 0.5.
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
    expect(miniScale(t, index)).toBeCloseTo(scale, 2);
  });

  // Values run to 1 for each button, so for button 4 those past 0.6 also test the clamp at the
  // last point.
  it('lays each curve down as points a linear interpolation follows closely', () => {
    for (const index of [0, 2, 4]) {
      const curve = miniScaleCurve(index);
      for (let t = 0; t <= 1; t += 0.01)
        expect(Math.abs(interpolate(curve, t) - miniScale(t, index))).toBeLessThan(0.005);
    }
  });

  it('grows the buttons nearest the main button fastest', () => {
    const scales = [0, 1, 2, 3, 4].map((i) => miniScale(0.3, i));
    // Sorting a copy matters: sort works in place, so sorting scales itself would compare the
    // array with itself.
    expect([...scales].sort((a, b) => a - b)).toEqual(scales);
  });

  it('turns a quarter when open, and shows the contact icon only at rest', () => {
    expect(mainRotation(1)).toBeCloseTo(Math.PI / 2);
    expect(mainIcon('dismissed')).toBe('contact-phone');
    for (const status of ['forward', 'completed', 'reverse'] as const)
      expect(mainIcon(status)).toBe('close');
    expect(pressTarget('dismissed')).toBe('forward');
    expect(pressTarget('forward')).toBe('reverse');
    // A press while the menu is closing does not reopen it; only one from rest opens.
    expect(pressTarget('reverse')).toBe('reverse');
  });
});
