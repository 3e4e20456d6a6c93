/**
 * The contrast of every text a visitor sees, as the browser drew it: the text's own colour (its
 * ancestors' opacity included) against what is painted under it, read from the elements stacked
 * at the text's place down to the first opaque background. A picture, a video or a canvas met on
 * the way makes the backdrop unknown: such texts are listed apart, not judged. Used by the
 * contrast browser test and by the accessibility bench.
 */
import type { Frame, Page } from 'playwright-core';

import { contrastRatio, laidOver } from '../toolkit/contrast';

/** One text as the page shows it; colours as `rgba(r, g, b, a)`. */
export interface TextReading {
  text: string;
  colour: string;
  /** What lies under the text, the nearest first, down to the first opaque one. */
  layers: string[];
  /** What made the backdrop unknown (`img`, `video`, `canvas`, a background picture). */
  picture: string | null;
  fontSize: number;
  bold: boolean;
}

export interface TextContrast {
  text: string;
  ratio: number;
  /** WCAG's minimum: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). */
  needs: number;
  colour: string;
  backdrop: string;
}

export interface ContrastFindings {
  /** The texts the app draws. */
  judged: TextContrast[];
  /**
   * The texts of other sites' pages the app shows in a web view (the blog): their colours are
   * the site's, not the app's, so they are reported beside.
   */
  webView: TextContrast[];
  /** Texts over a picture, by the picture. */
  overPictures: { text: string; picture: string }[];
}

/**
 * Every text drawn on screen, also those kept from readers (a field's drawn label, a carousel's
 * side cards: the eye still reads them), then the same after each step down the page's
 * scrolling areas, so that the texts below the fold count too. Covered pages are hidden or
 * under the page on top, so they do not count.
 */
async function readTexts(frame: Frame): Promise<TextReading[]> {
  return frame.evaluate(async () => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const n = (css.match(/-?[\d.]+%?/g) ?? []).map((v) =>
        v.endsWith('%') ? Number(v.slice(0, -1)) / 100 : Number(v),
      );
      return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 1];
    };
    const css = ([r, g, b, a]: Rgba) => `rgba(${r}, ${g}, ${b}, ${a})`;
    const opacityOf = (el: Element) => {
      let opacity = 1;
      for (let at: Element | null = el; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const frames = () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
    // Hit testing finds every element at a point, also those that let taps through.
    const reach = document.createElement('style');
    reach.textContent = '* { pointer-events: auto !important; }';

    const read = (): TextReading[] => {
      const found: TextReading[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
        const el = node.parentElement;
        if (!text || !el || el.closest('noscript, style, script')) {
          continue;
        }
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = Array.from(range.getClientRects()).find(
          (r) =>
            r.width > 0 &&
            r.height > 0 &&
            r.right > 0 &&
            r.bottom > 0 &&
            r.left < innerWidth &&
            r.top < innerHeight,
        );
        if (!box) continue;
        const style = getComputedStyle(el);
        // A text in an icon font is a picture of a glyph, named elsewhere.
        if (/icon|material|fontawesome/i.test(style.fontFamily)) continue;
        // The part of the text its scrolling and clipping areas leave in view; a text mostly
        // clipped away (scrolled under the app bar) is not seen.
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        for (let at = el.parentElement; at; at = at.parentElement) {
          const clip = getComputedStyle(at);
          if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
          const r = at.getBoundingClientRect();
          [left, top] = [Math.max(left, r.left), Math.max(top, r.top)];
          [right, bottom] = [Math.min(right, r.right), Math.min(bottom, r.bottom)];
        }
        [left, top] = [Math.max(left, 0), Math.max(top, 0)];
        [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
        if (right - left < 1 || bottom - top < box.height / 2) continue;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(el);
        // Clipped away (a scrolled area's overflow) or under something opaque: not seen.
        if (at < 0) continue;
        const covered = stack
          .slice(0, at)
          .some(
            (over) =>
              !el.contains(over) &&
              parse(getComputedStyle(over).backgroundColor)[3] * opacityOf(over) >= 1,
          );
        if (covered) continue;
        const layers: string[] = [];
        let picture: string | null = null;
        for (const under of stack.slice(at)) {
          const s = getComputedStyle(under);
          const tag = under.tagName.toLowerCase();
          if (
            tag === 'img' ||
            tag === 'video' ||
            tag === 'canvas' ||
            s.backgroundImage !== 'none'
          ) {
            const id =
              under.getAttribute('data-testid') ??
              under.closest('[data-testid]')?.getAttribute('data-testid');
            picture = `${s.backgroundImage !== 'none' && tag !== 'img' ? 'background picture' : tag}${id ? ` in ${id}` : ''}`;
            break;
          }
          const bg = parse(s.backgroundColor);
          bg[3] *= opacityOf(under);
          if (bg[3] > 0) layers.push(css(bg));
          if (bg[3] >= 1) break;
        }
        const colour = parse(style.color);
        colour[3] *= opacityOf(el);
        found.push({
          text: text.slice(0, 80),
          colour: css(colour),
          layers,
          picture,
          fontSize: parseFloat(style.fontSize),
          bold: Number(style.fontWeight) >= 700,
        });
      }
      return found;
    };

    document.head.appendChild(reach);
    try {
      const readings = read();
      // The page on top's areas that scroll down (not the brochure's pages, which are pictures).
      const shown = document.querySelectorAll('[data-testid^="route-"]:not([aria-hidden="true"])');
      const route = shown[shown.length - 1] ?? document.body;
      const scrollers = Array.from(route.querySelectorAll<HTMLElement>('*')).filter((el) => {
        const { overflowY } = getComputedStyle(el);
        return (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          el.scrollHeight > el.clientHeight + 4 &&
          el.getAttribute('data-testid') !== 'pdf-scroll' &&
          el.checkVisibility()
        );
      });
      // A page of its own in a web view scrolls as a document.
      const whole = document.scrollingElement as HTMLElement | null;
      if (whole && whole.scrollHeight > whole.clientHeight + 4) scrollers.push(whole);
      for (const scroller of scrollers) {
        const start = scroller.scrollTop;
        for (let step = 0; step < 20; step++) {
          const before = scroller.scrollTop;
          scroller.scrollTop += scroller.clientHeight * 0.8;
          if (scroller.scrollTop === before) break;
          await frames();
          readings.push(...read());
        }
        scroller.scrollTop = start;
        await frames();
      }
      return readings;
    } finally {
      reach.remove();
    }
  });
}

