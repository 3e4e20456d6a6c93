import { useLayoutEffect, useRef, useState } from 'react';

import { anchoredScrollTop, type PageSize } from './pdf_layout';

/** The width of the scroll view, followed as the window changes. */
export function useWidth(element: HTMLDivElement | null): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    // The observer also reports the first size, before the first paint.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** Keeps the same place in the document across a zoom. */
export function useZoomPlace(scroller: HTMLDivElement | null, zoom: number): void {
  const lastZoom = useRef(zoom);
  useLayoutEffect(() => {
    if (scroller && lastZoom.current !== zoom) {
      const factor = zoom / lastZoom.current;
      scrollTo(scroller, scroller.scrollTop * factor);
      scrollTo(scroller, null, Math.max(0, (scroller.scrollWidth - scroller.clientWidth) / 2));
    }
    lastZoom.current = zoom;
  }, [scroller, zoom]);
}

/** And across a page's size turning out other than assumed. */
export function useSizePlace(
  scroller: HTMLDivElement | null,
  sizes: readonly PageSize[],
  pageWidth: number,
): void {
  const lastLayout = useRef({ sizes, width: pageWidth });
  useLayoutEffect(() => {
    const before = lastLayout.current;
    lastLayout.current = { sizes, width: pageWidth };
    if (!scroller || before.sizes === sizes || before.width !== pageWidth) return;
    if (before.sizes.length !== sizes.length) return;
    scrollTo(scroller, anchoredScrollTop(before.sizes, sizes, pageWidth, scroller.scrollTop));
  }, [scroller, sizes, pageWidth]);
}

/** Sets the view's scroll offsets at once; null leaves one as it is. */
function scrollTo(element: HTMLDivElement, top: number | null, left?: number): void {
  if (top !== null) element.scrollTop = top;
  if (left !== undefined) element.scrollLeft = left;
}
