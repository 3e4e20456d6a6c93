import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './gesture_root';

/**
 * On the web the top is a plain view: the gesture library stays out of the first bundle, and
 * each component that uses it brings its own root (local_gesture_root).
 */
export function AppGestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
