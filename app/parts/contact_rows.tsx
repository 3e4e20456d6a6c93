/*
 * Draws contact links in two shapes: a line of text whose value can be tapped, and a row of round
 * icon buttons. Both pass their target and the launcher through the same link helper and spread
 * the result on the touchable element, so every link here opens the same way.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { externalLinkProps } from '../../toolkit/link';
import { colors, palette } from '../../toolkit/palette';
import { AppText } from '../../toolkit/text';
import { fixedText } from '../fixed_texts';
import type { ContactButton } from '../models/contact_links';
import { launch } from '../platform/launcher';
import { useLook } from '../theme';
import { ContactIcon } from './contact_icon';

/**
 * A number or address reads left to right inside an Arabic line; without the isolate the
 * leading "+" of the number would be drawn at its right.
 */
export const ltrIsolate = (text: string) => `\u2066${text}\u2069`;

/** A catalogue label followed directly by a tappable value, centred. */
export function ContactLine({
  label,
  value,
  link,
  color,
  testID,
}: {
  /**
   * Nothing is inserted between label and value, so any colon or space has to be part of the
   * label.
   */
  label: string;
  value: string;
  /**
   * The target is separate from the displayed value, which gains invisible isolate characters that
   * must not end up in a link.
   */
  link: string;
  /**
   * A style object, not a colour string. It applies to the label only and comes last, so it can
   * override the label's size or weight too.
   */
  color: TextStyle;
  testID: string;
}) {
  const { look } = useLook();
  return (
    <AppText style={styles.line}>
      <AppText cairo style={[styles.lineLabel, color]}>
        {label}
      </AppText>
      <AppText
        style={[styles.lineValue, { color: look.link }]}
        {...externalLinkProps(link, launch)}
        testID={testID}
      >
        {ltrIsolate(value)}
      </AppText>
    </AppText>
  );
}

/** A centred row of round link buttons, white icons on blue. */
export function LinkDiscs({ buttons }: { buttons: readonly ContactButton[] }) {
  const { language } = useLook();
  // The link props are spread first, so the style, label and test id written after them win. The
  // discs show no text, which is why each needs an accessibility label in the current language.
  return (
    <View style={styles.linkRow}>
      {buttons.map((button, index) => (
        <View key={index} style={styles.linkSlot}>
          <View style={styles.disc}>
            <TouchableRipple
              {...externalLinkProps(button.link(), launch)}
              rippleColor={colors.rippleOnButton}
              style={styles.discTouch}
              accessibilityLabel={fixedText(button.label, language)}
              testID={`contact-link-${index + 1}`}
            >
              <ContactIcon icon={button.icon} size={32} color={colors.white} />
            </TouchableRipple>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 25 is half of 50, making the disc a circle, and the hidden overflow clips the
 * ripple to it. discTouch fills the disc, so its whole face reacts.
 */
const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 4 },
  lineLabel: { fontSize: 14, fontWeight: 'bold' },
  lineValue: { fontSize: 14, fontWeight: 'bold' },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 16,
  },
  linkSlot: { marginEnd: 12 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: palette.blue700,
  },
  discTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
