/*
 * Joins the web viewer's hooks into one loop. The measured width of the scroll area times the zoom
 * gives the page width, and from that and the page sizes the schedule picks one page to draw. That
 * page reports back through `drawn` or `failedPage`, which lets the schedule move on to the next.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useFixedTexts } from '../../fixed_texts';
import { useDocument } from './pdf_document.web';
import { useDrawSchedule } from './pdf_draw_schedule.web';
import { fittedStep, pageHeight, type PageSize, pageGap, zoomSteps } from './pdf_layout';
import { PdfPage } from './pdf_page.web';
import { useSizePlace, useWidth, useZoomPlace } from './pdf_scroll.web';
import { UnreadableDocument } from './pdf_unreadable';
import { type PdfViewComponent, viewerTestIds } from './pdf_viewer_contract';
import { zoomButtons, ZoomButtons } from './pdf_zoom.web';
import { colors } from '../../../toolkit/palette';

/**
 * One shared array, so `sizes` keeps its identity across renders until the document is ready; a
 * new one each time would rerun the effects that depend on it.
 */
const noSizes: readonly PageSize[] = [];

/**
 * The brochure drawn with pdf.js: pages one after another in a continuous vertical scroll from
 * the first page, drawn one at a time when they come near the view, those in view first, with
 * +/− zoom buttons.
 */
export const PdfView = (({ document }) => {
  const text = useFixedTexts();
  const { loaded, onSize, ...reports } = useDocument(document);
  // State rather than a ref, because the hooks below take the element as an argument and need
  // another render once it is mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const fitted = useWidth(scroller);
  const [step, setStep] = useState(fittedStep);
  const zoom = zoomSteps[step] ?? 1;
  // Leaves one gap free on each side before zooming: a view 416 wide gives 400 at zoom 1 and 600
  // at 1.5. The clamp turns the unmeasured width of 0 into 0, not -16.
  const pageWidth = Math.max(0, fitted - 2 * pageGap) * zoom;
  const sizes = loaded.kind === 'ready' ? loaded.sizes : noSizes;
  const { next, drawnAt, drawn, failedPage, firstUp } = useDrawSchedule(
    scroller,
    sizes,
    pageWidth,
    reports,
  );
  // A zoom step changes `pageWidth`, and useSizePlace then only records the new layout, so the
  // scroll is not corrected twice.
  useZoomPlace(scroller, zoom);
  useSizePlace(scroller, sizes, pageWidth);

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render.
  if (loaded.kind === 'unreadable') {
    return <UnreadableDocument />;
  }

  // The scroll area is rendered even before the document is ready, as its width can be measured
  // only once it is mounted.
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
                height={pageHeight(size, pageWidth)}
                draw={next === index + 1}
                hasCanvas={next === index + 1 || drawnAt.has(index + 1)}
                onDrawn={drawn}
                onFailed={failedPage}
                onSize={onSize}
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
      {loaded.kind === 'ready' ? <ZoomButtons step={step} onStep={setStep} /> : null}
    </View>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
