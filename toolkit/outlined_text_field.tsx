import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';

import { useFormField, type FieldValidator } from './form';
import type { TextDirection } from './locale';
import { looks, type LookColors } from './palette';
import { AppText } from './text';
import { textAlignFor } from './text_align';
import { useControllerText, type TextController } from './text_controller';
import { useRootLocale } from './toolkit_localizations';

/** The field's measures, after Material's outlined text field. */
export const fieldMetrics = {
  fontSize: 16,
  lineHeight: 24,
  paddingHorizontal: 12,
  paddingVertical: 16,
  borderRadius: 4,
  /** The floating label is drawn at three quarters of its resting size. */
  floatScale: 0.75,
  /** The outline's gap leaves this much room on each side of the floating label. */
  gapPadding: 4,
  floatMs: 150,
} as const;

/**
 * The height of a textarea's text, without its padding. Its scroll height is that height while
 * the text overflows; text that fits may have shrunk, so it is measured with the box at its
 * smallest. Only text of at most the box's lines is laid out twice, so the cost of a key does
 * not grow with the length of the text.
 */
export function textareaContentHeight(node: HTMLTextAreaElement, padding: number): number {
  if (node.scrollHeight > node.clientHeight) return node.scrollHeight - padding;
  const kept = node.style.height;
  node.style.height = '0px';
  const height = node.scrollHeight;
  node.style.height = kept;
  return height - padding;
}

/** Lines a field shows for content of a given height: at least min, at most max. */
export function visibleLines(contentHeight: number, minLines: number, maxLines: number): number {
  const lines = Math.ceil(contentHeight / fieldMetrics.lineHeight - 0.01);
  return Math.min(maxLines, Math.max(minLines, lines));
}

export interface OutlinedTextFieldProps {
  /** The text lives here, so it survives the field; the field never disposes it. */
  controller: TextController;
  label: string;
  /** Shown in an empty field while the label floats. */
  hint?: string;
  /** Label and hint in the Cairo family. */
  cairo?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Return starts a new line; the field grows from minLines up to maxLines, then scrolls. */
  multiline?: boolean;
  minLines?: number;
  maxLines?: number;
  onSaved?: (text: string) => void;
  validator?: FieldValidator;
  testID?: string;
}

const sideOf = (direction: TextDirection) =>
  direction === 'rtl'
    ? ({ start: 'right', end: 'left' } as const)
    : ({ start: 'left', end: 'right' } as const);
const capital = (side: 'left' | 'right') => (side === 'left' ? 'Left' : 'Right');

/**
 * An outlined text field that lays itself out from its root's direction (label, hint, text and
 * the outline's gap all start at the reading start), not from the platform's start-up direction.
 * Inside a `Form` it registers its save and validate handlers.
 */
