import React, { useEffect, useMemo, useState } from 'react';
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

/** The app's text, with its font and direction, taking an animated colour. */
const AnimatedAppText = Animated.createAnimatedComponent(AppText);

/**
 * A text whose colour fades to another and back a set number of times, then stays put. The
 * blinking starts when the text is mounted, so every opening of its page blinks again. Only
 * the animated text follows the frames; this component and its page are not rendered again.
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
  const color = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [beginColor, endColor] }),
    [progress, beginColor, endColor],
  );

  useEffect(() => {
    // Android keeps a text's colour in its layout, out of the native driver's reach.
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
    <AnimatedAppText cairo={cairo} style={[style, { color }]} testID={testID}>
      {text}
    </AnimatedAppText>
  );
}
