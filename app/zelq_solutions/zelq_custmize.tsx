/*
 * Fills a screen frame with a single product overview, taking the title and the summary from the
 * current localizations.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { ScreenFrame } from '../frame/frame';
import { ProductOverview } from './product_overview';

/** The Zelq Customize page: the customisation offering. */
export function zelq_customize() {
  // Rendered through a capitalised component, because JSX would read the lower-case name as a
  // built-in element.
  return <ZelqCustomize />;
}

function ZelqCustomize() {
  const l10n = AppLocalizations.of();
  return (
    <ScreenFrame
      title={l10n.zelqcustomizet}
      contentStyle={styles.column}
      testID="zelq-customize-page"
    >
      <ProductOverview
        image={require('../../assets/zelq_customize.jpg')}
        tag="zelq_customize"
        summary={l10n.zelqcustomizedetail}
      />
    </ScreenFrame>
  );
}

/**
 * Passed as the frame's contentStyle, so the gap sits above the overview card.
 */
const styles = StyleSheet.create({ column: { paddingTop: 5 } });
