import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from './frame/frame';
import { PdfView } from './platform/pdf/pdf_view';
import { type PdfPageviwerScreen, viewerFrame, viewerTestIds } from './platform/pdf/pdf_viewer_contract';

/** The PDF viewer page: the brochure full-page under its title and a back arrow. */
export const pdfPageviwer = (({ title, document }) => (
  <ScreenFrame title={title} {...viewerFrame} testID={viewerTestIds.page}>
    <ClearOfSystemBars>
      <PdfView document={document} />
    </ClearOfSystemBars>
  </ScreenFrame>
)) satisfies PdfPageviwerScreen;

/**
 * The page has no bottom bar to pad for the navigation bar, and the viewer cannot inset its
 * own scroll: it ends above the bar, so the last page can be scrolled into sight.
 */
function ClearOfSystemBars({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.fill,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="pdf-clear-of-bars"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
