import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The root of the app's view tree. */
export type AppGestureRootComponent = (props: GestureRootProps) => React.ReactElement;

export declare const AppGestureRoot: AppGestureRootComponent;
