import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageSet } from './pdf_layout';

/** Pages within one view height of the view are drawn; beyond three, their canvases go. */
const drawMargin = '100% 0px';
const keepMargin = '300% 0px';

/**
 * Which pages are in the view, which near it (to be drawn) and which still within reach (to be
 * kept). Separate margins, so a page scrolled a little way off is not drawn again at once.
 */
export function useNearPages(scroller: HTMLDivElement | null, count: number) {
  const [visible, setVisible] = useState<PageSet>(() => new Set([1]));
  const [near, setNear] = useState<PageSet>(() => new Set([1]));
  const [kept, setKept] = useState<PageSet>(() => new Set([1]));
  const slots = useRef(new Map<number, HTMLDivElement>());
  const refs = useRef(new Map<number, (element: HTMLDivElement | null) => void>());
  const observers = useRef<IntersectionObserver[]>([]);

  useEffect(() => {
    if (!scroller || count === 0) return;
    const track = (update: typeof setNear) => (entries: IntersectionObserverEntry[]) =>
      update((previous) => {
        const next = new Set(previous);
        for (const entry of entries) {
          const n = Number((entry.target as HTMLElement).dataset.page);
          if (entry.isIntersecting) next.add(n);
          else next.delete(n);
        }
        const same = next.size === previous.size && [...next].every((n) => previous.has(n));
        return same ? previous : next;
      });
    observers.current = (
      [
        [setVisible, '0px'],
        [setNear, drawMargin],
        [setKept, keepMargin],
      ] as const
    ).map(
      ([update, rootMargin]) =>
        new IntersectionObserver(track(update), { root: scroller, rootMargin }),
    );
    for (const slot of slots.current.values()) {
      observers.current.forEach((o) => o.observe(slot));
    }
    return () => {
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
