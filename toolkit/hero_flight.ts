/**
 * Where a flight goes: pure geometry, so it can be checked without rendering.
 */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A page coming in is drawn scaled about its centre; a picture measured inside it is undone
 * back to where it will stand once the page has settled.
 */
export function unscale(measured: Rect, page: Rect, scale: number): Rect {
  if (scale <= 0 || scale === 1) return measured;
  const cx = page.x + page.width / 2;
  const cy = page.y + page.height / 2;
  return {
    x: cx + (measured.x - cx) / scale,
    y: cy + (measured.y - cy) / scale,
    width: measured.width / scale,
    height: measured.height / scale,
  };
}
