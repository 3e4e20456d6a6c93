// React's scheduler ships no types; this is the one call the app makes.
declare module 'scheduler' {
  /** Sets how long a render slice runs before yielding (1000 / fps ms); 0 restores React's own. */
  export function unstable_forceFrameRate(fps: number): void;
}
