import React from 'react';

import type { AppGestureRootComponent } from './gesture_root';

/** On Android the app's own root already covers it, so this adds nothing. */
export const LocalGestureRoot = (({ children }) => (
  <>{children}</>
)) satisfies AppGestureRootComponent;
