import { useCallback, useEffect, useState } from 'react';

import { nextPageToDraw, type PageSet, type PageSize } from './pdf_layout';
import { useNearPages } from './pdf_visibility.web';

/** What the schedule tells the document: a page drawn or failed, and whether one is being drawn. */
export interface DrawReports {
  onDrawn: (pageNumber: number) => void;
  onFailed: (pageNumber: number) => void;
  setBusy: (busy: boolean) => void;
}

/**
 * Which page is drawn now (`next`), among the pages near the view (useNearPages), which pages
 * hold a canvas (`drawnAt`: the width each was last drawn at) and whether the first page is up.
 * Work in the background waits while a page is being drawn (`setBusy`).
 */
export function useDrawSchedule(
  scroller: HTMLDivElement | null,
  sizes: readonly PageSize[],
  pageWidth: number,
  { onDrawn, onFailed, setBusy }: DrawReports,
) {
  const count = sizes.length;
  const { visible, near, kept } = useNearPages(scroller, sizes, pageWidth);
  const [firstUp, setFirstUp] = useState(false);
  // The width each page's canvas was last drawn at, and the pages that cannot be drawn.
  const [drawnAt, setDrawnAt] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [failed, setFailed] = useState<PageSet>(() => new Set());
  const [drawing, setDrawing] = useState<number | null>(null);
  const next =
    count > 0 && pageWidth > 0
      ? nextPageToDraw(drawing, visible, near, (n) => failed.has(n) || drawnAt.get(n) === pageWidth)
      : null;
  if (next !== drawing) setDrawing(next);
  useEffect(() => setBusy(next !== null), [next, setBusy]);

  // Pages out of reach lose their canvases, after the commit that took them out of reach.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDrawnAt((previous) => {
      const left = [...previous].filter(([n]) => kept.has(n) || near.has(n));
      return left.length === previous.size ? previous : new Map(left);
    });
  }, [kept, near]);

  const drawn = useCallback(
    (pageNumber: number, width: number) => {
      if (pageNumber === 1) setFirstUp(true);
      setDrawnAt((previous) => new Map(previous).set(pageNumber, width));
      onDrawn(pageNumber);
    },
    [onDrawn],
  );
  const failedPage = useCallback(
    (pageNumber: number) => {
      setFailed((previous) => new Set(previous).add(pageNumber));
      onFailed(pageNumber);
    },
    [onFailed],
  );
  return { next, drawnAt, drawn, failedPage, firstUp };
}
