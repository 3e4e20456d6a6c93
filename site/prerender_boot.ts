/**
 * Inlined by site/prerender.ts in the page's head, so it runs before anything of the
 * body is painted. It shows the rendered page of the stored look, lets its pictures other than
 * the first screen's lead one come once the app's scripts are in, keeps a tap made before the
 * app has drawn what the tap is on and hands it to the app once it has, and drops the rendered
 * page when the app says its own frame is up beneath it. The rendered page is inert: once the
 * app is there, a tap goes through to it.
 */
import {
  appFrameShownEvent,
  homeBodyWaitingId,
  lookOf,
  renderedLayerClass,
  renderedStyleId,
} from '../app/start/prerendered_contract';
import { showWaitingPictures } from './prerender_pictures';

const html = document.documentElement;
let stored: string | null = null;
try {
  stored = localStorage.getItem('theme');
} catch {
  // No storage (a private window that refuses it): the app starts in the light look too.
}
html.dataset.look = lookOf(stored);
// The browser's bar in the stored look's colour, as the app will set it.
const barColor = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
const lookColor = barColor?.getAttribute(`data-${html.dataset.look}`);
if (barColor && lookColor) barColor.content = lookColor;

/** The last tap made while the app had nothing on screen yet. */
let kept: { x: number; y: number } | undefined;

const appIsThere = () => (document.getElementById('root')?.childElementCount ?? 0) > 0;

/** The app is there but has not drawn the home page's body under `target` yet. */
const bodyWaitsAt = (target: EventTarget | null) =>
  target instanceof Node && !!document.getElementById(homeBodyWaitingId)?.contains(target);

function keepTap(event: MouseEvent): void {
  if (appIsThere() && !bodyWaitsAt(event.target)) return;
  kept = { x: event.clientX, y: event.clientY };
  event.preventDefault();
}

/** Hands the kept tap to what the app draws at that point. */
function replay({ x, y }: { x: number; y: number }): void {
  const target = document.elementFromPoint(x, y);
  if (!target) return;
  const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
  const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', pointer));
  target.dispatchEvent(new MouseEvent('click', at));
}

function drop(): void {
  removeEventListener(appFrameShownEvent, drop);
  removeEventListener('click', keepTap, true);
  for (const layer of Array.from(document.querySelectorAll(`.${renderedLayerClass}`)))
    layer.remove();
  document.getElementById(renderedStyleId)?.remove();
  if (kept) replay(kept);
}

addEventListener('click', keepTap, true);
// The rendered page's other pictures once the app's scripts have run (they are deferred, and
// run before this event), so that they do not share the link with them.
addEventListener('DOMContentLoaded', () => showWaitingPictures(document));
addEventListener(appFrameShownEvent, drop);
