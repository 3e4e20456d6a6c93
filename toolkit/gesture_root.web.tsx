import React from 'react';
import { View } from 'react-native';

import type { AppGestureRootComponent } from './gesture_root';

/**
 * On the web the top is a plain view: the gesture library stays out of the first bundle, and
 * each component that uses it brings its own root (local_gesture_root).
 */
export const AppGestureRoot = (({ style, children }) => (
  <View style={style}>{children}</View>
)) satisfies AppGestureRootComponent;
