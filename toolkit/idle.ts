/**
 * Runs work once the app is idle and returns its cancel. Where the platform has no idle callback
 * (Safari, Jest), a short timer stands in.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
