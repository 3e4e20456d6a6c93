import type { SystemBackSource } from './back';
import { serveEscapeClaim } from './escape_claims';

const sentinel = { qorvaneBack: true };

function isArmed(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'qorvaneBack' in state;
}

/**
 * The Escape key and the browser's back button. A history entry is kept armed above the page,
 * so that the back button lands here instead of leaving the site; it is re-armed after each use.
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
      // Forward onto the armed entry is no Back.
      if (isArmed(event.state)) return;
      window.history.pushState(sentinel, '');
      onBack();
    };
    // A reload stands on the armed entry already.
    if (!isArmed(window.history.state)) window.history.pushState(sentinel, '');
    // On the way down: the app's text field stops its keys on their way back up.
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('popstate', onPop);
    };
  },
  // Two steps back from the armed entry is the page the visitor came from. A page cannot close
  // itself: with nothing before the app, the browser does not move and the app stays as it is.
  leave: () => window.history.go(-2),
} satisfies SystemBackSource;
