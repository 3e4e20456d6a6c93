import { Asset } from 'expo-asset';
import React, { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '../toolkit/root';
import { appDelegates } from './delegates';
import { arabic, english } from './l10n/l10n';
import { unreadableDocumentTexts } from './pdf_viewer_contract';
import { pdfjsSource } from './pdf_view.web';
import { pdfPageviwer } from './pdfviwer';
import { LocaleProvider, LocaleProviderScope } from './provider/locale_provider';
import { ThemeNotifier, ThemeNotifierScope } from './theme';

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

// jsdom has no matchMedia, which reanimated's mock reads as it loads.
jest.mock('react-native-reanimated', () => {
  const g = globalThis as { matchMedia?: unknown };
  g.matchMedia ??= () => ({ matches: false, addListener() {}, removeListener() {} });
  return require('react-native-reanimated/mock');
});

// The project has no react-dom types; this is the little of it the test uses.
interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

const brochure = -1;
const PdfPageviwer = pdfPageviwer;
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom does no layout: the viewer's width observer has nothing to report.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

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
});
