import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AppGestureRootComponent } from './gesture_root';

/**
 * On the web the app's top is no gesture root (see gesture_root.web), so a component that uses
 * gesture handler is its own: the library then loads with that component's chunk.
 */
export const LocalGestureRoot = (({ style, children }) => (
  <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
)) satisfies AppGestureRootComponent;
