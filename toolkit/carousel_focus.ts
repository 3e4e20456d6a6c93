import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The frame's focus handlers and whether play is to hold for the focus inside it. */
export interface FocusHoldHandlers {
  held: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * Play holds while the visitor has put the keyboard focus on a page, so that Enter opens what
 * is shown; a focus the app put back (after Back) does not hold it.
 */
export type FocusHold = (frame: RefObject<View | null>) => FocusHoldHandlers;

export declare const useFocusHold: FocusHold;
