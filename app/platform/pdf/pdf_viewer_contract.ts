import type React from 'react';

import { fixedText, fixedTexts } from '../../fixed_texts';
import { wholePageFrame } from '../../frame/frame';

/** A packaged PDF, as `require('../../../assets/pdf/….pdf')` gives it. */
export type PdfDocument = number;

/** What the library hands the viewer page: the title, already in the current language, and the document. */
export interface PdfPageviwerProps {
  title: string;
  document: PdfDocument;
}

/** The viewer page; the Android and the web file both export one. */
export type PdfPageviwerScreen = (props: PdfPageviwerProps) => React.ReactElement;

/** The body of the page: the platform's viewer, filling the page. */
export type PdfViewComponent = (props: { document: PdfDocument }) => React.ReactElement;

/** How the viewer page differs from a framed default: it is one view over the whole page. */
export const viewerFrame = wholePageFrame;

/** Shown in place of the pages when a brochure cannot be read. */
export const unreadableDocumentTexts = fixedTexts.unreadableDocument;

/** English for "en", Arabic for any other language, like the rest of the app. */
export function unreadableDocumentText(languageCode: string): string {
  return fixedText('unreadableDocument', languageCode);
}

/** Test ids both viewers share, so one end-to-end test reads either. */
export const viewerTestIds = {
  page: 'pdf-page',
  loading: 'pdf-loading',
  unreadable: 'pdf-unreadable',
} as const;
