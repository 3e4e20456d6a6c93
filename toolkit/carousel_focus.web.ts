import { useEffect, useState } from 'react';

import type { FocusHold } from './carousel_focus';

const hiddenPage = '[aria-hidden="true"]';

/** The part of `frame` that `node` stands in that is out of view, if any. */
function hiddenPart(frame: HTMLElement, node: Element): Element | null {
  const hidden = node.closest(hiddenPage);
  return hidden && frame.contains(hidden) ? hidden : null;
}

/** Focuses `node` without scrolling, giving it a place out of the Tab order while it holds it. */
function focusQuietly(node: HTMLElement): void {
  if (!node.hasAttribute('tabindex')) {
    node.setAttribute('tabindex', '-1');
    node.addEventListener('blur', () => node.removeAttribute('tabindex'), { once: true });
  }
  node.focus({ preventScroll: true });
}

/**
 * Watches the focus in a carousel's frame. `onHold` learns whether the visitor put it there
 * with the Tab key; a focus put back by the app (or left by a click) does not hold play. Focus
 * never rests inside a page out of view: one that lands there goes to the page shown, and one
 * whose page moves out goes to the frame. Returns the function that stops watching.
 */
export function watchFocus(frame: HTMLElement, onHold: (held: boolean) => void): () => void {
  const view = frame.ownerDocument.defaultView!;
  let tabbing = false;
  const keyDown = (e: KeyboardEvent) => {
    tabbing = e.key === 'Tab';
  };
  const keyUp = () => {
    tabbing = false;
  };
  const focusIn = (e: FocusEvent) => {
    const target = e.target as HTMLElement;
    if (hiddenPart(frame, target)) {
      const shown = Array.from(frame.querySelectorAll<HTMLElement>('[tabindex="0"]')).find(
        (node) => !hiddenPart(frame, node),
      );
      focusQuietly(shown ?? frame);
      return;
    }
    onHold(tabbing);
  };
  const focusOut = (e: FocusEvent) => {
    const next = e.relatedTarget as Node | null;
    if (!next || !frame.contains(next)) onHold(false);
  };
  const moved = new MutationObserver(() => {
    const active = frame.ownerDocument.activeElement;
    if (active && active !== frame && frame.contains(active) && hiddenPart(frame, active)) {
      focusQuietly(frame);
    }
  });
  moved.observe(frame, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  view.addEventListener('keydown', keyDown, true);
  view.addEventListener('keyup', keyUp, true);
  frame.addEventListener('focusin', focusIn);
  frame.addEventListener('focusout', focusOut);
  return () => {
    moved.disconnect();
    view.removeEventListener('keydown', keyDown, true);
    view.removeEventListener('keyup', keyUp, true);
    frame.removeEventListener('focusin', focusIn);
    frame.removeEventListener('focusout', focusOut);
  };
}

export const useFocusHold = ((frame) => {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    return node ? watchFocus(node, setHeld) : undefined;
  }, [frame]);
  return { held };
}) satisfies FocusHold;
