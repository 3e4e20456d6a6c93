import React from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { textAlignFor } from './text_align';
import { useRootLocale } from './toolkit_localizations';
import { useTheme, type MD2Theme } from 'react-native-paper';

/** The font family the app calls "Cairo", one registered face per weight. */
export const cairoFaces = { regular: 'Cairo_400Regular', bold: 'Cairo_700Bold' } as const;

const boldWeights = new Set<TextStyle['fontWeight']>([
  'bold',
  '600',
  '700',
  '800',
  '900',
  600,
  700,
  800,
  900,
]);

export interface AppTextProps extends TextProps {
  /** Set in the Cairo family; otherwise the platform's default font. */
  cairo?: boolean;
  /**
   * A heading of this level (the page title is 1): an `hN` element on the web, where screen
   * readers list headings by level, and a header on Android, whose readers know no levels.
   */
  heading?: 2 | 3;
}

/** What makes a text a heading for the platform's screen readers. */
export function headingProps(level: number): TextProps {
  return Platform.OS === 'web'
    ? ({ role: 'heading', 'aria-level': level } as TextProps)
    : { accessibilityRole: 'header' };
}

/**
 * Text that follows its root's direction: writing direction and the start alignment come from
 * the root, not from the platform's fixed start-up direction.
 */
export function AppText({ cairo = false, heading, style, ...props }: AppTextProps) {
  const { direction } = useRootLocale();
  const theme = useTheme<MD2Theme>();
  const flat = StyleSheet.flatten(style) ?? {};
  const extra: TextStyle = {
    // Unless a text names its colour, it takes the look's: dark on light, light on dark.
    color: flat.color ?? theme.colors.text,
    writingDirection: direction,
    textAlign: flat.textAlign ?? textAlignFor('start', direction),
  };
  if (cairo) {
    const bold = boldWeights.has(flat.fontWeight);
    extra.fontFamily = bold ? cairoFaces.bold : cairoFaces.regular;
    // Android cannot pick a weight of a custom family; the face carries it.
    if (Platform.OS !== 'web') extra.fontWeight = 'normal';
  }
  return <Text {...(heading ? headingProps(heading) : null)} {...props} style={[flat, extra]} />;
}
