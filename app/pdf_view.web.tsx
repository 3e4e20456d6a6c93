import { Asset } from 'expo-asset';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { useFixedTexts } from './fixed_texts';
import { UnreadableDocument } from './pdf_unreadable';
import { type PdfViewComponent, viewerTestIds } from './pdf_viewer_contract';
import { colors } from '../toolkit/palette';

/** Where the build serves the pdf.js worker; the install step copies it into public/. */
const workerSrc = '/pdf.worker.min.mjs';

/** Zoom as a multiple of the page width that fits the view; the +/− buttons step through these. */
export const zoomSteps = [0.5, 0.75, 1, 1.5, 2, 3] as const;
const fittedStep = zoomSteps.indexOf(1);

/** Pages within one view height of the view are drawn; beyond three, their canvases go. */
const drawMargin = '100% 0px';
const keepMargin = '300% 0px';
const pageGap = 8;

/**
 * The zoom buttons: dark discs that stand out on white and on coloured pages, in a column
 * above the view's bottom corner. The scroll ends that far below the last page, so the end
 * of the document can be brought out from under them.
 */
const zoomButtons = {
  disc: colors.darkGrey,
  icon: colors.white,
  edge: 12,
  /** Two buttons of 36 with the toolkit's margin of 6 round each. */
  column: 2 * (36 + 2 * 6),
} as const;

/** Marks in the page's User Timing, for the developer tools and the benchmark. */
export const viewerMarks = {
  open: 'pdf-viewer-open',
  firstPage: 'pdf-first-page-drawn',
  /** Every page as it is drawn; only its latest drawing is kept. */
  pageDrawn: (pageNumber: number) => `pdf-page-drawn-${pageNumber}`,
} as const;

function mark(name: string, replace = false): void {
  // Not every environment (jsdom) has User Timing.
  if (typeof performance.mark !== 'function') return;
  if (replace) performance.clearMarks(name);
  performance.mark(name);
}

type Pdfjs = typeof import('pdfjs-dist');

/**
 * Where pdf.js comes from: a chunk of its own, fetched the first time a brochure opens. Jest
 * runs without native dynamic import, so its tests hand in the module here.
 */
export const pdfjsSource = { load: (): Promise<Pdfjs> => import('pdfjs-dist') };

let pdfjsLoading: Promise<Pdfjs> | null = null;

function loadPdfjs(): Promise<Pdfjs> {
  pdfjsLoading ??= pdfjsSource.load().then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
      return pdfjs;
    },
    (error: unknown) => {
      // A failed chunk fetch may succeed on the next opening.
      pdfjsLoading = null;
      throw error;
    },
  );
  return pdfjsLoading;
}

interface PageSize {
  width: number;
  height: number;
}

type Loaded =
  | { kind: 'loading' }
  | { kind: 'unreadable' }
  | { kind: 'ready'; pdf: PDFDocumentProxy; sizes: readonly PageSize[] };

const sameSize = (a: PageSize, b: PageSize) => a.width === b.width && a.height === b.height;

/** Lets background work wait while a page is being drawn, so it never delays one. */
function idleGate() {
  let busy = false;
  let waiting: (() => void)[] = [];
  return {
    setBusy(value: boolean) {
      busy = value;
      if (busy) return;
      const resume = waiting;
      waiting = [];
      resume.forEach((go) => go());
    },
    idle: (): Promise<void> =>
      busy ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve(),
  };
}

/**
 * Opens the document and reads the first page's size, which stands for every page until its
 * own size is known: from its drawing, or from reading the sizes in the background once the
 * first page is up and whenever no page is being drawn.
 */
