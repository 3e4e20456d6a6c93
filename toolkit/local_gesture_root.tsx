import React from 'react';

import type { GestureRootProps } from './gesture_root';

/**
 * Around a component that uses gesture handler. On Android the app's own root already covers it,
 * so this adds nothing.
 */
export function LocalGestureRoot({ children }: GestureRootProps) {
  return <>{children}</>;
}
