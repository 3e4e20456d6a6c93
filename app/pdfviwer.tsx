import React from 'react';

import { ScreenFrame } from './frame';
import { PdfView } from './pdf_view';
import { type PdfPageviwerScreen, viewerFrame, viewerTestIds } from './pdf_viewer_contract';

/** The PDF viewer page: the brochure full-page under its title and a back arrow. */
export const pdfPageviwer = (({ title, document }) => (
  <ScreenFrame title={title} {...viewerFrame} testID={viewerTestIds.page}>
    <PdfView document={document} />
  </ScreenFrame>
)) satisfies PdfPageviwerScreen;
