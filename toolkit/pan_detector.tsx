import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { LocalGestureRoot } from './local_gesture_root';

/** What a vertical pan reports, by the finger's place on the screen. */
export interface PanHandlers {
  /** Only a vertical move past this many points takes the touch; a shorter one stays a tap. */
  slop: number;
  onBegin(y: number): void;
  onStart(): void;
  onUpdate(y: number): void;
  /** `success` is false for a drag the system took away. */
  onEnd(y: number, success: boolean): void;
  onFinalize(): void;
}

export interface PanDetectorProps {
  /** Kept the same between renders (memoised), or the pan is made again. */
  handlers: PanHandlers;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** One view, the area the pan is taken from. */
  children: React.ReactElement;
}

/** A vertical pan over its one child, under a gesture root of its own. */
export function PanDetector({ handlers, testID, style, children }: PanDetectorProps) {
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      // The handlers drive Animated values and navigation, which live on the JS side.
      .runOnJS(true)
      .activeOffsetY([-handlers.slop, handlers.slop])
      .onBegin(({ absoluteY }) => handlers.onBegin(absoluteY))
      .onStart(() => handlers.onStart())
      .onUpdate(({ absoluteY }) => handlers.onUpdate(absoluteY))
      .onEnd(({ absoluteY }, success) => handlers.onEnd(absoluteY, success))
      .onFinalize(() => handlers.onFinalize());
    return testID ? gesture.withTestId(testID) : gesture;
  }, [handlers, testID]);
  return (
    <LocalGestureRoot style={style}>
      <GestureDetector gesture={pan}>{children}</GestureDetector>
    </LocalGestureRoot>
  );
}
