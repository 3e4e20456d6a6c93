/**
 * Which of the rendered page's pictures the browser fetches before the app's scripts. On a slow
 * link every byte fetched beside the scripts delays them (the link is shared, whatever the
 * priority), so the rendered page asks only for its lead picture (the first slide, at high
 * priority) and for pictures small enough to cost no more than a round trip; the others wait
 * until the app's scripts have run and are then put back exactly as the app drew them.
 *
 * react-native-web draws a picture twice: a box with the picture as its `background-image` (what
 * is seen) and a transparent `<img>` beside it. A background cannot be made lazy by an attribute,
 * so a waiting picture's box keeps its URL in a data attribute instead of its style, and its
 * `<img>` keeps it in another instead of `src`.
 */

/** A waiting picture's URL on its `<img>`. */
export const waitingSrcAttribute = 'data-rendered-src';
/** A waiting picture's `background-image` on its box. */
export const waitingBackgroundAttribute = 'data-rendered-background';

/** Pictures up to this many bytes come at once: less than one round trip of a slow link. */
export const smallPictureBytes = 4096;

const firstSlide = '[data-rendered-testid="slide-1"] img';

/**
 * The picture the first screen leads with: of the page on top (the pages below it are inert),
 * the first slide's where it has the carousel, else its first; with no picture on top, the
 * first slide of the home page below.
 */
function leadOf(pictures: Element[]): Element | undefined {
  const onTop = pictures.filter((img) => !img.closest('[inert]'));
  return (
    onTop.find((img) => img.matches(firstSlide)) ??
    onTop[0] ??
    pictures.find((img) => img.matches(firstSlide))
  );
}

/**
 * Marks the pictures of rendered markup (the root's copy) for their fetch: the lead one
 * `fetchpriority="high"`, the small ones as they are, the others waiting. `bytesOf` gives a
 * picture's size by its URL (undefined when unknown: it waits).
 */
export function markPictures(root: Element, bytesOf: (url: string) => number | undefined): void {
  const pictures = Array.from(root.querySelectorAll('img')).filter((img) =>
    img.hasAttribute('src'),
  );
  const lead = leadOf(pictures);
  for (const img of pictures) {
    if (img === lead) {
      img.setAttribute('fetchpriority', 'high');
      continue;
    }
    const src = img.getAttribute('src')!;
    const bytes = bytesOf(src);
    if (bytes !== undefined && bytes <= smallPictureBytes) continue;
    img.removeAttribute('src');
    img.setAttribute(waitingSrcAttribute, src);
    img.setAttribute('loading', 'lazy');
    img.setAttribute('fetchpriority', 'low');
    const box = img.previousElementSibling as HTMLElement | null;
    const background = box?.style.backgroundImage;
    if (box && background) {
      box.style.removeProperty('background-image');
      if (!box.getAttribute('style')) box.removeAttribute('style');
      box.setAttribute(waitingBackgroundAttribute, background);
    }
  }
}

/** Puts the waiting pictures back as the app drew them. */
export function showWaitingPictures(root: ParentNode): void {
  for (const box of Array.from(
    root.querySelectorAll<HTMLElement>(`[${waitingBackgroundAttribute}]`),
  )) {
    box.style.backgroundImage = box.getAttribute(waitingBackgroundAttribute)!;
    box.removeAttribute(waitingBackgroundAttribute);
  }
  for (const img of Array.from(
    root.querySelectorAll<HTMLImageElement>(`[${waitingSrcAttribute}]`),
  )) {
    img.setAttribute('src', img.getAttribute(waitingSrcAttribute)!);
    img.removeAttribute(waitingSrcAttribute);
  }
}
