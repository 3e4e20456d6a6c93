import type { AppGestureRootComponent } from './gesture_root';

/** Around a component that uses gesture handler. */
export declare const LocalGestureRoot: AppGestureRootComponent;
