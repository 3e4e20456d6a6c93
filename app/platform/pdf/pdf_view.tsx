import type { PdfViewComponent } from './pdf_viewer_contract';

/** The body of the viewer page: the platform's viewer, filling the page. */
export declare const PdfView: PdfViewComponent;
