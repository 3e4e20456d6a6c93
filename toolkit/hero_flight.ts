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

/** The rectangle of a flight at progress t (0 at the source, 1 at the destination). */
export function lerpRect(from: Rect, to: Rect, t: number): Rect {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    x: mix(from.x, to.x),
    y: mix(from.y, to.y),
    width: mix(from.width, to.width),
    height: mix(from.height, to.height),
  };
}
