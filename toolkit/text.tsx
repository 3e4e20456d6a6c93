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
  /**
   * A text made of parts in two languages ("Setting | ضبط"): each part written in one script is
   * marked with its own language, so that a reader switches voice between them. The text is
   * unchanged.
   */
  byScript?: boolean;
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

/** One part of a text in one script, or between two (blanks, marks, 0-9: `lang` null). */
export interface ScriptRun {
  text: string;
  lang: 'ar' | 'en' | null;
}

function scriptOf(char: string): ScriptRun['lang'] {
  if (arabicLetters.test(char)) return 'ar';
  return latinLetters.test(char) ? 'en' : null;
}

/**
 * A text cut where its script changes; what lies between two letters of one script belongs to
 * their part ("Select Language" is one), what lies between two scripts stands alone.
 */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let pending = '';
  for (const char of text) {
    const lang = scriptOf(char);
    if (lang === null) {
      pending += char;
      continue;
    }
    const last = runs[runs.length - 1];
    if (last && last.lang === lang) {
      last.text += pending + char;
    } else {
      if (pending) runs.push({ text: pending, lang: null });
      runs.push({ text: char, lang });
    }
    pending = '';
  }
  if (pending) runs.push({ text: pending, lang: null });
  return runs;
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
export function AppText({
  cairo = false,
  heading,
  lang,
  byScript = false,
  style,
  ...props
}: AppTextProps) {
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
  const whole = byScript && Platform.OS === 'web' ? plainText(props.children) : null;
  const children =
    whole === null
      ? props.children
      : scriptRuns(whole).map((run, index) => {
          const own = run.lang !== null && run.lang !== locale.languageCode;
          return own ? (
            <Text key={index} {...({ lang: run.lang } as TextProps)}>
              {run.text}
            </Text>
          ) : (
            run.text
          );
        });
  return (
    <Text
      {...(heading ? headingProps(heading) : null)}
      {...(whole === null ? langProps(lang, props.children, locale.languageCode) : null)}
      {...props}
      style={[flat, extra, scalableSizes(flat)]}
    >
      {children}
    </Text>
  );
}
