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
  /**
   * The text's own language where it differs from its root's (English inside the Arabic
   * interface, Arabic inside the English one), so that a screen reader reads it in that voice.
   */
  lang?: 'en' | 'ar';
}

/** The browser's base font size that the app's sizes are written against. */
const baseFontPx = 16;

/**
 * On the web, sizes in rem: the browser's text-size setting then scales the app's text, as the
 * font scale does on Android, where React Native already scales them.
 */
export function scalableSizes(style: TextStyle): TextStyle {
  if (Platform.OS !== 'web') return {};
  const rem = (px: number) => `${px / baseFontPx}rem` as unknown as number;
  const sizes: TextStyle = {};
  if (typeof style.fontSize === 'number') sizes.fontSize = rem(style.fontSize);
  if (typeof style.lineHeight === 'number') sizes.lineHeight = rem(style.lineHeight);
  return sizes;
}

const arabicLetters = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/;
const latinLetters = /[A-Za-z]/;

/**
 * The language a text is written in, when it is written in one script only: Arabic letters
 * alone are Arabic, Latin letters alone English; a mixed text (a product name inside a
 * sentence) stays in its root's language.
 */
export function writtenIn(text: string): 'ar' | 'en' | null {
  const arabic = arabicLetters.test(text);
  const latin = latinLetters.test(text);
  if (arabic === latin) return null;
  return arabic ? 'ar' : 'en';
}

/** The plain text of string children, for telling what they are written in. */
function plainText(children: React.ReactNode): string | null {
  if (typeof children === 'string') return children;
  if (
    Array.isArray(children) &&
    children.every((c) => typeof c === 'string' || typeof c === 'number')
  ) {
    return children.join('');
  }
  return null;
}

/**
 * The `lang` attribute on the web, where the text's language differs from its root's: given, or
 * seen from its script. Android's readers take the language from the system.
 */
function langProps(
  lang: AppTextProps['lang'],
  children: React.ReactNode,
  rootLanguage: string,
): TextProps {
  if (Platform.OS !== 'web') return {};
  const text = plainText(children);
  const own = lang ?? (text === null ? null : writtenIn(text));
  return own && own !== rootLanguage ? ({ lang: own } as TextProps) : {};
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
export function AppText({ cairo = false, heading, lang, style, ...props }: AppTextProps) {
  const { direction, locale } = useRootLocale();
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
  return (
    <Text
      {...(heading ? headingProps(heading) : null)}
      {...langProps(lang, props.children, locale.languageCode)}
      {...props}
      style={[flat, extra, scalableSizes(flat)]}
    />
  );
}
