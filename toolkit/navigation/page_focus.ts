import { type RefObject, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  currentFocus,
  focusNode,
  focusRests,
  holdFocus,
  restoreFocus,
  type FocusNode,
} from './focus';
import { HeadingContext, type HeadingSlot } from './page_context';
import type { Phase } from './page_phase';

/**
 * A page opened over another takes focus (its heading, or the page until the heading is drawn),
 * and gives it back to the control that opened it when it leaves. Returns the slot the page's
 * heading registers in.
 */
export function usePageFocus(
  view: RefObject<FocusNode | null>,
  instant: boolean,
  isFirst: boolean,
  phase: Phase,
): HeadingSlot {
  const [opener] = useState(() => (instant ? null : currentFocus()));
  const wantsFocus = useRef(!instant);
  const heading = useRef<FocusNode | null>(null);
  const parentSlot = useContext(HeadingContext);
  const slot = useMemo<HeadingSlot>(
    () => ({
      register(node) {
        heading.current = node;
        if (wantsFocus.current && focusRests(view.current, opener)) {
          wantsFocus.current = false;
          focusNode(node);
        }
        const up = isFirst ? parentSlot?.register(node) : undefined;
        return () => {
          if (heading.current === node) {
            heading.current = null;
            // The page's frame drawn while its code came gives way to the page: its heading
            // takes focus over.
            if (currentFocus() === node) wantsFocus.current = true;
          }
          up?.();
        };
      },
    }),
    [isFirst, parentSlot, opener, view],
  );
  useLayoutEffect(() => {
    // Before the page below is hidden, so focus never rests inside a hidden page.
    if (wantsFocus.current) holdFocus(view.current);
  }, [view]);
  useLayoutEffect(() => {
    if (phase !== 'exiting') return;
    wantsFocus.current = false;
    restoreFocus(opener, view.current);
  }, [phase, opener, view]);
  return slot;
}
