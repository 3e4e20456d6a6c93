import { Asset } from 'expo-asset';
import React, { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '../toolkit/root';
import { appDelegates } from './delegates';
import { arabic, english } from './l10n/l10n';
import { unreadableDocumentTexts } from './platform/pdf/pdf_viewer_contract';
import { pdfjsSource } from './platform/pdf/pdf_document.web';
import { anchoredScrollTop, pagesBetween } from './platform/pdf/pdf_layout';
import { pdfPageviwer } from './pdfviwer';
import { LocaleProvider, LocaleProviderScope } from './provider/locale_provider';
import { ThemeNotifier, ThemeNotifierScope } from './theme';
import { createRoot, type Root } from '../test_support/dom_root';

/** pdf.js, as the viewer loads it: every document it is asked for is broken. */
const mockPdfjs = {
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: jest.fn(() => ({
    promise: Promise.reject(
      Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' }),
    ),
    destroy: jest.fn(async () => {}),
  })),
};

const brochure = -1;
const PdfPageviwer = pdfPageviwer;
// jsdom does no layout: every element is a phone's size, reported as soon as it is observed.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => 390 });
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { get: () => 844 });
globalThis.ResizeObserver = class {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    this.report([], this);
  }
  unobserve() {}
  disconnect() {}
};

/**
 * Scrolls the viewer so that pages `first` to `last` fill its view: jsdom lays nothing out, so
 * the view's offset and height are set from the pages' own heights, one gap apart.
 */
async function scrollTo(first: number, last: number) {
  const scroller = container.querySelector<HTMLElement>('[data-testid="pdf-scroll"]')!;
  const heights = [...container.querySelectorAll<HTMLElement>('[data-page]')].map((slot) =>
    parseFloat(slot.style.height),
  );
  const top = (n: number) => 8 + heights.slice(0, n - 1).reduce((sum, h) => sum + h + 8, 0);
  const view = { scrollTop: top(first), clientHeight: top(last) + heights[last - 1]! - top(first) };
  for (const [key, value] of Object.entries(view)) {
    Object.defineProperty(scroller, key, { configurable: true, writable: true, value });
  }
  await act(async () => scroller.dispatchEvent(new Event('scroll')));
}

/** A turn of the event loop for pdf.js's promises and React's updates. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

interface Drawing {
  page: number;
  done: () => Promise<void>;
  fail: () => Promise<void>;
  cancelled: boolean;
}

/** A readable brochure of A4 pages (one given landscape) whose drawings finish when told. */
function brochureOf(numPages: number, landscape: number) {
  const drawings: Drawing[] = [];
  let settled = new Set<Drawing>();
  const pdf = {
    numPages,
    getPage: jest.fn(async (n: number) => {
      const [width, height] = n === landscape ? [842, 595] : [595, 842];
      return {
        getViewport: ({ scale }: { scale: number }) => ({
          width: width * scale,
          height: height * scale,
        }),
        render: () => {
          let resolve = () => {};
          let reject: (error: Error) => void = () => {};
          const promise = new Promise<void>((yes, no) => ([resolve, reject] = [yes, no]));
          const drawing: Drawing = {
            page: n,
            cancelled: false,
            done: async () => {
              resolve();
              settled.add(drawing);
              await settle();
            },
            fail: async () => {
              reject(new Error('Bad XRef entry'));
              settled.add(drawing);
              await settle();
            },
          };
          drawings.push(drawing);
          return {
            promise,
            cancel: () => {
              drawing.cancelled = true;
              settled.add(drawing);
              reject(
                Object.assign(new Error('cancelled'), { name: 'RenderingCancelledException' }),
              );
            },
          };
        },
      };
    }),
  };
  mockPdfjs.getDocument.mockReturnValueOnce({
    promise: Promise.resolve(pdf) as never,
    destroy: jest.fn(async () => {}),
  });
  const drawingNow = () => drawings.filter((d) => !settled.has(d)).map((d) => d.page);
  const drawingOf = (page: number) => drawings.findLast((d) => d.page === page)!;
  return { pdf, drawings, drawingNow, drawingOf, reset: () => (settled = new Set()) };
}

let root: Root;
let container: HTMLDivElement;
beforeEach(() => {
  jest.spyOn(pdfjsSource, 'load').mockResolvedValue(mockPdfjs as never);
  jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: '/assets/brochure.pdf' } as Asset);
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

