import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { ToolkitIcon } from './icons';

/** A finger that moves less than this is still a tap for the body below. */
export const dragSlop = 10;

/** How far the finger has to rise: half the sensitivity, as a share of the screen height. */
export function swipeThreshold(sensitivity: number, screenHeight: number): number {
  return (sensitivity / 2) * screenHeight;
}

/** True for a drag that ended `rise` above where it started (negative: below) far enough. */
export function isLongEnoughSwipe(
  rise: number,
  sensitivity: number,
  screenHeight: number,
): boolean {
  return rise > swipeThreshold(sensitivity, screenHeight);
}

export interface SwipeUpProps {
  /** Fills the area and keeps its taps: only a vertical drag is taken from it. */
  body: React.ReactNode;
  /** The label, shown under the arrow near the bottom edge. */
  children: React.ReactNode;
  /** Runs once at the end of an upward drag that rose far enough. */
  onSwipe: () => void;
  /** 0.5: the finger has to rise by more than a quarter of the screen height. */
  sensitivity?: number;
  showArrow?: boolean;
  /** Colour of the arrow. */
  color?: string;
  /** The arrow bobs up and down to invite the swipe. */
  animate?: boolean;
  /** The label grows as the finger rises. */
  expand?: boolean;
  testID?: string;
}

const bobMs = 700;
const bobHeight = 8;
const grownScale = 1.3;
const useNativeDriver = Platform.OS !== 'web';

/** A full-size area that reports a long upward drag, with an arrow and a label near the bottom. */
export function SwipeUp({
  body,
  children,
  onSwipe,
  sensitivity = 0.5,
  showArrow = true,
  color = '#FFFFFF',
  animate = true,
  expand = true,
  testID,
}: SwipeUpProps) {
  const { height } = useWindowDimensions();
  const startY = useRef<number | null>(null);
  const [bob] = useState(() => new Animated.Value(0));
  const [growth] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animate || !showArrow) return;
    const step = (toValue: number) =>
      Animated.timing(bob, {
        toValue,
        duration: bobMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      });
    const bobbing = Animated.loop(Animated.sequence([step(1), step(0)]));
    bobbing.start();
    return () => bobbing.stop();
  }, [animate, showArrow, bob]);

  const riseOf = (e: GestureResponderEvent) =>
    startY.current === null ? 0 : startY.current - e.nativeEvent.pageY;

  const end = (e: GestureResponderEvent | null) => {
    const rise = e ? riseOf(e) : 0;
    startY.current = null;
    growth.setValue(0);
    if (e && isLongEnoughSwipe(rise, sensitivity, height)) onSwipe();
  };

  const responder = {
    // Only noted: a tap still belongs to whatever in the body it lands on.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      startY.current = e.nativeEvent.pageY;
      return false;
    },
    onStartShouldSetResponder: () => false,
    // A vertical drag is taken from the body, which cancels its press.
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) =>
      startY.current !== null && Math.abs(riseOf(e)) > dragSlop,
    onResponderTerminationRequest: () => false,
    onResponderMove: (e: GestureResponderEvent) => {
      if (!expand) return;
      const threshold = swipeThreshold(sensitivity, height);
      growth.setValue(threshold > 0 ? Math.min(Math.max(riseOf(e) / threshold, 0), 1) : 0);
    },
    onResponderRelease: (e: GestureResponderEvent) => end(e),
    onResponderTerminate: () => end(null),
  };

  const arrowShift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -bobHeight] });
  const labelScale = growth.interpolate({ inputRange: [0, 1], outputRange: [1, grownScale] });

  return (
    <View style={styles.fill} testID={testID} {...responder}>
      <View style={StyleSheet.absoluteFill}>{body}</View>
      <View style={styles.bottom} pointerEvents="none">
        {showArrow ? (
          <Animated.View style={{ transform: [{ translateY: arrowShift }] }}>
            <ToolkitIcon
              name="keyboard-arrow-up"
              size={40}
              color={color}
              testID="swipe-up-arrow"
            />
          </Animated.View>
        ) : null}
        <Animated.View style={{ transform: [{ scale: labelScale }] }}>{children}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
});
