// Vector drawings shared by the pictures, the brochures and the video, so that one product
// looks the same everywhere. Each function returns an <svg> element sized to fill its box.
import { palette as c } from './palette';

/**
 * Optional class and inline style for the root element. Drawings hand their whole opts object to
 * svg, which reads only these two fields, so extra options such as light or stamp never reach the
 * markup.
 */
type Attrs = { className?: string; style?: string };

/**
 * Wraps a drawing's shapes in a root element. No width or height is written: the viewBox fixes the
 * aspect and CSS decides the size. The strings go in unescaped, so body must already be valid
 * markup and the class and style must not contain double quotes.
 */
function svg(viewBox: string, body: string, attrs: Attrs = {}): string {
  // A missing or empty class name drops the attribute altogether; the style below follows the same
  // rule.
  const cls = attrs.className ? ` class="${attrs.className}"` : '';
  const style = attrs.style ? ` style="${attrs.style}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${cls}${style}>${body}</svg>`;
}

/** Gradients referred to by id from every drawing; included once per document. */
export function sharedDefs(): string {
  // Gradient ends are fractions of the painted shape's own box, starting at its top left corner.
  // The default angle runs to the bottom right; passing x2 0 and y2 1 makes it run straight down.
  // A shape whose box has no width or no height gets no paint from such a gradient.
  const linear = (id: string, from: string, to: string, angle = 'x2="1" y2="1"') =>
    `<linearGradient id="${id}" x1="0" y1="0" ${angle}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
  // Zero size and absolute positioning keep this element out of the page's layout while its ids
  // stay reachable. The url(#g-...) fills in the drawings below depend on it: in a document
  // without it, the tile of the Z mark or the phone screen would lose its fill.
  return `<svg width="0" height="0" style="position:absolute" aria-hidden="true"><defs>
    ${linear('g-ring', c.blue, c.indigo)}
    ${linear('g-ring-light', c.white, c.sky200)}
    ${linear('g-tile', c.blue, c.blue900)}
    ${linear('g-deep', c.blue700, c.indigo900)}
    ${linear('g-sky', c.sky, c.white, 'x2="0" y2="1"')}
    ${linear('g-bar', c.blue, c.blue700, 'x2="0" y2="1"')}
    ${linear('g-area', 'rgba(33,150,243,0.45)', 'rgba(33,150,243,0)', 'x2="0" y2="1"')}
    ${linear('g-screen', c.blue700, c.indigo900, 'x2="0" y2="1"')}
  </defs></svg>`;
}

/** The company mark: a Q whose ring carries an orbiting teal dot. */
export function qorvaneMark(opts: { light?: boolean } & Attrs = {}): string {
  // The light option changes three colours together: the ring, the tail, and the outline of the
  // dot, which turns from white to blue so that it still stands out against the pale ring.
  const ring = opts.light ? 'url(#g-ring-light)' : 'url(#g-ring)';
  const tail = opts.light ? c.white : c.indigo;
  // The dot sits on the middle of the ring's stroke: it is 20.5 right of and 20.5 above the centre
  // (46, 46), a distance of about 29, which is the ring's radius. If the radius changes, the dot
  // has to move with it.
  return svg(
    '0 0 100 100',
    `<circle cx="46" cy="46" r="29" fill="none" stroke="${ring}" stroke-width="14"/>
     <path d="M56 56 L80 80" stroke="${tail}" stroke-width="13" stroke-linecap="round"/>
     <circle cx="66.5" cy="25.5" r="9" fill="${c.teal}" stroke="${opts.light ? c.blue : c.white}" stroke-width="3"/>`,
    opts,
  );
}

/** The product family mark: a white Z on a blue tile. */
export function zelqMark(opts: Attrs = {}): string {
  // The standalone version, with its own root element. zelqMarkBody repeats the same three shapes
  // for use inside other drawings, so a change to the mark has to be made in both.
  return svg(
    '0 0 100 100',
    `<rect x="4" y="4" width="92" height="92" rx="24" fill="url(#g-tile)"/>
     <path d="M32 33 H68 L32 67 H68" fill="none" stroke="${c.white}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="80" cy="20" r="6" fill="${c.teal}"/>`,
    opts,
  );
}

/**
 * Returns bare shapes for the top left corner of the caller's drawing. The title strip is 26 units
 * high, so content starts below that. The white plate covers the full w by h, so this has to come
 * first in the body or it would hide what was drawn before it. The address field ends 18 units
 * from the right edge until it reaches its cap of 220: a 160 wide window gets 90. Widths must
 * exceed 70, or the field would have no positive width.
 */
function windowChrome(w: number, h: number): string {
  return `<rect width="${w}" height="${h}" rx="12" fill="${c.white}"/>
    <path d="M0 12a12 12 0 0 1 12-12h${w - 24}a12 12 0 0 1 12 12v14H0z" fill="${c.mist}"/>
    <circle cx="14" cy="13" r="3.5" fill="#B0BEC5"/><circle cx="25" cy="13" r="3.5" fill="#B0BEC5"/><circle cx="36" cy="13" r="3.5" fill="#B0BEC5"/>
    <rect x="52" y="7" width="${Math.min(220, w - 70)}" height="12" rx="6" fill="${c.white}"/>`;
}

/**
 * Values are fractions of h, and the bars stand on the line y + h; a value above 1 would rise out
 * of the box. An empty list gives an empty string.
 */
function bars(x: number, y: number, w: number, h: number, values: number[], colours: string[]) {
  const step = w / values.length;
  // A bar takes 56% of its slot and is centred in it. In the dashboard, 208 units for 8 values
  // give slots of 26 and bars 14.56 wide, so the first starts at 116 + 5.72, written as 121.7. Its
  // value 0.42 of 94 gives a height of 39.5.
  const bw = step * 0.56;
  return values
    .map((v, i) => {
      const bh = h * v;
      // Colours repeat in turn, so two colours alternate over eight bars. With an empty colour
      // list the index is NaN and the fallback blue is used.
      const fill = colours[i % colours.length] ?? c.blue;
      return `<rect x="${(x + i * step + (step - bw) / 2).toFixed(1)}" y="${(y + h - bh).toFixed(1)}" width="${bw.toFixed(1)}" height="${bh.toFixed(1)}" rx="2.5" fill="${fill}"/>`;
    })
    .join('');
}

