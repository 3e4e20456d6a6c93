import type { FocusNode, PageFocus } from './focus';

export const currentFocus = ((): FocusNode | null => {
  return typeof document === 'undefined' ? null : document.activeElement;
}) satisfies PageFocus['currentFocus'];

export const focusNode = ((node: FocusNode): void => {
  if (node instanceof HTMLElement) node.focus({ preventScroll: true });
}) satisfies PageFocus['focusNode'];

/**
 * The page itself holds focus, so none is left inside the page it covers. It is focusable only
 * while it holds it: a focusable page would read as one opaque stop to a screen reader.
 */
export const holdFocus = ((page: FocusNode | null): void => {
  if (!(page instanceof HTMLElement)) return;
  page.setAttribute('tabindex', '-1');
  page.addEventListener('blur', () => page.removeAttribute('tabindex'), { once: true });
  page.focus({ preventScroll: true });
  if (document.activeElement !== page) page.removeAttribute('tabindex');
}) satisfies PageFocus['holdFocus'];

/**
 * Focus is still where the opening left it (the opener, the page, or nowhere), so the page's
 * heading may take it once drawn; a visitor who has moved on keeps their place.
 */
export const focusRests = ((page: FocusNode | null, opener: FocusNode | null): boolean => {
  const active = document.activeElement;
  return !active || active === document.body || active === page || active === opener;
}) satisfies PageFocus['focusRests'];

/**
 * A page leaves: focus goes back to the control that opened it. Failing that, it must not stay
 * inside the leaving page, which is hidden from assistive technology as it animates out.
 */
export const restoreFocus = ((opener: FocusNode | null, leaving: FocusNode | null): void => {
  const active = document.activeElement;
  const inside = leaving instanceof HTMLElement && active !== null && leaving.contains(active);
  if (!inside && active && active !== document.body) return;
  if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  if (inside) (active as HTMLElement).blur();
}) satisfies PageFocus['restoreFocus'];
