import { act, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import React from 'react';

import { unreadableDocumentTexts } from './pdf_viewer_contract';
import { pdfPageviwer } from './pdfviwer';
import { renderScreen } from './test_utils';

/** How the brochure fails: expo-asset cannot copy it, or the viewer cannot read the copy. */
const mockFailure = { copy: false, viewer: false };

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

const PdfPageviwer = pdfPageviwer;

/** A stand-in asset id; every other asset (the icon font) loads as usual. */
const brochure = -1;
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

async function open(language: 'en' | 'ar') {
  await renderScreen(<PdfPageviwer title="Brochure" document={brochure} />, { language });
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
});