export function OutlinedTextField({
  controller,
  label,
  hint,
  cairo = false,
  keyboardType,
  multiline = false,
  minLines = 1,
  maxLines = multiline ? Number.POSITIVE_INFINITY : 1,
  onSaved,
  validator,
  testID,
}: OutlinedTextFieldProps) {
  const theme = useTheme<MD2Theme>();
  const { direction } = useRootLocale();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [labelWidth, setLabelWidth] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const input = useRef<TextInput>(null);
  const web = Platform.OS === 'web';
  const [width, setWidth] = useState(0);

  useFormField({
    validate: () => {
      const problem = validator?.(controller.text);
      setError(problem);
      return problem === undefined;
    },
    save: () => onSaved?.(controller.text),
  });

  const floating = focused || text.length > 0;
  const [progress] = useState(() => new Animated.Value(floating ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: floating ? 1 : 0,
      duration: fieldMetrics.floatMs,
      easing: Easing.out(Easing.cubic),
      // The outline's gap is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
  }, [floating, progress]);

  const m = fieldMetrics;
  const { start, end } = sideOf(direction);
  const lines = multiline ? visibleLines(contentHeight, minLines, maxLines) : 1;
  const inputHeight = lines * m.lineHeight + 2 * m.paddingVertical;

  // On the web the input holds its own text: React would copy a controlled value into the
  // element's default value at every key, a second copy of the whole text. The text it opens
  // with, and one set from outside (emptied after a send), is written to it here.
  useLayoutEffect(() => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (web && node && node.value !== text) node.value = text;
  }, [web, text]);
  // On the web the textarea is measured itself, after each change of its text or width. Android
  // reports the height of its laid-out text (onContentSizeChange below).
  useLayoutEffect(() => {
    const node = input.current as unknown as HTMLTextAreaElement | null;
    if (!multiline || !web || !node) return;
    setContentHeight(textareaContentHeight(node, 2 * m.paddingVertical));
  }, [multiline, web, text, width, direction, m.paddingVertical]);
  // An e-mail field keeps the browser's type="text", which sends what was typed; type="email"
  // would trim it, fold a pasted line break and turn a non-Latin domain into punycode.
  useLayoutEffect(() => {
    const node = input.current as unknown as HTMLElement | null;
    if (web && node && keyboardType === 'email-address') node.setAttribute('inputmode', 'email');
  }, [web, keyboardType]);

  // The app's themes carry the look's colours; a bare toolkit theme draws the light look.
  const look = (theme as MD2Theme & { look?: LookColors }).look ?? looks.light;
  const palette = {
    border: error ? theme.colors.error : focused ? theme.colors.primary : look.fieldBorder,
    label: error ? theme.colors.error : focused ? theme.colors.primary : look.fieldLabel,
    hint: look.fieldHint,
  };
  const borderWidth = focused ? 2 : 1;

  // The outline: a corner piece before the label's gap, the top edge after it, and the sides
  // with the bottom. Drawing a real gap keeps the field right on any background.
  const gapStart = m.paddingHorizontal - m.gapPadding;
  const gapWidth = labelWidth * m.floatScale + 2 * m.gapPadding;
  const gapEnd = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [gapStart, gapStart + gapWidth],
  });
  const edge = { borderColor: palette.border, position: 'absolute', top: 0 } as const;
  const cornerHeight = m.borderRadius + borderWidth;
  const startCorner: ViewStyle = {
    ...edge,
    [start]: 0,
    width: gapStart,
    height: cornerHeight,
    borderTopWidth: borderWidth,
    [`border${capital(start)}Width`]: borderWidth,
    [`borderTop${capital(start)}Radius`]: m.borderRadius,
  };
  const endEdge = {
    ...edge,
    [start]: gapEnd,
    [end]: 0,
    height: cornerHeight,
    borderTopWidth: borderWidth,
    [`border${capital(end)}Width`]: borderWidth,
    [`borderTop${capital(end)}Radius`]: m.borderRadius,
  };
  const sides: ViewStyle = {
    borderColor: palette.border,
    position: 'absolute',
    top: m.borderRadius,
    bottom: 0,
    left: 0,
    right: 0,
    borderLeftWidth: borderWidth,
    borderRightWidth: borderWidth,
    borderBottomWidth: borderWidth,
    borderBottomLeftRadius: m.borderRadius,
    borderBottomRightRadius: m.borderRadius,
  };

  // Resting: on the first line of the text. Floating: scaled down, centred on the top edge.
  const restTop = m.paddingVertical;
  const floatShift = -(restTop + (m.lineHeight * m.floatScale) / 2);
  const labelMotion = {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, floatShift] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, m.floatScale] }) },
    ],
    transformOrigin: `${start} top`,
  };

  // The field sets its gravity as written; the label and hint are paragraphs, which swap.
  const textAlign = textAlignFor('start', direction, 'field');
  const labelAlign = textAlignFor(direction === 'rtl' ? 'right' : 'left', direction);
  const inputStyle: TextStyle = {
    height: inputHeight,
    paddingHorizontal: m.paddingHorizontal,
    paddingVertical: m.paddingVertical,
    fontSize: m.fontSize,
    lineHeight: m.lineHeight,
    color: theme.colors.text,
    textAlign,
    textAlignVertical: 'top',
    writingDirection: direction,
  };
  const hidden = {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;

  return (
    <View>
      <View style={styles.box}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none" {...hidden}>
          <View style={startCorner} />
          <Animated.View style={endEdge} />
          <View style={sides} testID={testID ? `${testID}-outline` : undefined} />
        </View>
        <TextInput
          ref={input}
          value={web ? undefined : text}
          onChangeText={(next) => controller.setText(next)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={web && keyboardType === 'email-address' ? undefined : keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
          multiline={multiline}
          onContentSizeChange={
            multiline && !web
              ? (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
                  setContentHeight(e.nativeEvent.contentSize.height - 2 * m.paddingVertical)
              : undefined
          }
          onLayout={
            multiline && web
              ? (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)
              : undefined
          }
          scrollEnabled={multiline}
          // The hint is drawn below in its own font; the placeholder stays for assistive tools.
          placeholder={hint}
          placeholderTextColor="transparent"
          accessibilityLabel={label}
          underlineColorAndroid="transparent"
          style={[inputStyle, styles.noFocusRing]}
          testID={testID}
        />
        {hint && floating && text.length === 0 ? (
          <AppText
            cairo={cairo}
            numberOfLines={1}
            pointerEvents="none"
            {...hidden}
            style={[styles.overlay, { top: restTop, color: palette.hint, textAlign: labelAlign }]}
            testID={testID ? `${testID}-hint` : undefined}
          >
            {hint}
          </AppText>
        ) : null}
        <Animated.View
          pointerEvents="none"
          {...hidden}
          style={[styles.label, { top: restTop, [start]: m.paddingHorizontal }, labelMotion]}
          testID={testID ? `${testID}-label` : undefined}
        >
          <AppText
            cairo={cairo}
            numberOfLines={1}
            onLayout={(e: LayoutChangeEvent) => setLabelWidth(e.nativeEvent.layout.width)}
            style={[styles.labelText, { color: palette.label, textAlign: labelAlign }]}
          >
            {label}
          </AppText>
        </Animated.View>
      </View>
      {error ? (
        <AppText style={[styles.error, { color: theme.colors.error }]}>{error}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  overlay: {
    position: 'absolute',
    left: fieldMetrics.paddingHorizontal,
    right: fieldMetrics.paddingHorizontal,
    fontSize: fieldMetrics.fontSize,
    lineHeight: fieldMetrics.lineHeight,
  },
  label: { position: 'absolute', maxWidth: '100%' },
  labelText: { fontSize: fieldMetrics.fontSize, lineHeight: fieldMetrics.lineHeight },
  // The field's own outline shows focus; the browser's ring would cut through the floating
  // label. Chromium draws an `auto` ring whatever its width, so the style is set as well.
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
  error: { fontSize: 12, marginTop: 4, marginHorizontal: fieldMetrics.paddingHorizontal },
});
