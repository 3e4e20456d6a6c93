import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { BlinkingText } from '../../toolkit/blinking_text';
import { ScreenFrame } from '../frame/frame';
import { ProductOverview } from './product_overview';
import { looks } from '../../toolkit/palette';
import { useLook } from '../theme';

/** Blue to yellow, as the look gives them. */
export const comingSoonColors = {
  begin: looks.light.blinkBegin,
  end: looks.light.blinkEnd,
} as const;
/** Blinks of the notice before it stays still. */
export const comingSoonBlinks = 10;

/** The Zelq Book page: the product, and a notice that it is coming soon. */
export function zelq_book() {
  return <ZelqBook />;
}

function ZelqBook() {
  const l10n = AppLocalizations.of();
  return (
    <ScreenFrame title={l10n.zelqbookt} contentStyle={styles.column} testID="zelq-book-page">
      <ProductOverview
        image={require('../../assets/zelq_book.jpg')}
        tag="zelq_book"
        summary={l10n.zelqbookdetail}
      />
      <ComingSoon text={l10n.wearecomingsoon} />
    </ScreenFrame>
  );
}

/** Drawn inside the frame, whose root carries the look. */
function ComingSoon({ text }: { text: string }) {
  const { look } = useLook();
  return (
    <BlinkingText
      text={text}
      beginColor={look.blinkBegin}
      endColor={look.blinkEnd}
      times={comingSoonBlinks}
      cairo
      style={styles.notice}
      testID="coming-soon"
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 5 },
  notice: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 50 },
});
