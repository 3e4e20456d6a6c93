import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useFixedTexts } from '../../fixed_texts';
import { zoomSteps } from './pdf_layout';
import { colors } from '../../../toolkit/palette';

/**
 * The zoom buttons: dark discs that stand out on white and on coloured pages, in a column
 * above the view's bottom corner. The scroll ends that far below the last page, so the end
 * of the document can be brought out from under them.
 */
export const zoomButtons = {
  disc: colors.darkGrey,
  icon: colors.white,
  edge: 12,
  /** Two buttons of 36 with the toolkit's margin of 6 round each. */
  column: 2 * (36 + 2 * 6),
} as const;

/** The +/− buttons over the view's bottom corner; each steps once through `zoomSteps`. */
export function ZoomButtons({
  step,
  onStep,
}: {
  step: number;
  onStep: (change: (step: number) => number) => void;
}) {
  const text = useFixedTexts();
  return (
    <View style={styles.zoom}>
      <IconButton
        icon="zoom-in"
        mode="contained"
        containerColor={zoomButtons.disc}
        iconColor={zoomButtons.icon}
        onPress={() => onStep((s) => Math.min(s + 1, zoomSteps.length - 1))}
        disabled={step === zoomSteps.length - 1}
        accessibilityLabel={text('zoomIn')}
        testID="pdf-zoom-in"
      />
      <IconButton
        icon="zoom-out"
        mode="contained"
        containerColor={zoomButtons.disc}
        iconColor={zoomButtons.icon}
        onPress={() => onStep((s) => Math.max(s - 1, 0))}
        disabled={step === 0}
        accessibilityLabel={text('zoomOut')}
        testID="pdf-zoom-out"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  zoom: { position: 'absolute', end: zoomButtons.edge, bottom: zoomButtons.edge },
});
