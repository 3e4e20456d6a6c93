import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';

import { useFormField, type FieldValidator } from './form';
import type { TextDirection } from './locale';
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

  const palette = {
    border: error
      ? theme.colors.error
      : focused
        ? theme.colors.primary
        : theme.dark
          ? 'rgba(255,255,255,0.38)'
          : 'rgba(0,0,0,0.38)',
    label: error
      ? theme.colors.error
      : focused
        ? theme.colors.primary
        : theme.dark
          ? 'rgba(255,255,255,0.7)'
          : 'rgba(0,0,0,0.6)',
    hint: theme.dark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.6)',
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
          value={text}
          onChangeText={(next) => controller.setText(next)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
          multiline={multiline}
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
        {multiline ? (
          // Measures the text as it wraps, so the field can grow and shrink with it.
          <AppText
            pointerEvents="none"
            {...hidden}
            onLayout={(e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height)}
            style={[styles.overlay, styles.mirror, { textAlign: labelAlign }]}
            testID={testID ? `${testID}-measure` : undefined}
          >
            {`${text}\u200b`}
          </AppText>
        ) : null}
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
  mirror: { top: 0, opacity: 0 },
  label: { position: 'absolute', maxWidth: '100%' },
  labelText: { fontSize: fieldMetrics.fontSize, lineHeight: fieldMetrics.lineHeight },
  // The field's own outline shows focus; the browser's ring would cut through the floating
  // label. Chromium draws an `auto` ring whatever its width, so the style is set as well.
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
  error: { fontSize: 12, marginTop: 4, marginHorizontal: fieldMetrics.paddingHorizontal },
});
