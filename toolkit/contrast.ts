/** WCAG 2 contrast between colours, and the shade of a colour that reaches a given contrast. */

type Rgba = [number, number, number, number];

/** Reads `#RGB`, `#RRGGBB`, `#RRGGBBAA` and `rgba(r,g,b,a)` / `rgb(r,g,b)`. */
export function parseColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let h = hex[1]!;
    if (h.length === 3) h = [...h].map((c) => c + c).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  );
  if (fn)
    return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  throw new Error(`Not a colour: ${text}`);
}

/** A see-through colour laid over an opaque one, as it shows. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an opaque colour. */
export function relativeLuminance(colour: string): number {
  const [r, g, b] = parseColour(colour);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function hexOf(c: Rgba): string {
  return `#${c
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** A see-through colour as it shows over an opaque one, as `#RRGGBB`. */
export function laidOver(colour: string, beneath: string): string {
  return hexOf(over(parseColour(colour), parseColour(beneath)));
}

/** The contrast ratio of a text colour over a background (a see-through text is laid over it). */
export function contrastRatio(text: string, background: string): number {
  const bg = parseColour(background);
  const fg = over(parseColour(text), bg);
  const [l1, l2] = [relativeLuminance(hexOf(fg)), relativeLuminance(hexOf(bg))].sort(
    (a, b) => b - a,
  );
  return (l1! + 0.05) / (l2! + 0.05);
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rs
      ? (gs - bs) / d + (gs < bs ? 6 : 0)
      : max === gs
        ? (bs - rs) / d + 2
        : (rs - gs) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return `#${[f(0), f(8), f(4)]
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

/** The hue of a colour in degrees, for checking that a shade kept it. */
export function hueOf(colour: string): number {
  return toHsl(parseColour(colour))[0];
}

/**
 * The colour itself when it already reaches `ratio` against `other`; otherwise the shade of the
 * same hue and saturation, darker or lighter (away from `other`), nearest to it that does.
 */
export function reachContrast(colour: string, other: string, ratio: number): string {
  if (contrastRatio(colour, other) >= ratio) return colour;
  // A see-through colour is shaded as it shows over the other.
  const [h, s, l] = toHsl(parseColour(laidOver(colour, other)));
  const darker = relativeLuminance(other) > 0.18;
  let [near, far] = [l, darker ? 0 : 1];
  for (let i = 0; i < 24; i++) {
    const mid = (near + far) / 2;
    if (contrastRatio(fromHsl(h, s, mid), other) >= ratio) far = mid;
    else near = mid;
  }
  return fromHsl(h, s, far);
}