function useDocument(document: number) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const firstDrawn = useRef<(() => void) | null>(null);
  const [gate] = useState(idleGate);

  useEffect(() => {
    let live = true;
    let task: PDFDocumentLoadingTask | null = null;
    const firstPageUp = new Promise<void>((resolve) => (firstDrawn.current = resolve));
    mark(viewerMarks.open);

    (async () => {
      const pdfjs = await loadPdfjs();
      if (!live) return;
      task = pdfjs.getDocument({ url: Asset.fromModule(document).uri });
      const pdf = await task.promise;
      const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
      if (!live) return;
      const estimate = { width: first.width, height: first.height };
      setLoaded({
        kind: 'ready',
        pdf,
        sizes: Array.from({ length: pdf.numPages }, () => estimate),
      });

      await firstPageUp;
      const sizes: PageSize[] = [estimate];
      for (let n = 2; n <= pdf.numPages && live; n++) {
        await gate.idle();
        // A page that cannot be read keeps the estimate; its own draw will fail alone.
        const size = await pdf.getPage(n).then(
          (page) => page.getViewport({ scale: 1 }),
          () => estimate,
        );
        sizes.push({ width: size.width, height: size.height });
      }
      if (live && sizes.some((s) => !sameSize(s, estimate))) {
        setLoaded((now) => (now.kind === 'ready' ? { ...now, sizes } : now));
      }
    })().catch(() => {
      if (live) setLoaded({ kind: 'unreadable' });
    });

    return () => {
      live = false;
      // Closing the page releases the document and its worker.
      void task?.destroy();
    };
  }, [document, gate]);

  const onDrawn = useCallback((pageNumber: number) => {
    mark(viewerMarks.pageDrawn(pageNumber), true);
    if (pageNumber !== 1 || !firstDrawn.current) return;
    mark(viewerMarks.firstPage);
    firstDrawn.current();
    firstDrawn.current = null;
  }, []);
  // A first page that cannot be drawn is as good as an unreadable document.
  const onFailed = useCallback((pageNumber: number) => {
    if (pageNumber === 1) setLoaded({ kind: 'unreadable' });
  }, []);
  /** A page's own size, read as it is drawn. */
  const onSize = useCallback((pageNumber: number, size: PageSize) => {
    setLoaded((now) => {
      const known = now.kind === 'ready' ? now.sizes[pageNumber - 1] : undefined;
      if (now.kind !== 'ready' || !known || sameSize(known, size)) return now;
      const sizes = [...now.sizes];
      sizes[pageNumber - 1] = size;
      return { ...now, sizes };
    });
  }, []);
  return { loaded, onDrawn, onFailed, onSize, setBusy: gate.setBusy };
}

type PageSet = ReadonlySet<number>;

/**
 * Which pages are in the view, which near it (to be drawn) and which still within reach (to be
 * kept). Separate margins, so a page scrolled a little way off is not drawn again at once.
 */
function useNearPages(scroller: HTMLDivElement | null, count: number) {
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
    const height = (width * before[i]!.height) / before[i]!.width;
    const newHeight = (width * after[i]!.height) / after[i]!.width;
    const into = scrollTop - top;
    if (into < 0) return newTop + into;
    if (into < height) return newTop + (into / height) * newHeight;
    if (into < height + pageGap) return newTop + newHeight + (into - height);
    top += height + pageGap;
    newTop += newHeight + pageGap;
  }
  return newTop + (scrollTop - top);
}

