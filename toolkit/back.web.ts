import type { SystemBackSource } from './back';
import { serveEscapeClaim } from './escape_claims';

/**
 * The app's own history entries are numbered from the page the visit came in on (0, not armed):
 * 1 is armed above it, and 2, when there, is the page the last Back closed, kept for forward.
 */
interface Armed {
  qorvaneBack: true;
  at: number;
}

const armed = (at: number): Armed => ({ qorvaneBack: true, at });

function isArmed(state: unknown): state is Partial<Armed> {
  return typeof state === 'object' && state !== null && 'qorvaneBack' in state;
}

/** The number of an entry; an armed entry of an older build has none and stands at 1. */
function atOf(state: unknown): number {
  if (!isArmed(state)) return 0;
  return typeof state.at === 'number' && state.at > 0 ? state.at : 1;
}

type ForwardListener = (path: string) => boolean;

const forwardListeners = new Set<ForwardListener>();

/** The entry the visit stands on, and the address the app shows on it. */
let at = 0;
let shown = '';
/** The entry this source's own step back is on its way to; until then nothing is written. */
let settling: number | undefined;
let addressWhenSettled: string | undefined;
let leaveWhenSettled = false;

const here = () => location.pathname + location.search;

function write(address: string): void {
  shown = address;
  if (here() !== address) window.history.replaceState(window.history.state, '', address);
}

/**
 * Shows `address` (path and query) in the address bar for the page on top, on the entry the
 * visit stands on.
 */
export function showAddress(address: string): void {
  if (settling !== undefined) addressWhenSettled = address;
  else write(address);
}

/**
 * Called with the address of the entry the browser's forward button went to: the page a Back
 * closed. Returns whether the app opened it; if not, the address goes back to what is shown.
 */
export function onForward(listener: ForwardListener): () => void {
  forwardListeners.add(listener);
  return () => void forwardListeners.delete(listener);
}

const leaveNow = () => window.history.go(-(at + 1));

/**
 * The Escape key and the browser's back button. A history entry is kept armed above the page,
 * so that the back button lands here instead of leaving the site; it is re-armed after each use,
 * with the page that Back closed kept ahead of it, so that forward reopens that page.
 */
export const systemBack = {
  install(onBack: () => void) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // An open list or menu closes first; Back is the next Escape.
      if (serveEscapeClaim()) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement as HTMLElement | null;
      // As on a phone, the first Back while typing only puts the keyboard away.
      if (active && /^(INPUT|TEXTAREA)$/.test(active.tagName)) {
        active.blur();
        return;
      }
      event.preventDefault();
      onBack();
    };
    const onPop = (event: PopStateEvent) => {
      const to = atOf(event.state);
      if (settling !== undefined) {
        if (to !== settling) return;
        settling = undefined;
        at = to;
        write(addressWhenSettled ?? shown);
        addressWhenSettled = undefined;
        if (leaveWhenSettled) {
          leaveWhenSettled = false;
          leaveNow();
        }
        return;
      }
      // What the app showed on the entry just left: the page a Back closes.
      const left = shown;
      if (to > at) {
        at = to;
        shown = here();
        if (![...forwardListeners].some((listener) => listener(shown))) write(left);
        return;
      }
      // Onto the entry the visit stands on already (a reload's own): no Back.
      if (to === at) return;
      at = to;
      if (to === 0) {
        // Below the armed entry: arm it again, with the page left kept above it for forward,
        // and step back onto it.
        window.history.pushState(armed(1), '', left);
        window.history.pushState(armed(2), '', left);
        shown = left;
        settling = 1;
        window.history.back();
      } else {
        // The page stays in the address bar until the app shows another.
        write(left);
      }
      onBack();
    };
    at = atOf(window.history.state);
    shown = here();
    // A reload stands on an armed entry already.
    if (at === 0) {
      window.history.pushState(armed(1), '');
      at = 1;
    }
    // On the way down: the app's text field stops its keys on their way back up.
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('popstate', onPop);
    };
  },
  // Back past the app's own entries is the page the visit came from. A page cannot close
  // itself: with nothing before the app, the browser does not move and the app stays as it is.
  leave: () => {
    if (settling !== undefined) leaveWhenSettled = true;
    else leaveNow();
  },
} satisfies SystemBackSource;
