import { Easing } from 'react-native';

/** The contact menu's motion: one 0..1 controller over 500 ms driving every piece. */
export const menuDurationMs = 500;

/** Where button i's growth ends, as a fraction of the controller: 1 − i/10. */
export function miniIntervalEnd(index: number): number {
  return 1 - index / 10;
}

/** The ease-out curve (a cubic of 0, 0, 0.58, 1) the small buttons grow along. */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Scale of small button i at controller value t. */
export function miniScale(t: number, index: number): number {
  const end = miniIntervalEnd(index);
  if (t <= 0) return 0;
  if (t >= end) return 1;
  return easeOut(t / end);
}

/**
 * Button i's growth as the points of a piecewise-linear interpolation: the native animation
 * driver interpolates only linearly, so the curve is laid down as points instead.
 */
export function miniScaleCurve(
  index: number,
  points = 24,
): { inputRange: number[]; outputRange: number[] } {
  const end = miniIntervalEnd(index);
  const inputRange = Array.from({ length: points + 1 }, (_, k) => (end * k) / points);
  return { inputRange, outputRange: inputRange.map((t) => miniScale(t, index)) };
}

/** The main button's turn: a quarter turn when fully open. */
export function mainRotation(t: number): number {
  return t * 0.5 * Math.PI;
}

export type ControllerStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The main button's icon: the contact-phone icon only while the menu rests closed. */
export function mainIcon(status: ControllerStatus): 'contact-phone' | 'close' {
  return status === 'dismissed' ? 'contact-phone' : 'close';
}

/** What a press does: open from rest, otherwise close from wherever the menu is. */
export function pressTarget(status: ControllerStatus): 'forward' | 'reverse' {
  return status === 'dismissed' ? 'forward' : 'reverse';
}