/** The width of the scroll view, followed as the window changes. */
function useWidth(element: HTMLDivElement | null): number {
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

/**
 * One page: a placeholder of the page's size, with a canvas while the page is drawn or being
 * drawn. The canvas is dropped (and its pixels freed) once the page is out of reach.
 */
const PdfPage = memo(function PdfPage({
  pdf,
  pageNumber,
  width,
  height,
  draw,
  hasCanvas,
  onDrawn,
  onFailed,
  onSize,
  slotRef,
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
  slotRef: (element: HTMLDivElement | null) => void;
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
      ref={slotRef}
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

const noSizes: readonly PageSize[] = [];

/**
 * The brochure drawn with pdf.js: pages one after another in a continuous vertical scroll from
 * the first page, drawn one at a time when they come near the view, those in view first, with
 * +/− zoom buttons.
 */
export const PdfView = (({ document }) => {
  const text = useFixedTexts();
  const { loaded, onDrawn, onFailed, onSize, setBusy } = useDocument(document);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const fitted = useWidth(scroller);
  const [step, setStep] = useState(fittedStep);
  const [firstUp, setFirstUp] = useState(false);
  const count = loaded.kind === 'ready' ? loaded.pdf.numPages : 0;
  const { visible, near, kept, slotRef } = useNearPages(scroller, count);
  const zoom = zoomSteps[step] ?? 1;
  const pageWidth = Math.max(0, fitted - 2 * pageGap) * zoom;
  const sizes = loaded.kind === 'ready' ? loaded.sizes : noSizes;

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

  // Pages out of reach lose their canvases.
  useEffect(() => {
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

  // Keep the same place in the document across a zoom.
  const lastZoom = useRef(zoom);
  useLayoutEffect(() => {
    if (scroller && lastZoom.current !== zoom) {
      const factor = zoom / lastZoom.current;
      scroller.scrollTop *= factor;
      scroller.scrollLeft = Math.max(0, (scroller.scrollWidth - scroller.clientWidth) / 2);
    }
    lastZoom.current = zoom;
  }, [scroller, zoom]);

  // And across a page's size turning out other than assumed.
  const lastLayout = useRef({ sizes, width: pageWidth });
  useLayoutEffect(() => {
    const before = lastLayout.current;
    lastLayout.current = { sizes, width: pageWidth };
    if (!scroller || before.sizes === sizes || before.width !== pageWidth) return;
    if (before.sizes.length !== sizes.length) return;
    scroller.scrollTop = anchoredScrollTop(before.sizes, sizes, pageWidth, scroller.scrollTop);
  }, [scroller, sizes, pageWidth]);

  if (loaded.kind === 'unreadable') {
    return <UnreadableDocument />;
  }

  return (
    <View style={styles.fill}>
      <div
        ref={setScroller}
        data-testid="pdf-scroll"
        // The pages scroll from the keyboard too: the area takes focus, under its own name.
        tabIndex={0}
        role="region"
        aria-label={text('brochurePages')}
        style={{
          flex: 1,
          overflow: 'auto',
          padding: `${pageGap}px 0 ${zoomButtons.edge + zoomButtons.column}px`,
          background: colors.pdfBackdrop,
          direction: 'ltr',
          // The viewer keeps its place itself when page sizes change.
          overflowAnchor: 'none',
        }}
      >
        {loaded.kind === 'ready' && fitted > 0
          ? loaded.sizes.map((size, index) => (
              <PdfPage
                key={index + 1}
                pdf={loaded.pdf}
                pageNumber={index + 1}
                width={pageWidth}
                height={(pageWidth * size.height) / size.width}
                draw={next === index + 1}
                hasCanvas={next === index + 1 || drawnAt.has(index + 1)}
                onDrawn={drawn}
                onFailed={failedPage}
                onSize={onSize}
                slotRef={slotRef(index + 1)}
              />
            ))
          : null}
      </div>
      {!firstUp ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          pointerEvents="none"
          testID={viewerTestIds.loading}
        >
          <ActivityIndicator size="large" />
        </View>
      ) : null}
      {loaded.kind === 'ready' ? (
        <View style={styles.zoom}>
          <IconButton
            icon="zoom-in"
            mode="contained"
            containerColor={zoomButtons.disc}
            iconColor={zoomButtons.icon}
            onPress={() => setStep((s) => Math.min(s + 1, zoomSteps.length - 1))}
            disabled={step === zoomSteps.length - 1}
            accessibilityLabel={text('zoomIn')}
            testID="pdf-zoom-in"
          />
          <IconButton
            icon="zoom-out"
            mode="contained"
            containerColor={zoomButtons.disc}
            iconColor={zoomButtons.icon}
            onPress={() => setStep((s) => Math.max(s - 1, 0))}
            disabled={step === 0}
            accessibilityLabel={text('zoomOut')}
            testID="pdf-zoom-out"
          />
        </View>
      ) : null}
    </View>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  zoom: { position: 'absolute', end: zoomButtons.edge, bottom: zoomButtons.edge },
});
