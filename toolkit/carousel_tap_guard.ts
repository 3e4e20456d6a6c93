import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps a drag across the carousel from also counting as a tap on the page under it. */
export type DragTapGuard = (frame: RefObject<View | null>, slop: number) => void;

/** On Android the gesture handler cancels the page's touch itself once the drag starts. */
export const useDragTapGuard: DragTapGuard = () => {};
