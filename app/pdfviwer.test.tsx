/*
 * Tests the PDF page on the native side with the PDF library and the asset copy replaced by fakes,
 * so that either stage can be made to fail. The two flags in `mockFailure` steer both fakes and
 * are read only while the page mounts and loads, so a test sets them before it calls `open`.
 * `open` renders the page with chosen safe-area insets and lets the fake copy finish; the
 * assertions then look for the message, the spinner or the viewer by test id.
 */
import { act, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { unreadableDocumentTexts } from './platform/pdf/pdf_viewer_contract';
import { pdfPageviwer } from './pdfviwer';
import { renderScreen } from '../test_support/render_app';

/** How the brochure fails: expo-asset cannot copy it, or the viewer cannot read the copy. */
const mockFailure = { copy: false, viewer: false };

// Jest hoists this call above the imports, so the factory requires its own modules and may refer
// to `mockFailure` only because of the `mock` prefix.
jest.mock('react-native-pdf', () => {
  const ReactInner = require('react') as typeof React;
  const { View } = require('react-native');
  const Pdf = (props: {
    onError?: (e: Error) => void;
    onLoadComplete?: (pages: number) => void;
  }) => {
    const { onError, onLoadComplete } = props;
    ReactInner.useEffect(() => {
      if (mockFailure.viewer) onError?.(new Error('Invalid PDF'));
      else onLoadComplete?.(4);
      // Once, as the viewer reports a load.
    }, []);
    return ReactInner.createElement(View, { testID: 'pdf-view' });
  };
  return { __esModule: true, default: Pdf };
});

/**
 * JSX takes a lower-case tag for a native element, so the component needs a capitalised alias.
 */
const PdfPageviwer = pdfPageviwer;

/** A stand-in asset id; every other asset (the icon font) loads as usual. */
const brochure = -1;
/**
 * Taken before the spy is installed: calling `Asset.fromModule` from inside the mock would call
 * the mock again without end.
 */
const realFromModule = Asset.fromModule.bind(Asset);

beforeEach(() => {
  jest.spyOn(Asset, 'fromModule').mockImplementation((module) =>
    module !== brochure
      ? realFromModule(module)
      : ({
          downloadAsync: async () => {
            // The copy takes a moment, as on a phone.
            await new Promise((resolve) => setTimeout(resolve, 0));
            if (mockFailure.copy) throw new Error('copy failed');
            return { localUri: 'file:///cache/brochure.pdf' };
          },
        } as unknown as Asset),
  );
});
afterEach(() => jest.restoreAllMocks());

/** A three-button navigation bar under an edge-to-edge app. */
const navigationBar = 48;

async function open(language: 'en' | 'ar', bottomInset = 0) {
  await renderScreen(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <PdfPageviwer title="Brochure" document={brochure} />
    </SafeAreaProvider>,
    { language },
  );
  // Gives the copy's zero-delay timer its turn, within `act` so that the resulting state updates
  // are applied before the assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('PDF viewer', () => {
  it.each([
    ['en', 'viewer', unreadableDocumentTexts.en],
    ['ar', 'viewer', unreadableDocumentTexts.ar],
    ['en', 'copy', unreadableDocumentTexts.en],
  ] as const)(
    'in %s, when the %s fails, says the brochure cannot be opened',
    async (language, stage, text) => {
      // Both flags are set each time because they outlive a test: `restoreAllMocks` does not reset
      // them.
      mockFailure.copy = stage === 'copy';
      mockFailure.viewer = stage === 'viewer';
      await open(language);
      expect(screen.getByTestId('pdf-unreadable')).toHaveTextContent(text);
      expect(screen.queryByTestId('pdf-view')).toBeNull();
    },
  );

  it('shows the brochure, without the spinner, once the viewer has loaded it', async () => {
    mockFailure.copy = mockFailure.viewer = false;
    await open('ar');
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.queryByTestId('pdf-unreadable')).toBeNull();
  });

  it('ends the document above the navigation bar, so its last page can be seen whole', async () => {
    mockFailure.copy = mockFailure.viewer = false;
    await open('en', navigationBar);
    // What lies between the page's bottom edge and the viewer's: the native views' paddings.
    let below = 0;
    for (let at = screen.getByTestId('pdf-view').parent; at; at = at.parent) {
      if (at.props.testID === 'pdf-page') break;
      // Only host elements count. A component and the host element it renders can carry the same
      // style, so a padding of 48 would otherwise add up to 96.
      if (typeof at.type === 'string')
        below += StyleSheet.flatten(at.props.style)?.paddingBottom ?? 0;
    }
    expect(below).toBe(navigationBar);
  });
});
