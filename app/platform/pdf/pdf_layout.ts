/** Pure geometry and order of the web viewer's pages: no React, no DOM. */

export interface PageSize {
  width: number;
  height: number;
}

export type PageSet = ReadonlySet<number>;

/** The space above, between and below the pages. */
export const pageGap = 8;

/** Zoom as a multiple of the page width that fits the view; the +/− buttons step through these. */
export const zoomSteps = [0.5, 0.75, 1, 1.5, 2, 3] as const;
export const fittedStep = zoomSteps.indexOf(1);

export const sameSize = (a: PageSize, b: PageSize) => a.width === b.width && a.height === b.height;

/** A page's height in the view, drawn `width` wide. */
export const pageHeight = (size: PageSize, width: number) => (width * size.height) / size.width;

/**
 * The page to draw now, one at a time so the worker and the main thread serve it alone: the
 * page being drawn while it stays in view (or while nothing in view waits), else the first
 * waiting page in view, else the waiting page nearest the view (ahead before behind).
 */
export function nextPageToDraw(
  current: number | null,
  visible: PageSet,
  near: PageSet,
  done: (pageNumber: number) => boolean,
): number | null {
  const inView = [...visible].filter((n) => !done(n)).sort((a, b) => a - b);
  if (current !== null && !done(current)) {
    if (visible.has(current) || (inView.length === 0 && near.has(current))) return current;
  }
  if (inView.length > 0) return inView[0]!;
  const shown = [...visible];
  const first = Math.min(...shown);
  const last = Math.max(...shown);
  const distance = (n: number) => (shown.length === 0 ? n : n < first ? first - n : n - last);
  const waiting = [...near].filter((n) => !done(n));
  waiting.sort((a, b) => distance(a) - distance(b) || b - a);
  return waiting[0] ?? null;
}

/**
 * The pages that meet the band from `top` to `bottom` of the scroll area, laid out as the viewer
 * lays them out: below a gap, one gap apart, each `width` wide.
 */
export function pagesBetween(
  sizes: readonly PageSize[],
  width: number,
  top: number,
  bottom: number,
): Set<number> {
  const pages = new Set<number>();
  let pageTop = pageGap;
  for (let i = 0; i < sizes.length && pageTop < bottom; i++) {
    const height = pageHeight(sizes[i]!, width);
    if (pageTop + height > top) pages.add(i + 1);
    pageTop += height + pageGap;
  }
  return pages;
}

/**
 * Where to scroll when page sizes change at the same width, so the page at the top of the view
 * stays there, at the same share of its height.
 */
export function anchoredScrollTop(
  before: readonly PageSize[],
  after: readonly PageSize[],
  width: number,
  scrollTop: number,
): number {
  let top = pageGap;
  let newTop = pageGap;
  for (let i = 0; i < before.length && i < after.length; i++) {
    const height = pageHeight(before[i]!, width);
    const newHeight = pageHeight(after[i]!, width);
    const into = scrollTop - top;
    if (into < 0) return newTop + into;
    if (into < height) return newTop + (into / height) * newHeight;
    if (into < height + pageGap) return newTop + newHeight + (into - height);
    top += height + pageGap;
    newTop += newHeight + pageGap;
  }
  return newTop + (scrollTop - top);
}
