import { useEffect } from 'react';

import type { DragTapGuard } from './carousel_tap_guard';

/**
 * On web a press is the browser's `click`, which a mouse still sends after a drag that ends on
 * the page it started on. A click that ends a sideways drag is stopped before it reaches it.
 * Returns the function that removes the guard.
 */
export function guardClicks(node: HTMLElement, slop: number): () => void {
  let startX: number | null = null;
  let dragged = false;
  const down = (e: PointerEvent) => {
    startX = e.clientX;
    dragged = false;
  };
  const move = (e: PointerEvent) => {
    if (startX !== null && Math.abs(e.clientX - startX) > slop) dragged = true;
  };
  const up = () => {
    startX = null;
  };
  const click = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const listeners = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['click', click],
  ] as const;
  for (const [type, listener] of listeners) node.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) node.removeEventListener(type, listener, true);
  };
}

export const useDragTapGuard = ((frame, slop) => {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    return node ? guardClicks(node, slop) : undefined;
  }, [frame, slop]);
}) satisfies DragTapGuard;
