import { useEffect } from 'react';

import type { DragTapGuard } from './carousel_tap_guard';

/**
 * On web a press is the browser's `click`, which a mouse still sends after a drag that ends on
 * the page it started on. A click that ends a sideways drag is stopped before it reaches it.
 */
export const useDragTapGuard: DragTapGuard = (frame, slop) => {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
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
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('pointerup', up, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('pointerup', up, true);
      node.removeEventListener('click', click, true);
    };
  }, [frame, slop]);
};
