import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps a drag across the carousel from also counting as a tap on the page under it. */
export type DragTapGuard = (frame: RefObject<View | null>, slop: number) => void;

export declare const useDragTapGuard: DragTapGuard;
