import React from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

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
}

/**
 * Text that follows its root's direction: writing direction and the start alignment come from
 * the root, not from the platform's fixed start-up direction.
 */
export function AppText({ cairo = false, style, ...props }: AppTextProps) {
  const { direction } = useRootLocale();
  const theme = useTheme<MD2Theme>();
  const flat = StyleSheet.flatten(style) ?? {};
  const extra: TextStyle = {
    // Unless a text names its colour, it takes the look's: dark on light, light on dark.
    color: flat.color ?? theme.colors.text,
    writingDirection: direction,
    textAlign: flat.textAlign ?? (direction === 'rtl' ? 'right' : 'left'),
  };
  if (cairo) {
    const bold = boldWeights.has(flat.fontWeight);
    extra.fontFamily = bold ? cairoFaces.bold : cairoFaces.regular;
    // Android cannot pick a weight of a custom family; the face carries it.
    if (Platform.OS !== 'web') extra.fontWeight = 'normal';
  }
  return <Text {...props} style={[flat, extra]} />;
}
