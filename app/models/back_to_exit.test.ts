/*
 * Checks the back-to-exit decision with made-up times and a fresh state per test, leaving the
 * app-wide press time untouched.
 */
import { decideBack } from './back_to_exit';

describe('back-to-exit', () => {
  const at = (ms: number) => new Date(Date.UTC(2026, 0, 1, 12, 0, 0) + ms);

  // The limit itself still passes: 2000 ms is 2,000,000 µs, not more than the window, while 2001
  // ms counts as a new first press.
  it.each([
    [1500, true],
    [2000, true],
    [2001, false],
    [2500, false],
  ])('a second press %i ms after the first passes Back on: %s', (gap, passes) => {
    const state = { currentBackPressTime: null as Date | null };
    expect(decideBack(at(0), state)).toEqual({ pass: false, notice: true });
    expect(decideBack(at(gap), state).pass).toBe(passes);
  });

  it('only a first press moves the reference time', () => {
    const state = { currentBackPressTime: null as Date | null };
    decideBack(at(0), state);
    decideBack(at(1500), state);
    expect(state.currentBackPressTime).toEqual(at(0));
    // Too late: this press becomes the new reference, and a quick one after it leaves.
    expect(decideBack(at(2500), state)).toEqual({ pass: false, notice: true });
    expect(state.currentBackPressTime).toEqual(at(2500));
    // 3000 is only 500 ms after the new reference at 2500.
    expect(decideBack(at(3000), state).pass).toBe(true);
  });
});
