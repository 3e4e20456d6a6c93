/**
 * The app's side of the kept first frame (first_frame_contract.ts): it tells the page's boot
 * script when its own first frame is up, so that the copy over it can go without a visible
 * change, and keeps a fresh copy of that frame for the next visit.
 */
import { whenIdle } from '../toolkit/idle';
import {
  firstFrameKey,
  firstFrameLayerId,
  firstFrameMaxChars,
  firstFrameShownEvent,
  firstFrameStyleId,
  firstFrameVersion,
  keptTestIdAttribute,
  type FirstFrame,
  type FirstFrameBoot,
} from './first_frame_contract';

/** Styles the page's HTML carries itself. */
const pageStyles = new Set(['expo-reset', 'cairo-faces', firstFrameStyleId]);

/**
 * A copy is taken only of a frame nobody has acted on, before the carousels first move (their
 * first move comes 4 s after they start, which is after this frame).
 */
const keepWithinMs = 3500;
/** The copy goes at the latest this long after the app's frame is up, pictures or not. */
const picturesWithinMs = 1000;

let acted = false;
let shown = false;

function bootOfPage(): FirstFrameBoot | undefined {
  return (window as unknown as { __firstFrame?: FirstFrameBoot }).__firstFrame;
}

/** From the start: a touch, a key or a new window size means the screen may have changed. */
export function watchFirstFrame(): void {
  for (const type of ['pointerdown', 'keydown', 'wheel']) {
    addEventListener(type, () => (acted = true), { capture: true, passive: true, once: true });
  }
  const width = innerWidth;
  const height = innerHeight;
  addEventListener('resize', () => {
    if (innerWidth !== width || innerHeight !== height) acted = true;
  });
}

/** The sources of the pictures drawn inside the window under `scope`. */
function picturesShown(scope: Element, loadedOnly: boolean): Set<string> {
  const sources = new Set<string>();
  for (const img of Array.from(scope.querySelectorAll('img'))) {
    const box = img.getBoundingClientRect();
    const inside = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    const src = img.getAttribute('src');
    if (inside && src && (!loadedOnly || img.complete)) sources.add(src);
  }
  return sources;
}

/** Raises the event once every picture the copy shows is drawn by the app too, or at the limit. */
function releaseCopy(root: Element): void {
  const layer = document.getElementById(firstFrameLayerId);
  const release = () => void dispatchEvent(new Event(firstFrameShownEvent));
  if (!layer) return release();
  const wanted = picturesShown(layer, false);
  const until = performance.now() + picturesWithinMs;
  const check = () => {
    const drawn = picturesShown(root, true);
    if ([...wanted].every((src) => drawn.has(src)) || performance.now() > until) release();
    else requestAnimationFrame(check);
  };
  check();
}

function styleRules(): string {
  const rules: string[] = [];
  for (const style of Array.from(document.querySelectorAll('style'))) {
    if (pageStyles.has(style.id) || !style.sheet) continue;
    for (const rule of Array.from(style.sheet.cssRules)) rules.push(rule.cssText);
  }
  return rules.join('\n');
}

function keepCopy(root: Element, boot: FirstFrameBoot): void {
  const copy = root.cloneNode(true) as Element;
  const originals = root.querySelectorAll<HTMLElement>('*');
  copy.querySelectorAll<HTMLElement>('*').forEach((element, at) => {
    // An inline aspect ratio is written out to six digits (16 / 9 as 1.77778), which moves
    // what follows by a fraction of a pixel; the copy is for this screen, so its height does.
    if (element.style.aspectRatio) {
      element.style.height = getComputedStyle(originals[at]!).height;
      element.style.aspectRatio = '';
    }
  });
  for (const element of Array.from(copy.querySelectorAll('[id], [data-testid]'))) {
    element.removeAttribute('id');
    const testId = element.getAttribute('data-testid');
    if (testId !== null) {
      element.removeAttribute('data-testid');
      element.setAttribute(keptTestIdAttribute, testId);
    }
  }
  const frame: FirstFrame = {
    version: firstFrameVersion,
    build: boot.build,
    theme: boot.theme,
    width: innerWidth,
    height: innerHeight,
    scale: devicePixelRatio,
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    title: document.title,
    css: styleRules(),
    html: copy.innerHTML,
  };
  const text = JSON.stringify(frame);
  try {
    if (text.length > firstFrameMaxChars) localStorage.removeItem(firstFrameKey);
    else localStorage.setItem(firstFrameKey, text);
  } catch {
    // Storage full or refused: the next visit starts without a copy.
  }
}

/** Takes the copy once the frame has settled: fonts in, the pictures stopped arriving. */
function keepWhenSettled(root: Element, boot: FirstFrameBoot): void {
  const since = performance.now();
  let pictures = -1;
  const step = () => {
    if (acted || performance.now() - since > keepWithinMs) return;
    const count = root.querySelectorAll('img').length;
    // A carousel still showing its first frame is about to be swapped for the moving one.
    const swapped = root.querySelector('[data-carousel="first-frame"]') === null;
    if (swapped && count === pictures && document.fonts.status === 'loaded')
      return keepCopy(root, boot);
    pictures = count;
    setTimeout(() => whenIdle(step), 100);
  };
  whenIdle(step);
}

/**
 * Called when the app's first frame, with the stored look applied, has been committed: after it
 * is painted the copy over it goes, and a copy of it is kept for the next visit.
 */
export function firstFrameShown(): void {
  if (shown) return;
  shown = true;
  const root = document.getElementById('root');
  if (!root) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      releaseCopy(root);
      const boot = bootOfPage();
      if (boot && !acted) keepWhenSettled(root, boot);
    }, 0),
  );
}
