import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './text';

/** One fade, either way. */
export const blinkFadeMs = 500;

export interface BlinkingTextProps {
  text: string;
  /** The colour the text starts with and comes back to after each blink. */
  beginColor: string;
  /** The colour each blink fades to. */
  endColor: string;
  /** Milliseconds of one fade; a blink is a fade there and one back. */
  duration?: number;
  /** Blinks before the text settles on `beginColor`. */
  times?: number;
  cairo?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', '').slice(-6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour `t` (0 to 1) of the way from `from` to `to`, both "#RRGGBB". */
export function mixColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((c, i) => Math.round(c + (b[i]! - c) * Math.min(Math.max(t, 0), 1)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * A text whose colour fades to another and back a set number of times, then stays put. The
 * blinking starts when the text is mounted, so every opening of its page blinks again.
 */
export function BlinkingText({
  text,
  beginColor,
  endColor,
  duration = blinkFadeMs,
  times = 10,
  cairo = false,
  style,
  testID,
}: BlinkingTextProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [t, setT] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    // A colour cannot be driven natively, so this runs on the JS side on every platform.
    const fade = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    progress.setValue(0);
    const blinking = Animated.loop(Animated.sequence([fade(1), fade(0)]), { iterations: times });
    blinking.start(({ finished }) => {
      if (finished) progress.setValue(0);
    });
    return () => blinking.stop();
  }, [progress, duration, times]);

  return (
    <AppText
      cairo={cairo}
      style={[style, { color: mixColor(beginColor, endColor, t) }]}
      testID={testID}
    >
      {text}
    </AppText>
  );
}
