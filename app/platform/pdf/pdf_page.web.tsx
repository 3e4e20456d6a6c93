import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import React, { memo, useEffect, useLayoutEffect, useRef } from 'react';

import { type PageSize, pageGap } from './pdf_layout';
import { colors } from '../../../toolkit/palette';

/**
 * One page: a placeholder of the page's size, with a canvas while the page is drawn or being
 * drawn. The canvas is dropped (and its pixels freed) once the page is out of reach.
 */
export const PdfPage = memo(function PdfPage({
  pdf,
  pageNumber,
  width,
  height,
  draw,
  hasCanvas,
  onDrawn,
  onFailed,
  onSize,
}: {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  height: number;
  draw: boolean;
  hasCanvas: boolean;
  onDrawn: (pageNumber: number, width: number) => void;
  onFailed: (pageNumber: number) => void;
  onSize: (pageNumber: number, size: PageSize) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);

  // Started as the page is committed, not after the paint: the page in view waits for nothing.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!draw || !canvas || width <= 0) return;
    let task: RenderTask | null = null;
    let live = true;
    pdf
      .getPage(pageNumber)
      .then((page) => {
        if (!live) return;
        const ratio = window.devicePixelRatio || 1;
        const base = page.getViewport({ scale: 1 });
        onSize(pageNumber, { width: base.width, height: base.height });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        const rendering = page.render({ canvas, viewport });
        task = rendering;
        return rendering.promise.then(() => {
          // Done: nothing left to cancel when the next page's turn comes.
          task = null;
          if (live) onDrawn(pageNumber, width);
        });
      })
      .catch((error: unknown) => {
        // A draw cancelled by scrolling away, a zoom or closing is no failure.
        if (live && (error as Error | null)?.name !== 'RenderingCancelledException')
          onFailed(pageNumber);
      });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [pdf, pageNumber, width, draw, onDrawn, onFailed, onSize]);

  useEffect(() => {
    const canvas = canvasRef.current;
    return () => {
      // Free the pixels at once rather than when the collector gets round to it.
      if (canvas) canvas.width = canvas.height = 0;
    };
  }, [hasCanvas]);

  return (
    <div
      data-page={pageNumber}
      data-testid={`pdf-page-${pageNumber}`}
      style={{
        width,
        height,
        margin: `0 auto ${pageGap}px`,
        background: colors.white,
        position: 'relative',
      }}
    >
      {hasCanvas ? (
        <canvas
          ref={canvasRef}
          aria-label={`${pageNumber}`}
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </div>
  );
});
