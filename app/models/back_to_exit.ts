/** The home page's back-to-exit rule: a second Back within two seconds leaves the app. */
export const exitWindowMicros = 2_000_000;

/** The time of the last first press, one for the whole app; unset at start. */
export const backPress: { currentBackPressTime: Date | null } = { currentBackPressTime: null };

/**
 * Decides one Back press at `now`: false keeps the home page (and shows the notice), true lets
 * Back pass on. Only a first press moves the reference time.
 */
export function decideBack(now: Date, state = backPress): { pass: boolean; notice: boolean } {
  const last = state.currentBackPressTime;
  if (last === null || (now.getTime() - last.getTime()) * 1000 > exitWindowMicros) {
    state.currentBackPressTime = now;
    return { pass: false, notice: true };
  }
  return { pass: true, notice: false };
}
