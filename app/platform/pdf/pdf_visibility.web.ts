import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { type PageSet, type PageSize, pagesBetween } from './pdf_layout';

/** Pages within one view height of the view are drawn; beyond three, their canvases go. */
const drawMargin = '100% 0px';
const keepMargin = '300% 0px';

const samePages = (a: PageSet, b: PageSet) => a.size === b.size && [...a].every((n) => b.has(n));

/**
 * Which pages are in the view, which near it (to be drawn) and which still within reach (to be
 * kept). Separate margins, so a page scrolled a little way off is not drawn again at once.
 *
 * The observers report after the frame that moved the view, and later still while a page is
 * being drawn. So a jump past the whole view is read from the scroll itself and the layout,
 * before that frame: the page now in view is drawn at once and the one left behind stops. The
 * observers' next report replaces that reading.
 */
export function useNearPages(
  scroller: HTMLDivElement | null,
  count: number,
  sizes: readonly PageSize[],
  pageWidth: number,
) {
  const [visible, setVisible] = useState<PageSet>(() => new Set([1]));
  const [near, setNear] = useState<PageSet>(() => new Set([1]));
  const [kept, setKept] = useState<PageSet>(() => new Set([1]));
  const shown = useRef<PageSet>(visible);
  const layout = useRef({ sizes, pageWidth });
  const slots = useRef(new Map<number, HTMLDivElement>());
  const refs = useRef(new Map<number, (element: HTMLDivElement | null) => void>());
  const observers = useRef<IntersectionObserver[]>([]);

  useLayoutEffect(() => {
    layout.current = { sizes, pageWidth };
  }, [sizes, pageWidth]);

  useEffect(() => {
    if (!scroller || count === 0) return;
    const showing = (pages: PageSet) => {
      shown.current = pages;
      setVisible(pages);
    };
    // Each observer's own view of its pages: what its entries say, whatever was read meanwhile.
    const track = (update: (pages: PageSet) => void, last: () => PageSet) => {
      const meeting = new Set<number>();
      return (entries: IntersectionObserverEntry[]) => {
        for (const entry of entries) {
          const n = Number((entry.target as HTMLElement).dataset.page);
          if (entry.isIntersecting) meeting.add(n);
          else meeting.delete(n);
        }
        if (!samePages(meeting, last())) update(new Set(meeting));
      };
    };
    let nearNow: PageSet = new Set([1]);
    let keptNow: PageSet = new Set([1]);
    observers.current = (
      [
        [track(showing, () => shown.current), '0px'],
        [track((pages) => setNear((nearNow = pages)), () => nearNow), drawMargin],
        [track((pages) => setKept((keptNow = pages)), () => keptNow), keepMargin],
      ] as const
    ).map(([report, rootMargin]) => new IntersectionObserver(report, { root: scroller, rootMargin }));
    for (const slot of slots.current.values()) {
      observers.current.forEach((o) => o.observe(slot));
    }

    const onScroll = () => {
      const { sizes: laidOut, pageWidth: width } = layout.current;
      const top = scroller.scrollTop;
      const inView = pagesBetween(laidOut, width, top, top + scroller.clientHeight);
      if (inView.size === 0 || [...inView].some((n) => shown.current.has(n))) return;
      performance.mark('probe-flush');
      flushSync(() => showing(inView));
      performance.mark('probe-flushed');
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observers.current.forEach((o) => o.disconnect());
      observers.current = [];
    };
  }, [scroller, count]);

  /** One stable ref per page, so a render does not re-observe every page. */
  const slotRef = useCallback((pageNumber: number) => {
    let ref = refs.current.get(pageNumber);
    if (!ref) {
      ref = (element: HTMLDivElement | null) => {
        const previous = slots.current.get(pageNumber);
        if (previous) observers.current.forEach((o) => o.unobserve(previous));
        slots.current.delete(pageNumber);
        if (element) {
          slots.current.set(pageNumber, element);
          observers.current.forEach((o) => o.observe(element));
        }
      };
      refs.current.set(pageNumber, ref);
    }
    return ref;
  }, []);
  return { visible, near, kept, slotRef };
}