/** A reading judged: its backdrop laid up from the bottom over white, then the ratio. */
export function judge(reading: TextReading): TextContrast {
  const backdrop = [...reading.layers]
    .reverse()
    .reduce((under, layer) => laidOver(layer, under), '#FFFFFF');
  const large = reading.fontSize >= 24 || (reading.bold && reading.fontSize >= 18.66);
  return {
    text: reading.text,
    ratio: Math.floor(contrastRatio(reading.colour, backdrop) * 100) / 100,
    needs: large ? 3 : 4.5,
    colour: laidOver(reading.colour, backdrop),
    backdrop,
  };
}

/** The web views on show: frames whose element is on the page on top, not covered. */
async function shownFrames(page: Page): Promise<Frame[]> {
  const shown: Frame[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const element = await frame.frameElement().catch(() => null);
    const onTop = await element?.evaluate((el: Element) => {
      const r = el.getBoundingClientRect();
      if (!el.checkVisibility() || r.width === 0 || r.height === 0) return false;
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el;
    });
    if (onTop) shown.push(frame);
  }
  return shown;
}

/** Every text on screen, and below it in the page's scrolling areas, each once. */
export async function textContrast(page: Page): Promise<ContrastFindings> {
  const judged = new Map<string, TextContrast>();
  const webView = new Map<string, TextContrast>();
  const overPictures = new Map<string, { text: string; picture: string }>();
  const frames = [page.mainFrame(), ...(await shownFrames(page))];
  for (const frame of frames) {
    for (const reading of await readTexts(frame)) {
      if (reading.picture) {
        overPictures.set(`${reading.text}|${reading.picture}`, {
          text: reading.text,
          picture: reading.picture,
        });
        continue;
      }
      const verdict = judge(reading);
      (frame === page.mainFrame() ? judged : webView).set(
        `${verdict.text}|${verdict.colour}|${verdict.backdrop}`,
        verdict,
      );
    }
  }
  return {
    judged: [...judged.values()],
    webView: [...webView.values()],
    overPictures: [...overPictures.values()],
  };
}

/** The texts below their minimum, the lowest first. */
export function belowNeeds(texts: readonly TextContrast[]): TextContrast[] {
  return texts.filter((t) => t.ratio < t.needs).sort((a, b) => a.ratio - b.ratio);
}
