import type { TextDirection } from './locale';

/**
 * The carousel library lays pages out left to right only. Right to left is realised by
 * showing the pages in reverse order and playing backwards, so these map between the
 * caller's order (logical) and the order on screen, left to right (physical).
 */
export function displayOrder<T>(items: readonly T[], direction: TextDirection): T[] {
  return direction === 'rtl' ? [...items].reverse() : [...items];
}

/** Logical index to physical and back: the mapping is its own inverse. */
export function flipIndex(index: number, count: number, direction: TextDirection): number {
  return direction === 'rtl' ? count - 1 - index : index;
}

/** The step that brings in the next logical page: from the left in right to left. */
export function autoPlayStep(direction: TextDirection): 'next' | 'prev' {
  return direction === 'rtl' ? 'prev' : 'next';
}

/** Scale of a page `distance` pages from the centre: 1 there, `1 - factor` from one page out. */
export function pageScale(distance: number, factor: number): number {
  'worklet';
  return 1 - factor * Math.min(Math.abs(distance), 1);
}

/**
 * Share of a neighbour's shrink that is taken back by moving it towards the centre. Scaling
 * about its own centre alone would leave a 0.8-wide neighbour at 0.75 just off the edge; this
 * keeps a sliver of it in view and a narrow gap to the centre page.
 */
const pullIn = 0.8;

export interface PageTransform {
  translateX: number;
  scale: number;
}

/**
 * Where a page stands, `progress` pages right of the centre (fractional while moving), for
 * pages `pageWidth` wide in a carousel `width` wide whose layout puts page 0 at the left edge.
 */
export function pageTransform(
  progress: number,
  pageWidth: number,
  width: number,
  factor: number,
): PageTransform {
  'worklet';
  const scale = pageScale(progress, factor);
  const shrink = (pageWidth * factor * Math.min(Math.abs(progress), 1)) / 2;
  const translateX =
    (width - pageWidth) / 2 + progress * pageWidth - Math.sign(progress) * shrink * pullIn;
  return { translateX, scale };
}

/** The shape settings both the carousel and its still frame read, with their defaults. */
export const carouselShape = {
  aspectRatio: 16 / 9,
  viewportFraction: 0.8,
  initialPage: 0,
  enlargeCenterPage: true,
  enlargeFactor: 0.25,
} as const;

/** The physical index of the page in the centre at first, from the caller's `initialPage`. */
export function firstPhysicalPage(initialPage: number, count: number, direction: TextDirection) {
  return flipIndex(Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0)), count, direction);
}

/** `index` brought into 0..count-1, counting round in both directions. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** Whether two lists hold the same items, each item compared field by field. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => shallowEqual(item, b[i]));
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is((a as Record<string, unknown>)[key], other[key]))
  );
}
