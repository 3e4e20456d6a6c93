import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
} from 'react-native';

import { ToolkitIcon } from './icons';
import { useIsTopPage } from './navigation/navigator';
import type { PanHandlers } from './pan_detector';
import { PanArea } from './pan_detector_source';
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

/**
 * Keys that take the same step as the swipe on the web: the page's content is below, as if the
 * visitor scrolled to it.
 */
export const stepKeys: ReadonlySet<string> = new Set(['ArrowUp', 'ArrowDown', 'PageDown', 'End']);

/** A wheel turn that scrolls down takes the step; a pinch (ctrl + wheel) zooms instead. */
export function isStepWheel(event: Pick<WheelEvent, 'deltaY' | 'ctrlKey'>): boolean {
  return event.deltaY > 0 && !event.ctrlKey;
}

function isStepKey(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return false;
  const active = document.activeElement;
  if (active && /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName)) return false;
  return stepKeys.has(event.key);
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

/**
 * The step, taken once however many ways ask for it together (a drag that ends on the label, a
 * wheel turn's several events), until the finger goes down again or the area is shown again.
 */
function useOnce(onSwipe: () => void) {
  const taken = useRef(false);
  const shown = useIsTopPage();
  useEffect(() => {
    if (shown) taken.current = false;
  }, [shown]);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  return useMemo(
    () => ({
      take() {
        if (taken.current) return;
        taken.current = true;
        latest.current();
      },
      rearm() {
        taken.current = false;
      },
    }),
    [],
  );
}

/** One touch of the area, from the finger going down. */
class TouchTrack {
  /**
   * Where the finger went down: the pan's own translation restarts when it activates, past the
   * slop, and would leave the first move out.
   */
  private downY = 0;
  private pressY: number | undefined;
  /** A drag that started on the label is a drag, not a press of it, however short it was. */
  dragged = false;

  down(y: number) {
    this.downY = y;
    this.dragged = false;
  }

  pressIn(y: number | undefined) {
    this.pressY = y;
    this.dragged = false;
  }

  /** A press let go away from where it went down was a drag, whether the pan took it or not. */
  pressOut(y: number | undefined) {
    if (y !== undefined && this.pressY !== undefined && Math.abs(y - this.pressY) > dragSlop) {
      this.dragged = true;
    }
  }

  drag() {
    this.dragged = true;
  }

  /** How far the finger at `y` is above where it went down. */
  rise(y: number): number {
    return this.downY - y;
  }
}

/** On the web, the step keys and a wheel turn, while the area is on the page on top. */
function useWebStep(take: () => void) {
  const shown = useIsTopPage();
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (!isStepKey(event)) return;
      event.preventDefault();
      take();
    };
    const onWheel = (event: WheelEvent) => {
      if (isStepWheel(event)) take();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('wheel', onWheel);
    };
  }, [shown, take]);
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
  const step = useOnce(onSwipe);
  useWebStep(step.take);
  const [touch] = useState(() => new TouchTrack());
  const press = () => {
    if (!touch.dragged) step.take();
  };

  useEffect(() => {
    if (!animate || !showArrow) return;
    const bobTo = (toValue: number) =>
      Animated.timing(bob, {
        toValue,
        duration: bobMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      });
    const bobbing = Animated.loop(Animated.sequence([bobTo(1), bobTo(0)]));
    bobbing.start();
    return () => bobbing.stop();
  }, [animate, showArrow, bob]);

  const pan = useMemo<PanHandlers>(
    () => ({
      // Only a vertical move past the slop takes the touch; the body's press is then cancelled.
      slop: dragSlop,
      onBegin(y) {
        touch.down(y);
        step.rearm();
      },
      onStart() {
        touch.drag();
      },
      onUpdate(y) {
        if (!expand) return;
        const threshold = swipeThreshold(sensitivity, height);
        const rise = touch.rise(y);
        growth.setValue(threshold > 0 ? Math.min(Math.max(rise / threshold, 0), 1) : 0);
      },
      onEnd(y, success) {
        if (success && isLongEnoughSwipe(touch.rise(y), sensitivity, height)) step.take();
      },
      onFinalize() {
        growth.setValue(0);
      },
    }),
    [growth, step, touch, sensitivity, height, expand],
  );
  const arrowShift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -bobHeight] });
  const labelScale = growth.interpolate({ inputRange: [0, 1], outputRange: [1, grownScale] });

  return (
    <PanArea handlers={pan} testID={testID} style={styles.fill}>
      <View style={styles.fill} testID={testID}>
        <View style={StyleSheet.absoluteFill}>{body}</View>
        <View style={styles.bottom} pointerEvents="box-none">
          {showArrow ? (
            // The arrow only draws the invitation that the label says.
            <Animated.View
              style={{ transform: [{ translateY: arrowShift }] }}
              pointerEvents="none"
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <ToolkitIcon
                name="keyboard-arrow-up"
                size={40}
                color={color}
                testID="swipe-up-arrow"
              />
            </Animated.View>
          ) : null}
          {/* The label is also the step's control, for a keyboard, a mouse and a screen reader
                (on Android its action is the reader's double tap). */}
          <Pressable
            // A key's press has no place on the screen.
            onPressIn={(event) => touch.pressIn(event?.nativeEvent?.pageY)}
            onPressOut={(event) => touch.pressOut(event?.nativeEvent?.pageY)}
            onPress={press}
            accessibilityRole="button"
            accessibilityActions={[{ name: 'activate' }]}
            onAccessibilityAction={(event: AccessibilityActionEvent) => {
              if (event.nativeEvent.actionName === 'activate') step.take();
            }}
            style={styles.label}
            testID={testID ? `${testID}-label` : undefined}
          >
            <Animated.View style={{ transform: [{ scale: labelScale }] }}>{children}</Animated.View>
          </Pressable>
        </View>
      </View>
    </PanArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  label: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