/** The viewer in the browser's DOM (react-dom, as the web build renders it), below both roots. */
async function open(language: 'en' | 'ar') {
  const provider = new LocaleProvider();
  provider.setLocale(language === 'en' ? english : arabic);
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  await act(async () => {
    root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeNotifierScope create={() => new ThemeNotifier()}>
          <AppRoot
            home={
              <LocaleProviderScope create={() => provider}>
                <AppRoot
                  locale={provider.locale}
                  localizationsDelegates={appDelegates}
                  home={<PdfPageviwer title="Brochure" document={brochure} />}
                />
              </LocaleProviderScope>
            }
          />
        </ThemeNotifierScope>
      </SafeAreaProvider>,
    );
  });
  // The pdf.js chunk, the document and the failure: a few turns of the event loop.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe('PDF viewer on the web', () => {
  it('draws one page at a time, those in view first; a jump drops the page it left', async () => {
    const brochure = brochureOf(300, 250);
    await open('en');
    const slot = (n: number) => container.querySelector<HTMLElement>(`[data-page="${n}"]`)!;
    expect(container.querySelectorAll('[data-page]')).toHaveLength(300);
    await scrollTo(1, 2);
    expect(brochure.drawingNow()).toEqual([1]);

    await brochure.drawingOf(1).done();
    expect(container.querySelector('[data-testid="pdf-loading"]')).toBeNull();
    expect(brochure.drawingNow()).toEqual([2]);
    // A page that cannot be drawn stays blank; the rest of the brochure carries on.
    await brochure.drawingOf(2).fail();
    expect(brochure.drawingNow()).toEqual([3]);
    expect(container.querySelector('[data-testid="pdf-unreadable"]')).toBeNull();

    await scrollTo(250, 251);
    expect(brochure.drawingOf(3).cancelled).toBe(true);
    expect(brochure.drawingNow()).toEqual([250]);
    // Nothing else is asked of pdf.js while pages are being drawn.
    expect(brochure.pdf.getPage.mock.calls.map(([n]) => n)).toEqual([1, 1, 2, 3, 250]);
    // The landscape page's place takes its own shape once pdf.js gives it.
    expect(slot(250).style.height).toBe(`${(374 * 595) / 842}px`);

    // Drawn one at a time: the pages in view, then those near it, nearest first and ahead
    // before behind. Page 250 came out shorter, so page 252 has come into view.
    await brochure.drawingOf(250).done();
    const order: number[] = [];
    for (let [n] = brochure.drawingNow(); n !== undefined; [n] = brochure.drawingNow()) {
      expect(brochure.drawingNow()).toEqual([n]);
      order.push(n);
      await brochure.drawingOf(n).done();
    }
    expect(order).toEqual([251, 252, 253, 249, 254, 248]);
    expect(slot(1).querySelector('canvas')).toBeNull();
    expect(slot(250).querySelector('canvas')).not.toBeNull();
  });

  it.each([
    ['above the view, the view keeps its page', 0, 8 + 400 + 8 + 100, 8 + 200 + 8 + 100],
    ['in the top page, the same share of it', 0, 8 + 300, 8 + 150],
    ['in the gap below a page, the same gap', 0, 8 + 400 + 4, 8 + 200 + 4],
    ['below the view, nothing moves', 2, 8 + 100, 8 + 100],
  ])('when a page turns out half as tall %s', (_, changed, scrollTop, expected) => {
    const before = [0, 1, 2].map(() => ({ width: 100, height: 100 }));
    const after = before.map((size, i) => (i === changed ? { width: 100, height: 50 } : size));
    // Twice as wide as the pages' own width: 400 high, and 200 for the changed one.
    expect(anchoredScrollTop(before, after, 400, scrollTop)).toBe(expected);
  });

  it.each([
    ['the pages the band crosses', 8 + 50, 8 + 100 + 8 + 1, [1, 2]],
    ['not those it only touches', 8 + 100, 8 + 100 + 8, []],
    ['nor one beyond the last page', 3 * 108 + 8, 4 * 108, []],
  ])('the view meets %s', (_, top, bottom, pages) => {
    const sizes = [0, 1, 2].map(() => ({ width: 100, height: 100 }));
    expect([...pagesBetween(sizes, 100, top, bottom)]).toEqual(pages);
  });

  it.each([
    ['en', unreadableDocumentTexts.en],
    ['ar', unreadableDocumentTexts.ar],
  ] as const)('in %s says an unreadable brochure cannot be opened', async (language, text) => {
    await open(language);
    expect(mockPdfjs.GlobalWorkerOptions.workerSrc).toBe('/pdf.worker.min.mjs');
    expect(mockPdfjs.getDocument).toHaveBeenCalledWith({ url: '/assets/brochure.pdf' });
    const message = container.querySelector('[data-testid="pdf-unreadable"]');
    expect(message?.textContent).toBe(text);
    expect(container.querySelector('[data-testid="pdf-loading"]')).toBeNull();
  });

  // pdf.js's worker throws from its own handlers when it is terminated while a document loads.
  it.each(['loads', 'fails'] as const)(
    'closed while its document loads, releases it once the loading %s',
    async (outcome) => {
      let settle!: () => void;
      const loading = new Promise<never>((resolve, reject) => {
        settle = () =>
          outcome === 'loads' ? resolve({ numPages: 0 } as never) : reject(new Error('network'));
      });
      // Never read by the viewer: it is closed before the document is in.
      loading.catch(() => {});
      const destroy = jest.fn(async () => {});
      mockPdfjs.getDocument.mockReturnValueOnce({ promise: loading, destroy });
      await open('en');
      act(() => root.unmount());
      root = createRoot(container);
      expect(destroy).not.toHaveBeenCalled();
      await act(async () => {
        settle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(destroy).toHaveBeenCalledTimes(1);
    },
  );
});
