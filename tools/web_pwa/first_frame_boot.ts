/**
 * Inlined by tools/web_pwa.ts at the end of the page's body, after the app's deferred scripts:
 * it runs while the page is parsed, before any of them. When the last visit kept a copy of the
 * first frame that fits this start, it paints that copy at once, over the empty root. The copy is
 * inert: a tap goes through to the app beneath, a key or a screen reader finds nothing in it.
 * It goes when the app says its own first frame is up, at the visitor's first touch or key, when
 * the window is resized, or after ten seconds whatever happens.
 */
import {
  firstFrameFor,
  firstFrameKey,
  firstFrameLayerId,
  firstFrameShownEvent,
  firstFrameStyleId,
  type FirstFrameBoot,
} from '../../app/first_frame_contract';

declare const __DEPLOYMENT__: string;

/**
 * The stored markup as inert nodes: parsed in a template (where nothing runs or loads), without
 * the elements and attributes that run code. Storage is the page's, and whatever wrote to it
 * must not get a script into every later visit.
 */
function inertMarkup(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  template.content.querySelectorAll('*').forEach((element) => {
    if (
      /^(script|iframe|object|embed|base|meta|link|form|frame|frameset)$/i.test(element.localName)
    ) {
      element.remove();
      return;
    }
    for (const { name, value } of Array.from(element.attributes)) {
      if (/^on/i.test(name) || /^\s*javascript:/i.test(value)) element.removeAttribute(name);
    }
  });
  return template.content;
}

const boot: FirstFrameBoot = { build: __DEPLOYMENT__, theme: null };
(window as unknown as { __firstFrame: FirstFrameBoot }).__firstFrame = boot;

try {
  boot.theme = localStorage.getItem('theme');
  const frame = firstFrameFor(localStorage.getItem(firstFrameKey), boot, {
    width: innerWidth,
    height: innerHeight,
    scale: devicePixelRatio,
  });
  if (frame) {
    const style = document.createElement('style');
    style.id = firstFrameStyleId;
    style.textContent = frame.css;
    document.head.appendChild(style);
    const layer = document.createElement('div');
    layer.id = firstFrameLayerId;
    layer.inert = true;
    layer.setAttribute('aria-hidden', 'true');
    // The root's own box (the page's reset: a flex row filling the body), above everything.
    layer.style.cssText = 'position:fixed;inset:0;display:flex;z-index:2147483647';
    layer.append(inertMarkup(frame.html));
    document.body.appendChild(layer);
    document.documentElement.lang = frame.lang;
    document.documentElement.dir = frame.dir;
    document.title = frame.title;

    const inputs = ['pointerdown', 'keydown', 'wheel'] as const;
    // A window that changed size no longer fits the copy (a page may see resize events that
    // change nothing while it loads).
    const resized = () => {
      if (innerWidth !== frame.width || innerHeight !== frame.height) drop();
    };
    const drop = () => {
      clearTimeout(timer);
      removeEventListener(firstFrameShownEvent, drop);
      removeEventListener('resize', resized);
      for (const type of inputs) removeEventListener(type, drop, true);
      layer.remove();
      style.remove();
    };
    const timer = setTimeout(drop, 10_000);
    addEventListener(firstFrameShownEvent, drop);
    for (const type of inputs) addEventListener(type, drop, true);
    addEventListener('resize', resized);
  }
} catch {
  // No storage (a private window that refuses it): the page starts as it would without a copy.
}
