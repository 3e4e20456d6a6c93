/**
 * Escape closes what is open before it counts as Back: an open list or menu claims it while it
 * shows, and the latest claim is served first. The web's back source asks here before Back.
 */
const claims: (() => void)[] = [];

/** Claims Escape for `onEscape` until the returned release is called. */
export function claimEscape(onEscape: () => void): () => void {
  const claim = () => onEscape();
  claims.push(claim);
  return () => {
    const at = claims.lastIndexOf(claim);
    if (at >= 0) claims.splice(at, 1);
  };
}

/** Serves the latest claim; false when nothing claims Escape, so that it is Back. */
export function serveEscapeClaim(): boolean {
  const claim = claims[claims.length - 1];
  if (!claim) return false;
  claim();
  return true;
}