/**
 * Builds path data for a line through values given as fractions of h, with 0 on the bottom edge
 * because SVG's y axis points down. It returns only the d attribute's text, so the caller can both
 * stroke it and extend it into a filled area.
 */
function linePath(x: number, y: number, w: number, h: number, values: number[]): string {
  // Divides by the gaps between points, not the points, so the first and last values land exactly
  // on the left and right edges. At least two values are needed: with one, the step is infinite
  // and the x coordinate becomes NaN.
  const step = w / (values.length - 1);
  return values
    .map(
      (v, i) => `${i === 0 ? 'M' : 'L'}${(x + i * step).toFixed(1)} ${(y + h - h * v).toFixed(1)}`,
    )
    .join(' ');
}

/**
 * Draws a ring without arc paths: every part is a full circle whose dash pattern shows only its
 * own share. The shares should add up to 1, since a smaller sum leaves a gap and a larger one
 * overlaps the start. The stroke is centred on r, so r 34 with width 14 covers radii 27 to 41.
 */
function donut(cx: number, cy: number, r: number, parts: [number, string][], width: number) {
  const circ = 2 * Math.PI * r;
  // Length already used by earlier parts. The callback below both reads and advances it, so the
  // parts must be handled in list order.
  let offset = 0;
  return parts
    .map(([share, colour]) => {
      const len = circ * share;
      // One dash of len is followed by a gap for the rest of the circle, and the negative offset
      // pushes it forward past the earlier parts. With r 34 the circumference is 213.63, so a
      // share of 0.46 writes the dash pair 98.27 and 115.36, and the next part starts at 98.27.
      // The rotation moves the start from three o'clock to twelve.
      const seg = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-dasharray="${len.toFixed(2)} ${(circ - len).toFixed(2)}" stroke-dashoffset="${(-offset).toFixed(2)}" transform="rotate(-90 ${cx} ${cy})"/>`;
      offset += len;
      return seg;
    })
    .join('');
}

/** Placeholder text: grey bars standing for words, so a mock reads the same in both languages. */
function textLines(x: number, y: number, widths: number[], gap = 9, colour = '#CFD8DC', h = 4) {
  // The gap is measured from the top of one bar to the top of the next, so it includes the bar's
  // height: two bars from y 112 with gap 8 sit at 112 and 120, with 4 units free between them. For
  // a single bar the gap has no effect, which is why many calls pass 0.
  return widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${h}" rx="${h / 2}" fill="${colour}"/>`,
    )
    .join('');
}

/**
 * Names Cairo with no fallback family, and nothing in these drawings loads it. The document that
 * holds them has to provide the font, or the figures take on the browser's default face and
 * widths.
 */
const numberStyle = `font-family:Cairo;font-weight:700`;

/** The ERP dashboard: side menu, four key figures, a bar chart, a share donut and a table. */
export function dashboardMock(opts: Attrs = {}): string {
  // Sample figures as finished text, separators and percent sign included, each paired with the
  // accent colour of its card's left edge.
  const kpis = [
    ['248,500', c.blue],
    ['1,284', c.indigo],
    ['96.4%', c.teal],
    ['37', c.blue700],
  ] as const;
  const kpiCards = kpis
    .map(([value, accent], i) => {
      // Cards are 84 wide on a pitch of 92, leaving 8 between them. The fourth ends at 464 in the
      // 480 wide window, so a fifth would not fit.
      const x = 104 + i * 92;
      return `<g><rect x="${x}" y="40" width="84" height="52" rx="7" fill="${c.white}" stroke="#E3E8EE"/>
        <rect x="${x}" y="40" width="4" height="52" rx="2" fill="${accent}"/>
        ${textLines(x + 12, 50, [38], 0, '#CFD8DC', 4)}
        <text x="${x + 12}" y="78" font-size="15" fill="${c.ink}" style="${numberStyle}">${value}</text></g>`;
    })
    .join('');
  const menu = [0, 1, 2, 3, 4, 5, 6]
    .map((i) => {
      // Entries are 24 apart from y 74, which puts the seventh at 218. The list of label widths in
      // the markup below is indexed by the same i, so a longer menu needs more widths too.
      const y = 74 + i * 24;
      // The second entry is shown as selected. Its blue plate is written before its icon and label
      // because SVG paints in document order; the other way round it would cover them.
      const active = i === 1;
      return `${active ? `<rect x="8" y="${y - 8}" width="76" height="20" rx="6" fill="${c.blue}"/>` : ''}
        <rect x="16" y="${y}" width="6" height="6" rx="1.5" fill="${active ? c.white : c.sky300}"/>
        <rect x="28" y="${y + 1}" width="${[40, 46, 34, 42, 38, 30, 44][i]}" height="4" rx="2" fill="${active ? c.white : 'rgba(255,255,255,0.45)'}"/>`;
    })
    .join('');
  const table = [0, 1, 2]
    .map((i) => {
      // Rows fall at 252, 265 and 278. The status pill starts 2 units higher and is 8 tall, so the
      // last one ends at 284, inside the panel that runs from 244 to 292.
      const y = 252 + i * 13;
      return `${textLines(116, y, [70], 0, '#CFD8DC', 4)}${textLines(220, y, [46], 0, '#E0E6EB', 4)}
        <rect x="300" y="${y - 2}" width="34" height="8" rx="4" fill="${i === 1 ? 'rgba(63,81,181,0.18)' : 'rgba(100,255,218,0.45)'}"/>
        ${textLines(420, y, [36], 0, '#B0BEC5', 4)}`;
    })
    .join('');
  // The window frame comes first, then the 92 wide side menu, then panels from x 104 on. Panel
  // backgrounds are opaque, so each has to precede its own content. The 46% in the middle of the
  // donut is typed text that matches the first share by hand; change both together.
  return svg(
    '0 0 480 300',
    `${windowChrome(480, 300)}
     <path d="M0 26h92v274H12a12 12 0 0 1-12-12z" fill="${c.indigo900}"/>
     <g transform="translate(12 36) scale(0.2)">${zelqMarkBody()}</g>
     ${textLines(36, 44, [40], 0, 'rgba(255,255,255,0.8)', 5)}
     ${menu}
     ${kpiCards}
     <rect x="104" y="102" width="232" height="136" rx="8" fill="${c.white}" stroke="#E3E8EE"/>
     ${textLines(116, 112, [60, 30], 8)}
     ${bars(116, 134, 208, 94, [0.42, 0.58, 0.5, 0.74, 0.64, 0.86, 0.7, 0.94], [c.sky300, c.blue])}
     <rect x="346" y="102" width="122" height="136" rx="8" fill="${c.white}" stroke="#E3E8EE"/>
     ${textLines(358, 112, [50], 0)}
     ${donut(
       407,
       178,
       34,
       [
         [0.46, c.blue],
         [0.32, c.indigo],
         [0.22, c.teal],
       ],
       14,
     )}
     <text x="407" y="183" font-size="13" text-anchor="middle" fill="${c.ink}" style="${numberStyle}">46%</text>
     <rect x="104" y="244" width="364" height="48" rx="8" fill="${c.white}" stroke="#E3E8EE"/>
     ${table}`,
    opts,
  );
}

/**
 * The mark's shapes without a root element, so a caller can place them in its own coordinates with
 * a transform. They span a 100 unit square: a scale of 0.2 gives the 20 unit mark of the
 * dashboard, 0.36 the 36 unit one on the invoice. The tile still needs the g-tile gradient from
 * sharedDefs.
 */
function zelqMarkBody(): string {
  return `<rect x="4" y="4" width="92" height="92" rx="24" fill="url(#g-tile)"/>
    <path d="M32 33 H68 L32 67 H68" fill="none" stroke="${c.white}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="80" cy="20" r="6" fill="${c.teal}"/>`;
}

function qrCode(x: number, y: number, size: number): string {
  // A fixed pattern that reads as a QR code at a glance; not a scannable code.
  const n = 21;
  // The invoice's size of 70 makes a cell about 3.33 units wide.
  const cell = size / n;
  // A corner marker made of three stacked squares, 7, 5 and 3 cells wide, in dark, white and dark.
  // Its position is given in cells, not drawing units.
  const finder = (fx: number, fy: number) =>
    `<rect x="${x + fx * cell}" y="${y + fy * cell}" width="${7 * cell}" height="${7 * cell}" fill="${c.ink}"/>
     <rect x="${x + (fx + 1) * cell}" y="${y + (fy + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="${c.white}"/>
     <rect x="${x + (fx + 2) * cell}" y="${y + (fy + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="${c.ink}"/>`;
  let cells = '';
  for (let r = 0; r < n; r++) {
    for (let col = 0; col < n; col++) {
      // Reserves 8 by 8 cells in three corners: 7 for the marker and one blank row and column
      // beside it, without which pattern cells would touch the marker. The bottom right corner has
      // no marker and is filled like the rest.
      const inFinder = (r < 8 && col < 8) || (r < 8 && col >= n - 8) || (r >= n - 8 && col < 8);
      if (inFinder) continue;
      // Picks dark cells by arithmetic instead of chance, so the same picture comes out on every
      // run. In the top row, column 8 gives 88, which leaves 1 when divided by 3 and stays white;
      // column 9 gives 99, which leaves 0 and is painted.
      if ((r * 7 + col * 11 + ((r * col) % 5)) % 3 === 0) {
        cells += `<rect x="${(x + col * cell).toFixed(2)}" y="${(y + r * cell).toFixed(2)}" width="${cell.toFixed(2)}" height="${cell.toFixed(2)}" fill="${c.ink}"/>`;
      }
    }
  }
  // The white plate reaches one cell beyond the given square on all sides, so callers must leave
  // that room around x, y and size. It is written first, with the cells and the three markers on
  // top.
  return `<rect x="${x - cell}" y="${y - cell}" width="${size + 2 * cell}" height="${size + 2 * cell}" fill="${c.white}"/>${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`;
}

/** A tax invoice with its line items, totals and QR code. */
export function invoiceMock(opts: Attrs & { stamp?: boolean } = {}): string {
  const rows = [0, 1, 2, 3, 4]
    .map((i) => {
      // The background bands are 22 high on a pitch of 22, so they join without gaps from y 120 to
      // 230, alternating paper and white. The text sits 8 units below the top of its band. Label
      // widths and amounts are both looked up by row, so a sixth row needs an entry in each list.
      const y = 128 + i * 22;
      return `<rect x="24" y="${y - 8}" width="252" height="22" fill="${i % 2 ? c.white : c.paper}"/>
        ${textLines(34, y, [[96, 80, 110, 70, 88][i] ?? 80], 0, '#B0BEC5', 5)}
        ${textLines(170, y, [18], 0, '#CFD8DC', 5)}
        <text x="266" y="${y + 6}" font-size="10" text-anchor="end" fill="${c.ink}" style="${numberStyle}">${['1,200.00', '850.00', '2,400.00', '375.00', '990.00'][i]}</text>`;
    })
    .join('');
  // Without the option this is an empty string and the layout is unchanged. The rotation turns
  // around (214, 318), close to the middle of the 92 by 34 frame, so the stamp tilts in place
  // instead of swinging across the page.
  const stamp = opts.stamp
    ? `<g transform="rotate(-12 214 318)"><rect x="168" y="300" width="92" height="34" rx="8" fill="none" stroke="${c.teal}" stroke-width="3"/>
       <path d="M184 318 l8 8 l16 -18" fill="none" stroke="${c.teal}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
       ${textLines(214, 314, [34, 24], 8, c.teal, 4)}</g>`
    : '';
  // The totals are typed, not computed: 5,815.00 is the sum of the five row amounts and 872.25 is
  // 15% of it, so an edited amount means working out both again. The stamp comes last in order to
  // lie over the rest of the page.
  return svg(
    '0 0 300 380',
    `<rect width="300" height="380" rx="12" fill="${c.white}"/>
     <path d="M0 12a12 12 0 0 1 12-12h276a12 12 0 0 1 12 12v62H0z" fill="url(#g-deep)"/>
     <g transform="translate(22 18) scale(0.36)">${zelqMarkBody()}</g>
     ${textLines(66, 28, [70, 44], 10, 'rgba(255,255,255,0.9)', 6)}
     <text x="278" y="44" font-size="16" text-anchor="end" fill="${c.white}" style="${numberStyle}">INV-1042</text>
     ${textLines(24, 90, [90, 64], 9)}${textLines(196, 90, [80, 56], 9)}
     ${rows}
     <line x1="24" y1="240" x2="276" y2="240" stroke="#E3E8EE" stroke-width="1.5"/>
     ${textLines(150, 256, [50, 40], 14, '#B0BEC5', 5)}
     <text x="276" y="262" font-size="10" text-anchor="end" fill="${c.ink}" style="${numberStyle}">5,815.00</text>
     <text x="276" y="276" font-size="10" text-anchor="end" fill="${c.ink}" style="${numberStyle}">872.25</text>
     <rect x="144" y="286" width="132" height="4" rx="2" fill="${c.blue}"/>
     ${qrCode(28, 258, 70)}
     ${stamp}`,
    opts,
  );
}

/** A report: a trend line over a filled area, period bars and a summary table. */
export function reportMock(opts: Attrs = {}): string {
  // Ten fractions of the chart's height. The end marker further down repeats the last one, 0.92,
  // to find its y: 70 + 110 - 101.2 = 78.8. Change the final value there as well, or the marker
  // leaves the line.
  const trend = [0.3, 0.42, 0.38, 0.55, 0.5, 0.68, 0.62, 0.8, 0.76, 0.92];
  const line = linePath(28, 70, 244, 110, trend);
  // Turns the line into a closed shape by adding the bottom right and bottom left corners of the
  // chart box, x 28 to 272 and y 180. These numbers follow from the linePath arguments above and
  // must change with them.
  const area = `${line} L272 180 L28 180 Z`;
  const rows = [0, 1, 2, 3]
    .map((i) => {
      // The four percentages add up to 100. The bar widths are separate numbers, not derived from
      // the labels, so editing a label does not resize its bar.
      const y = 264 + i * 22;
      return `${textLines(28, y, [[80, 96, 70, 88][i] ?? 80], 0, '#B0BEC5', 5)}
        <rect x="150" y="${y - 1}" width="${[80, 62, 94, 48][i]}" height="7" rx="3.5" fill="${i === 2 ? c.indigo : c.sky300}"/>
        <text x="272" y="${y + 6}" font-size="10" text-anchor="end" fill="${c.ink}" style="${numberStyle}">${['32%', '24%', '38%', '6%'][i]}</text>`;
    })
    .join('');
  return svg(
    '0 0 300 360',
    `<rect width="300" height="360" rx="12" fill="${c.white}"/>
     ${textLines(28, 26, [120, 70], 11, '#90A4AE', 6)}
     <rect x="214" y="20" width="58" height="20" rx="10" fill="${c.sky}"/>
     ${textLines(226, 28, [34], 0, c.blue, 4)}
     ${[0, 1, 2, 3].map((i) => `<line x1="28" y1="${70 + i * 36.7}" x2="272" y2="${70 + i * 36.7}" stroke="#EEF2F5"/>`).join('')}
     <path d="${area}" fill="url(#g-area)"/>
     <path d="${line}" fill="none" stroke="${c.blue}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>
     <circle cx="272" cy="${70 + 110 - 110 * 0.92}" r="5" fill="${c.white}" stroke="${c.blue}" stroke-width="3"/>
     ${bars(28, 196, 244, 48, [0.5, 0.7, 0.45, 0.8, 0.6, 0.9, 0.75, 1], [c.lavender, c.indigo])}
     ${rows}`,
    opts,
  );
}

/** Bookkeeping: an open ledger with a coin stack and a small calculator. */
export function ledgerArt(opts: Attrs = {}): string {
  // Writes the seven entries of one page, x being the left edge of its text. The mirror flag does
  // not flip anything; it only selects the second set of line lengths so the two pages differ.
  const page = (x: number, mirror: boolean) =>
    [0, 1, 2, 3, 4, 5, 6]
      .map((i) => {
        const y = 72 + i * 17;
        const main = mirror ? [70, 56, 80, 64, 72, 50, 68][i] : [64, 78, 52, 70, 60, 74, 56][i];
        // The amount column starts 92 units in, which leaves 12 after the longest entry of 80.
        // Entries 0, 3 and 6 get a blue amount, the others grey.
        return `${textLines(x, y, [main ?? 60], 0, '#B0BEC5', 5)}${textLines(x + 92, y, [22], 0, i % 3 === 0 ? c.blue : '#CFD8DC', 5)}`;
      })
      .join('');
  // Painted from back to front: shadow, cover, the two pages, spine, entries, then the calculator
  // and coins, which hide the lower entries they stand on. The coins run from the bottom up, each
  // 9 units higher, so a coin overlaps the one beneath it. On the keypad only the last key is
  // teal.
  return svg(
    '0 0 320 240',
    `<ellipse cx="160" cy="218" rx="140" ry="12" fill="rgba(13,71,161,0.18)"/>
     <path d="M20 48 Q90 30 160 52 Q230 30 300 48 V206 Q230 188 160 210 Q90 188 20 206 Z" fill="${c.indigo900}"/>
     <path d="M28 40 Q92 24 158 46 V200 Q92 180 28 196 Z" fill="${c.white}"/>
     <path d="M162 46 Q228 24 292 40 V196 Q228 180 162 200 Z" fill="${c.paper}"/>
     <path d="M160 46 V206" stroke="#CFD8DC" stroke-width="2"/>
     ${page(40, false)}${page(176, true)}
     <g transform="translate(226 118)">
       <rect width="70" height="92" rx="10" fill="${c.blue700}"/>
       <rect x="8" y="8" width="54" height="20" rx="4" fill="${c.sky}"/>
       <text x="56" y="23" font-size="12" text-anchor="end" fill="${c.indigo900}" style="${numberStyle}">1,450</text>
       ${[0, 1, 2]
         .map((r) =>
           [0, 1, 2]
             .map(
               (col) =>
                 `<rect x="${8 + col * 19}" y="${36 + r * 18}" width="15" height="13" rx="3" fill="${r === 2 && col === 2 ? c.teal : 'rgba(255,255,255,0.85)'}"/>`,
             )
             .join(''),
         )
         .join('')}
     </g>
     <g transform="translate(30 150)">
       ${[0, 1, 2, 3].map((i) => `<ellipse cx="30" cy="${52 - i * 9}" rx="26" ry="8" fill="${i % 2 ? '#FFD54F' : '#FFC107'}" stroke="#FFA000" stroke-width="1.5"/>`).join('')}
     </g>`,
    opts,
  );
}

/** Customisation: interlocking gears beside a settings panel of sliders and code brackets. */
export function customizeArt(opts: Attrs = {}): string {
  // Builds a gear outline as one polygon, with four points per tooth: two on the outer radius and
  // two on the root circle at 80% of it. Ten teeth therefore give 40 points.
  const gear = (cx: number, cy: number, r: number, teeth: number, fill: string) => {
    const pts: string[] = [];
    for (let i = 0; i < teeth * 2; i++) {
      // Even steps are tooth tips, odd steps the gaps between them. Each step covers half its
      // angle to either side, so one step ends at the angle where the next begins and the tooth
      // flanks are straight radial lines. For the blue gear a step is 18 degrees; the first tip
      // runs from -9 to 9 degrees and its first point is 153.2,102.3.
      const a = (Math.PI * i) / teeth;
      const rr = i % 2 === 0 ? r : r * 0.8;
      const a1 = a - Math.PI / teeth / 2;
      const a2 = a + Math.PI / teeth / 2;
      pts.push(`${(cx + rr * Math.cos(a1)).toFixed(1)},${(cy + rr * Math.sin(a1)).toFixed(1)}`);
      pts.push(`${(cx + rr * Math.cos(a2)).toFixed(1)},${(cy + rr * Math.sin(a2)).toFixed(1)}`);
    }
    // The hub is a white disc painted on top, not a hole, so it stays white whatever lies behind
    // the gear.
    return `<polygon points="${pts.join(' ')}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.34}" fill="${c.white}"/>`;
  };
  // The first argument is the vertical position; at is the filled length in units along the 96
  // wide track, not a percentage. A value of 64 puts the knob's centre at x 260. Values outside 0
  // to 96 would push the knob off the track.
  const slider = (y: number, at: number, colour: string) =>
    `<rect x="196" y="${y}" width="96" height="6" rx="3" fill="#E3E8EE"/>
     <rect x="196" y="${y}" width="${at}" height="6" rx="3" fill="${colour}"/>
     <circle cx="${196 + at}" cy="${y + 3}" r="8" fill="${c.white}" stroke="${colour}" stroke-width="3"/>`;
  // Later gears overlap the large blue one, and the panel covers what reaches beyond x 180. The
  // angle brackets in the label are written as entities because the body is parsed as markup.
  return svg(
    '0 0 320 240',
    `<ellipse cx="160" cy="220" rx="140" ry="11" fill="rgba(13,71,161,0.18)"/>
     ${gear(92, 112, 62, 10, c.blue)}
     ${gear(150, 178, 36, 8, c.indigo)}
     ${gear(44, 190, 24, 7, c.teal)}
     <rect x="180" y="40" width="128" height="150" rx="14" fill="${c.white}"/>
     ${textLines(196, 58, [56, 36], 9, '#90A4AE', 5)}
     ${slider(92, 64, c.blue)}${slider(122, 30, c.indigo)}${slider(152, 80, c.blue700)}
     <text x="244" y="228" font-size="30" text-anchor="middle" fill="${c.indigo900}" style="font-family:'Noto Sans Mono','DejaVu Sans Mono',monospace;font-weight:700">&lt;/&gt;</text>`,
    opts,
  );
}

/** An online shop in a browser: banner, product grid and a cart with a badge. */
export function storefrontArt(opts: Attrs = {}): string {
  // Each product is a tile colour and a white silhouette. The outline uses its own small
  // coordinates from 0,0 and is moved into place by the transform below. Prices are kept in a
  // separate list in the same order.
  const products = [
    [c.sky200, 'M2 12 l9 -6 h4 q1 4 3 4 q2 0 3 -4 h4 l9 6 l-4 8 l-4 -2 v22 h-20 v-22 l-4 2 z'],
    ['#D1C4E9', 'M4 18 h24 l-3 30 h-18 z M10 18 a6 6 0 0 1 12 0'],
    ['#B2EBF2', 'M2 40 q0 -16 14 -18 l6 -12 h6 v24 q10 2 10 8 z'],
  ] as const;
  const grid = products
    .map(([bg, shape], i) => {
      // Cards are 80 wide on a pitch of 92, so the third ends at 286, just inside the banner's
      // right edge at 288.
      const x = 22 + i * 92;
      return `<rect x="${x}" y="118" width="80" height="104" rx="8" fill="${c.white}" stroke="#E3E8EE"/>
        <rect x="${x + 6}" y="124" width="68" height="56" rx="6" fill="${bg}"/>
        <g transform="translate(${x + 22} ${128}) scale(1)"><path d="${shape}" fill="${c.white}" opacity="0.95"/></g>
        ${textLines(x + 8, 188, [50], 0, '#B0BEC5', 4)}
        <text x="${x + 8}" y="210" font-size="11" fill="${c.indigo900}" style="${numberStyle}">${['89', '149', '219'][i]} SAR</text>
        <circle cx="${x + 68}" cy="206" r="7" fill="${c.blue}"/><path d="M${x + 65} 206 h6 M${x + 68} 203 v6" stroke="${c.white}" stroke-width="1.8"/>`;
    })
    .join('');
  return svg(
    '0 0 300 240',
    `${windowChrome(300, 240)}
     <rect x="12" y="34" width="276" height="72" rx="8" fill="url(#g-deep)"/>
     ${textLines(28, 52, [110, 80], 12, 'rgba(255,255,255,0.9)', 7)}
     <rect x="28" y="80" width="56" height="16" rx="8" fill="${c.teal}"/>
     <circle cx="240" cy="70" r="26" fill="rgba(255,255,255,0.14)"/><circle cx="262" cy="52" r="12" fill="rgba(100,255,218,0.5)"/>
     ${grid}`,
    opts,
  );
}

/** A shopping cart with a count badge. */
export function cartIcon(opts: Attrs & { badge?: string } = {}): string {
  // Only a missing badge falls back to 3; an empty string leaves the disc blank. The text size is
  // fixed, so just a short count fits inside the 30 unit wide disc.
  return svg(
    '0 0 100 100',
    `<path d="M8 18 h14 l10 46 h46 l10 -32 H28" fill="none" stroke="${c.indigo900}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="34" y="38" width="46" height="20" rx="4" fill="${c.blue}"/>
     <circle cx="38" cy="80" r="7" fill="${c.indigo900}"/><circle cx="72" cy="80" r="7" fill="${c.indigo900}"/>
     <circle cx="80" cy="20" r="15" fill="${c.teal}"/>
     <text x="80" y="26" font-size="17" text-anchor="middle" fill="${c.indigo900}" style="${numberStyle}">${opts.badge ?? '3'}</text>`,
    opts,
  );
}

/** A phone; "ios" has rounded corners and a notch, "android" a punch-hole camera and nav bar. */
export function phoneArt(
  opts: Attrs & { kind: 'ios' | 'android'; screen?: 'shop' | 'stats'; tilt?: number },
) {
  const ios = opts.kind === 'ios';
  // Corner radius of the screen. The case around it uses 4 more, which gives 28 for ios and 18 for
  // android.
  const r = ios ? 24 : 14;
  const cam = ios
    ? `<rect x="44" y="12" width="52" height="14" rx="7" fill="#111"/>`
    : `<circle cx="70" cy="18" r="4.5" fill="#111"/>`;
  const nav = ios
    ? `<rect x="48" y="258" width="44" height="4" rx="2" fill="rgba(255,255,255,0.85)"/>`
    : `<g fill="none" stroke="rgba(255,255,255,0.85)" stroke-width="2"><path d="M40 256 l-5 4 l5 4"/><circle cx="70" cy="260" r="4"/><rect x="96" y="256" width="8" height="8" rx="1"/></g>`;
  // Both screen contents are built on each call and one is chosen below. Here the four tiles fill
  // two columns and two rows: the remainder of i by 2 gives the column, the whole part of i / 2
  // the row, so tile 3 starts at x 72, y 184 and ends at y 240, clear of the navigation controls.
  const shop = `
    ${textLines(20, 40, [56], 0, 'rgba(255,255,255,0.9)', 6)}
    <circle cx="114" cy="43" r="7" fill="${c.teal}"/>
    <rect x="16" y="56" width="108" height="56" rx="10" fill="rgba(255,255,255,0.16)"/>
    ${textLines(26, 68, [54, 38], 9, c.white, 5)}
    <rect x="26" y="92" width="36" height="12" rx="6" fill="${c.teal}"/>
    <circle cx="102" cy="84" r="16" fill="rgba(100,255,218,0.35)"/>
    ${[0, 1, 2, 3]
      .map((i) => {
        const x = 16 + (i % 2) * 56;
        const y = 122 + Math.floor(i / 2) * 62;
        return `<rect x="${x}" y="${y}" width="52" height="56" rx="8" fill="${c.white}"/>
          <rect x="${x + 5}" y="${y + 5}" width="42" height="28" rx="5" fill="${[c.sky200, '#D1C4E9', '#B2EBF2', c.sky300][i]}"/>
          ${textLines(x + 6, y + 40, [28, 18], 7, '#B0BEC5', 3.5)}`;
      })
      .join('')}`;
  // The donut's shares add up to 1, closing the ring. The tallest bar has the value 1 and fills
  // its 56 unit box from y 150 to 206, leaving room for the text bars at 218.
  const stats = `
    ${textLines(20, 40, [64], 0, 'rgba(255,255,255,0.9)', 6)}
    <rect x="16" y="56" width="108" height="74" rx="10" fill="${c.white}"/>
    ${donut(
      48,
      93,
      20,
      [
        [0.55, c.blue],
        [0.3, c.indigo],
        [0.15, c.teal],
      ],
      9,
    )}
    ${textLines(78, 78, [36, 28, 32], 10, '#B0BEC5', 4)}
    <rect x="16" y="140" width="108" height="104" rx="10" fill="${c.white}"/>
    ${bars(22, 150, 96, 56, [0.4, 0.6, 0.5, 0.8, 0.7, 1], [c.sky300, c.blue])}
    ${textLines(24, 218, [70, 50], 9, '#CFD8DC', 4)}`;
  // Case, screen, content, then camera and navigation, which have to come last to stay visible
  // over the content. Any screen value other than stats, including none, shows the shop.
  const body = `<rect x="2" y="2" width="136" height="276" rx="${r + 4}" fill="${ios ? '#1C1C1E' : '#263238'}"/>
     <rect x="8" y="8" width="124" height="264" rx="${r}" fill="url(#g-screen)"/>
     ${opts.screen === 'stats' ? stats : shop}
     ${cam}${nav}`;
  // A tilt of 0 counts as no tilt and keeps the tight 140 by 280 view. The tilted version adds 20
  // units on the left and right and 10 above and below, so the phone looks smaller in a box of the
  // same height. A tilt of 10 degrees fits within that margin; 20 degrees would run past its
  // sides.
  if (!opts.tilt) return svg('0 0 140 280', body, opts);
  // Tilted inside the drawing: a CSS rotation of the element rasterises its edges differently
  // from run to run.
  return svg('-20 -10 180 300', `<g transform="rotate(${opts.tilt} 70 140)">${body}</g>`, opts);
}

/** A megaphone sending out rings, for campaigns and marketing. */
export function megaphoneArt(opts: Attrs = {}): string {
  // The first path is the whole body in blue; the second repeats the horn's outline in a darker
  // shade on top, so only the grip keeps the lighter colour. Both must move together. The outer
  // ring is fainter than the inner one.
  return svg(
    '0 0 120 100',
    `<path d="M20 40 h14 l46 -26 v72 l-46 -26 h-14 a8 8 0 0 1 -8 -8 v-4 a8 8 0 0 1 8 -8z" fill="${c.blue}"/>
     <path d="M34 40 l46 -26 v72 l-46 -26z" fill="${c.blue700}"/>
     <rect x="78" y="10" width="10" height="80" rx="5" fill="${c.indigo900}"/>
     <path d="M28 60 l8 26 h12 l-6 -24" fill="${c.indigo}"/>
     <path d="M98 34 q10 16 0 32" fill="none" stroke="${c.teal}" stroke-width="5" stroke-linecap="round"/>
     <path d="M106 24 q18 26 0 52" fill="none" stroke="${c.teal}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`,
    opts,
  );
}

/** A magnifier over a rising ranking, for search engine optimisation. */
export function magnifierArt(opts: Attrs = {}): string {
  // The bars' box runs from x 26 to 58 and y 30 to 56. Its corners stay within the lens's clear
  // inner radius of 24, so no bar touches the rim.
  return svg(
    '0 0 100 100',
    `<circle cx="42" cy="42" r="28" fill="${c.white}" stroke="${c.indigo900}" stroke-width="8"/>
     ${bars(26, 30, 32, 26, [0.4, 0.7, 1], [c.sky300, c.blue, c.blue700])}
     <path d="M63 63 L86 86" stroke="${c.indigo900}" stroke-width="12" stroke-linecap="round"/>`,
    opts,
  );
}

/** Social reactions: a heart, a like and a chat bubble in round badges. */
export function socialArt(opts: Attrs = {}): string {
  // The three discs come close without overlapping: about half a unit separates the first two and
  // 2 units the last two. Enlarging or moving one makes them collide.
  return svg(
    '0 0 140 100',
    `<circle cx="30" cy="62" r="24" fill="${c.indigo}"/>
     <path d="M30 74 l-12 -12 a7 7 0 0 1 12 -9 a7 7 0 0 1 12 9 z" fill="${c.white}"/>
     <circle cx="72" cy="34" r="26" fill="${c.blue}"/>
     <path d="M60 36 h6 v16 h-6z M68 36 l6 -12 a3 3 0 0 1 5 2 l-1 8 h9 a3 3 0 0 1 3 4 l-3 12 a3 3 0 0 1 -3 2 h-16z" fill="${c.white}"/>
     <circle cx="112" cy="64" r="22" fill="${c.teal}"/>
     <path d="M100 56 h24 a3 3 0 0 1 3 3 v10 a3 3 0 0 1 -3 3 h-14 l-7 6 v-6 h-3 a3 3 0 0 1 -3 -3 v-10 a3 3 0 0 1 3 -3z" fill="${c.indigo900}"/>`,
    opts,
  );
}

/** A rising arrow over bars, for growth. */
export function growthArt(opts: Attrs = {}): string {
  // The arrow's points are fixed and do not follow the bar values, so new values may need a new
  // line. The head is a separate open path around the line's end.
  return svg(
    '0 0 120 100',
    `${bars(8, 30, 104, 62, [0.3, 0.48, 0.62, 0.84], [c.sky300, c.blue, c.blue700, c.indigo])}
     <path d="M12 62 L44 40 L66 50 L104 16" fill="none" stroke="${c.teal}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M88 14 h18 v18" fill="none" stroke="${c.teal}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    opts,
  );
}

/** A target with an arrow in its centre, for well-aimed campaigns. */
export function targetArt(opts: Attrs = {}): string {
  // The discs are opaque and share one centre, so they must be written from largest to smallest.
  // The arrow starts at that same centre, (44, 56), and has to move with it.
  return svg(
    '0 0 100 100',
    `<circle cx="44" cy="56" r="38" fill="${c.white}" stroke="${c.indigo}" stroke-width="6"/>
     <circle cx="44" cy="56" r="24" fill="${c.sky200}" stroke="${c.blue}" stroke-width="6"/>
     <circle cx="44" cy="56" r="9" fill="${c.indigo900}"/>
     <path d="M44 56 L86 14" stroke="${c.indigo900}" stroke-width="5" stroke-linecap="round"/>
     <path d="M78 8 l12 -2 l-2 12 l-8 4 l-6 -6z" fill="${c.teal}"/>`,
    opts,
  );
}

/** A shopping bag with a tailor's brush: a shop designed to measure. */
export function bagArt(opts: Attrs = {}): string {
  // The second path lays a darker band over the top of the bag. A white tick marks the front, and
  // a four-pointed star stands at the top right.
  return svg(
    '0 0 100 110',
    `<path d="M14 34 h72 l-6 70 h-60z" fill="${c.blue}"/>
     <path d="M14 34 h72 l-2 18 h-68z" fill="${c.blue700}"/>
     <path d="M34 40 v-12 a16 16 0 0 1 32 0 v12" fill="none" stroke="${c.indigo900}" stroke-width="6" stroke-linecap="round"/>
     <path d="M36 76 l10 10 l20 -22" fill="none" stroke="${c.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M84 8 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3z" fill="${c.teal}"/>`,
    opts,
  );
}

/** A code window, for design and development. */
export function codeArt(opts: Attrs = {}): string {
  // The brackets mirror each other around x 80, and the slash is centred on the same axis at their
  // middle height, y 66. All of it lies below the window's 26 unit title strip.
  return svg(
    '0 0 160 110',
    `${windowChrome(160, 110)}
     <path d="M40 52 l-14 14 l14 14" fill="none" stroke="${c.blue}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M120 52 l14 14 l-14 14" fill="none" stroke="${c.blue}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M88 44 l-16 44" stroke="${c.teal}" stroke-width="6" stroke-linecap="round"/>
     ${textLines(52, 44, [18], 0, c.indigo, 5)}${textLines(96, 84, [18], 0, c.indigo, 5)}`,
    opts,
  );
}

/** A light bulb with rays: creativity. */
export function bulbArt(opts: Attrs = {}): string {
  // The glass and its neck are one closed outline, with the two base pieces set apart below it.
  // The five rays inherit colour and width from their group, so one edit changes them all.
  return svg(
    '0 0 100 100',
    `<path d="M50 14 a26 26 0 0 1 16 46 q-4 4 -4 10 v4 h-24 v-4 q0 -6 -4 -10 a26 26 0 0 1 16 -46z" fill="${c.blue}"/>
     <path d="M44 58 l6 -16 l6 16" fill="none" stroke="${c.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="38" y="78" width="24" height="7" rx="3.5" fill="${c.indigo900}"/><rect x="42" y="88" width="16" height="6" rx="3" fill="${c.indigo900}"/>
     <g stroke="${c.teal}" stroke-width="5" stroke-linecap="round"><path d="M50 2 v4"/><path d="M16 18 l4 4"/><path d="M84 18 l-4 4"/><path d="M6 42 h5"/><path d="M89 42 h5"/></g>`,
    opts,
  );
}

/** A clipboard with ticked tasks and a timeline: planning and execution. */
export function planArt(opts: Attrs = {}): string {
  // One task line: box, optional tick, and a bar of width w. Finished tasks have a teal box and a
  // grey bar, open ones a white box and a blue bar. The bar starts at 46 and the sheet's border
  // begins at 82, so w has to stay below 36.
  const row = (y: number, done: boolean, w: number) =>
    `<rect x="28" y="${y}" width="12" height="12" rx="3" fill="${done ? c.teal : c.white}" stroke="${done ? c.teal : c.sky300}" stroke-width="2"/>
     ${done ? `<path d="M30.5 ${y + 6} l3 3 l5 -6" fill="none" stroke="${c.indigo900}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
     <rect x="46" y="${y + 4}" width="${w}" height="5" rx="2.5" fill="${done ? '#B0BEC5' : c.sky300}"/>`;
  return svg(
    '0 0 100 100',
    `<rect x="16" y="12" width="68" height="84" rx="8" fill="${c.white}" stroke="${c.indigo}" stroke-width="4"/>
     <rect x="34" y="6" width="32" height="14" rx="5" fill="${c.indigo900}"/>
     ${row(30, true, 30)}${row(50, true, 24)}${row(70, false, 28)}`,
    opts,
  );
}

/** Two curved arrows chasing each other: flexible handling. */
export function flexArt(opts: Attrs = {}): string {
  // The second arrow is the first turned half a circle around (50, 50): the start at (22, 46)
  // becomes (78, 54), and the head's offsets change sign. An edit to one needs the same turned
  // edit in the other.
  return svg(
    '0 0 100 100',
    `<path d="M22 46 a30 30 0 0 1 52 -18" fill="none" stroke="${c.blue}" stroke-width="9" stroke-linecap="round"/>
     <path d="M66 16 l12 12 l-16 6" fill="${c.blue}" stroke="${c.blue}" stroke-width="3" stroke-linejoin="round"/>
     <path d="M78 54 a30 30 0 0 1 -52 18" fill="none" stroke="${c.indigo}" stroke-width="9" stroke-linecap="round"/>
     <path d="M34 84 l-12 -12 l16 -6" fill="${c.indigo}" stroke="${c.indigo}" stroke-width="3" stroke-linejoin="round"/>
     <circle cx="50" cy="50" r="9" fill="${c.teal}"/>`,
    opts,
  );
}

/** A clock with a tick: on-time delivery. */
export function clockArt(opts: Attrs = {}): string {
  // Twelve marks, 30 degrees apart. Sine for x and minus cosine for y start the count at twelve
  // o'clock and run clockwise: mark 3 goes from (76, 52) to (81, 52). The round cap adds 1.5 to
  // the outer radius of 35, which just reaches the rim's inner edge at 36.5.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x1 = 46 + 30 * Math.sin(a);
    const y1 = 52 - 30 * Math.cos(a);
    const x2 = 46 + 35 * Math.sin(a);
    const y2 = 52 - 35 * Math.cos(a);
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${c.sky300}" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
  // The marks follow the opaque face, which would otherwise hide them. The badge comes after the
  // clock and covers part of its rim, with a white outline to separate the two.
  return svg(
    '0 0 100 100',
    `<circle cx="46" cy="52" r="40" fill="${c.white}" stroke="${c.blue}" stroke-width="7"/>
     ${ticks}
     <path d="M46 52 V30 M46 52 L62 60" stroke="${c.indigo900}" stroke-width="6" stroke-linecap="round"/>
     <circle cx="46" cy="52" r="5" fill="${c.indigo900}"/>
     <circle cx="78" cy="80" r="16" fill="${c.teal}" stroke="${c.white}" stroke-width="3"/>
     <path d="M70 80 l5 5 l10 -11" fill="none" stroke="${c.indigo900}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    opts,
  );
}

/** A map pin with the company mark's dot. */
export function pinArt(opts: Attrs = {}): string {
  // The tip is at (30, 74), the centre of the shadow, not at the bottom of the view. To point at a
  // place, align that spot with it: halfway across and 92.5% of the way down.
  return svg(
    '0 0 60 80',
    `<ellipse cx="30" cy="74" rx="12" ry="4" fill="rgba(13,71,161,0.45)"/>
     <path d="M30 74 C30 74 6 46 6 28 a24 24 0 0 1 48 0 C54 46 30 74 30 74z" fill="${c.white}"/>
     <circle cx="30" cy="28" r="11" fill="${c.teal}" stroke="${c.indigo900}" stroke-width="4"/>`,
    opts,
  );
}

/**
 * The office area in Jeddah, stylised: the Red Sea to the west, a coastal road, a grid of
 * streets and the Al Sharafeyah district marked. The centre bottom stays quiet because the
 * contact page lays the logo circle over it.
 */
export function jeddahMapArt(opts: Attrs = {}): string {
  // Collects the minor streets as pieces of a single path. Drawn as one stroke, their crossings
  // keep the same faint white; separate translucent lines would look brighter where they meet.
  const minor: string[] = [];
  // Twelve lines, from x 150 to 348, each leaning 8 units to the right on the way down. The next
  // loop adds nine lines from y 8 to 136 that start at x 120, so the grid stays on land.
  for (let x = 150; x <= 360; x += 18) minor.push(`M${x} 0 L${x + 8} 140`);
  for (let y = 8; y <= 140; y += 16) minor.push(`M120 ${y} L360 ${y - 6}`);
  // Blocks as x, y, width and height, in a white faint enough to let the streets beneath show
  // through.
  const blocks = [
    [236, 24, 30, 22],
    [272, 58, 26, 18],
    [196, 92, 22, 20],
    [312, 26, 24, 16],
    [300, 100, 30, 20],
  ]
    .map(
      ([x, y, w, h]) =>
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="rgba(255,255,255,0.10)"/>`,
    )
    .join('');
  // Land fills the view, the darker sea covers its left side, and the coast and main roads come
  // last so they cross over the minor streets. The 360 by 140 units equal the map's box in
  // pictures.ts, making one unit one CSS pixel there. No lettering is drawn, so the same map
  // serves both languages.
  return svg(
    '0 0 360 140',
    `<rect width="360" height="140" fill="${c.blue700}"/>
     <path d="M0 0 H86 Q70 30 92 58 Q112 86 84 112 Q72 126 80 140 H0z" fill="${c.blue900}"/>
     <path d="M20 22 q12 -4 24 0 M30 38 q10 -3 20 0 M24 104 q12 -4 24 0 M12 122 q10 -3 20 0" fill="none" stroke="rgba(255,255,255,0.18)" stroke-width="2" stroke-linecap="round"/>
     <path d="${minor.join(' ')}" fill="none" stroke="rgba(255,255,255,0.10)" stroke-width="1.5"/>
     ${blocks}
     <circle cx="300" cy="70" r="26" fill="rgba(100,255,218,0.10)"/>
     <path d="M96 0 Q82 30 102 58 Q122 88 96 112 Q86 124 92 140" fill="none" stroke="${c.sky300}" stroke-width="4"/>
     <path d="M140 0 Q150 70 132 140" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="5"/>
     <path d="M88 46 Q220 30 360 52" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="5"/>
     <path d="M230 0 Q246 70 236 140" fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="3.5"/>
     <path d="M94 100 Q220 84 360 96" fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="3.5"/>
     <path d="M330 0 L318 140" fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="3.5"/>`,
    opts,
  );
}
