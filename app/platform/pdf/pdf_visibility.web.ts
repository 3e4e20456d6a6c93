import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { type PageSet, type PageSize, pagesBetween } from './pdf_layout';

export interface NearPages {
  /** In the view. */
  visible: PageSet;
  /** Within one view height of it: to be drawn. */
  near: PageSet;
  /** Within three: drawn pages keep their canvases. */
  kept: PageSet;
}

const first: NearPages = { visible: new Set([1]), near: new Set([1]), kept: new Set([1]) };

const samePages = (a: PageSet, b: PageSet) => a.size === b.size && [...a].every((n) => b.has(n));
const sameNear = (a: NearPages, b: NearPages) =>
  samePages(a.visible, b.visible) && samePages(a.near, b.near) && samePages(a.kept, b.kept);

/**
 * Which pages are in the view, which near it and which still within reach, read from the
 * scroll offset and the pages' laid-out sizes at each scroll, resize and change of size. Separate
 * margins, so a page scrolled a little way off is not drawn again at once.
 *
 * Read at the scroll event, not from intersection observers: those report after the frame
 * that moved the view (later still while a page is being drawn) and cost a pass over every
 * page each frame. A jump past the whole view is applied at once, so the page left behind
 * stops and the one now in view starts before that frame.
 */
export function useNearPages(
  scroller: HTMLDivElement | null,
  sizes: readonly PageSize[],
  pageWidth: number,
): NearPages {
  const [pages, setPages] = useState(first);
  const shown = useRef(first);

  useLayoutEffect(() => {
    if (!scroller || sizes.length === 0 || pageWidth <= 0) return;
    const read = (): NearPages => {
      const top = scroller.scrollTop;
      const height = scroller.clientHeight;
      const within = (views: number) =>
        pagesBetween(sizes, pageWidth, top - views * height, top + (1 + views) * height);
      return { visible: within(0), near: within(1), kept: within(3) };
    };
    const update = (scrolled: boolean) => {
      const before = shown.current;
      const next = read();
      if (sameNear(before, next)) return;
      shown.current = next;
      const jumped = scrolled && ![...next.visible].some((n) => before.visible.has(n));
      if (jumped) flushSync(() => setPages(next));
      else setPages(next);
    };
    const refresh = () => update(false);
    const onScroll = () => update(true);
    // The view's first reading, and again whenever its height changes.
    const resized = new ResizeObserver(refresh);
    resized.observe(scroller);
    refresh();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [scroller, sizes, pageWidth]);

  return pages;
}
