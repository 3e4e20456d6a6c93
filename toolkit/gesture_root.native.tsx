import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AppGestureRootComponent } from './gesture_root';

/** The root of the app's view tree. On Android every gesture of the app runs under this one. */
export const AppGestureRoot = (({ style, children }) => (
  <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
)) satisfies AppGestureRootComponent;
