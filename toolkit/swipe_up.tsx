import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ToolkitIcon } from './icons';
import { LocalGestureRoot } from './local_gesture_root';
import { colors } from './palette';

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
  color = colors.white,
  animate = true,
  expand = true,
  testID,
}: SwipeUpProps) {
  const { height } = useWindowDimensions();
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

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      // The callbacks drive Animated values and navigation, which live on the JS side.
      .runOnJS(true)
      // Only a vertical move past the slop takes the touch; the body's press is then cancelled.
      .activeOffsetY([-dragSlop, dragSlop])
      .onUpdate(({ translationY }) => {
        if (!expand) return;
        const threshold = swipeThreshold(sensitivity, height);
        growth.setValue(threshold > 0 ? Math.min(Math.max(-translationY / threshold, 0), 1) : 0);
      })
      // `success` is false for a drag the system took away.
      .onEnd(({ translationY }, success) => {
        if (success && isLongEnoughSwipe(-translationY, sensitivity, height)) onSwipe();
      })
      .onFinalize(() => growth.setValue(0));
    return testID ? gesture.withTestId(testID) : gesture;
  }, [growth, testID, onSwipe, sensitivity, height, expand]);

  const arrowShift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -bobHeight] });
  const labelScale = growth.interpolate({ inputRange: [0, 1], outputRange: [1, grownScale] });

  return (
    <LocalGestureRoot style={styles.fill}>
      <GestureDetector gesture={pan}>
        <View style={styles.fill} testID={testID}>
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
      </GestureDetector>
    </LocalGestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
});
