/**
 * The app's side of the rendered page (prerendered_contract.ts): it tells the page's boot script
 * when its own first frame is up beneath the rendered one, so that the rendered one can go
 * without a visible change.
 */
import { startTransition, useEffect, useState } from 'react';

import type { AppFrameShown, StartPage, UseHomeBodyNow } from './prerendered';
import {
  type AppFrameShownWhy,
  appFrameShownEvent,
  renderedLayerClass,
} from './prerendered_contract';

/** The rendered page goes at the latest this long after the home page's body is drawn. */
const picturesWithinMs = 1000;

// Scripts run deferred, so the rendered page is in the document by now if this visit has one.
let bodyWaits =
  typeof document !== 'undefined' && document.querySelector(`.${renderedLayerClass}`) !== null;

let themed = false;
let started: Promise<void> | undefined;
let shown = false;

/**
 * The sources of the pictures drawn inside the window under `scope` (loaded; a picture still on
 * its way shows nothing yet); with `among`, only those of its sources. The cheap questions come
 * first: this runs every frame while the app's start still draws, and each box asked for is a
 * layout.
 */
function picturesShown(scope: Element, among?: ReadonlySet<string>): Set<string> {
  const sources = new Set<string>();
  for (const img of Array.from(scope.querySelectorAll('img'))) {
    const src = img.getAttribute('src');
    if (!src || sources.has(src) || !img.complete || img.naturalWidth === 0) continue;
    if (among && !among.has(src)) continue;
    const box = img.getBoundingClientRect();
    if (box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight)
      sources.add(src);
  }
  return sources;
}

/** The page on top under `scope`, by the route's test id (`attribute`). */
function topRoute(scope: Element, attribute: string): string | null {
  const routes = scope.querySelectorAll(`[${attribute}^="route-"]:not([aria-hidden="true"])`);
  return routes[routes.length - 1]?.getAttribute(attribute) ?? null;
}

/**
 * Raises the event once every picture the rendered page shows is drawn by the app too, or at
 * once when the app has already opened another page (a tap went through to it): the rendered
 * page no longer shows what is on top. A picture that neither has drawn yet is not waited for:
 * it comes the same way after the swap. Pictures or not, it goes a while after the home page's
 * body is drawn.
 */
function release(root: Element): void {
  const shownLayer = Array.from(
    document.querySelectorAll<HTMLElement>(`.${renderedLayerClass}`),
  ).find((layer) => layer.offsetParent !== null || getComputedStyle(layer).display !== 'none');
  const raise = (why: AppFrameShownWhy) =>
    void dispatchEvent(new CustomEvent(appFrameShownEvent, { detail: why }));
  if (!shownLayer) return raise('none');
  const renderedTop = topRoute(shownLayer, 'data-rendered-testid');
  let until: number | undefined;
  const check = () => {
    if (topRoute(root, 'data-testid') !== renderedTop) return raise('covered');
    // Each picture's box asked for is a layout: none while the body's render yields to frames.
    if (!bodyWaits) {
      until ??= performance.now() + picturesWithinMs;
      // Asked each time: the rendered page's other pictures come in while the app draws.
      const wanted = picturesShown(shownLayer);
      const drawn = picturesShown(root, wanted);
      if (drawn.size === wanted.size) return raise('drawn');
      if (performance.now() > until) return raise('late');
    }
    requestAnimationFrame(check);
  };
  check();
}

function whenBoth(): void {
  if (shown || !themed || !started) return;
  shown = true;
  const root = document.getElementById('root');
  if (!root) return;
  void started.then(() => requestAnimationFrame(() => setTimeout(() => release(root), 0)));
}

export const appFrameShown = (() => {
  themed = true;
  whenBoth();
}) satisfies AppFrameShown;

export const startPage = ((drawn) => {
  started ??= drawn;
  whenBoth();
}) satisfies StartPage;

export const useHomeBodyNow = (() => {
  const [now, setNow] = useState(!bodyWaits);
  useEffect(() => {
    if (!now) return startTransition(() => setNow(true));
    // Drawn once; a home page built again (a language switch) draws its body at once.
    bodyWaits = false;
  }, [now]);
  return now;
}) satisfies UseHomeBodyNow;
