/**
 * The motion and gesture libraries are most of the web build's weight; they load once, after the
 * first paint, in one chunk (carousel_live_root) that the live carousel and the swipe's pan
 * detector share: a library that two chunks import would be put in the shared chunk that every
 * page loads before the app's own script.
 */
export type LiveMotion = typeof import('./carousel_live_root');

let live: LiveMotion | undefined;
let loading: Promise<LiveMotion> | undefined;

export function loadLiveMotion(): Promise<LiveMotion> {
  return (loading ??= import('./carousel_live_root').then(
    (loaded) => (live = loaded),
    (error: unknown) => {
      // A failed fetch is tried again by the next that asks.
      loading = undefined;
      throw error;
    },
  ));
}

/** The chunk, once loaded. */
export function liveMotion(): LiveMotion | undefined {
  return live;
}
