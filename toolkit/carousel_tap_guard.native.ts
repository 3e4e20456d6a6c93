import type { DragTapGuard } from './carousel_tap_guard';

/** On Android the gesture handler cancels the page's touch itself once the drag starts. */
export const useDragTapGuard = (() => {}) satisfies DragTapGuard;
