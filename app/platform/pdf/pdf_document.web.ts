import { Asset } from 'expo-asset';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type PageSize, sameSize } from './pdf_layout';

/** Where the build serves the pdf.js worker; the install step copies it into public/. */
const workerSrc = '/pdf.worker.min.mjs';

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

export type Loaded =
  | { kind: 'loading' }
  | { kind: 'unreadable' }
  | { kind: 'ready'; pdf: PDFDocumentProxy; sizes: readonly PageSize[] };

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
export function useDocument(document: number) {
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
      // Closing the page releases the document and its worker, once the document's loading is
      // over: pdf.js's worker, terminated while it loads, throws from its own promise handlers.
      const closing = task;
      if (!closing) return;
      const release = () => closing.destroy().catch(() => {});
      closing.promise.then(release, release);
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
