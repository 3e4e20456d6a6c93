/**
 * The web build's rendered page: `npm run build:web` draws the home page into index.html as the
 * app draws it at the start (site/prerender.ts), so a visit paints it before the app's
 * code has run. The page's boot script (site/prerender_boot.ts) drops it once the app
 * says its own frame is up beneath it (prerendered.web.ts).
 */

/** Raised on window by the app once its own first frame is up. */
export const appFrameShownEvent = 'qorvane:app-frame-shown';

/**
 * The event's `detail`: why the rendered page can go. `drawn`: the app shows every picture it
 * shows; `covered`: the app has opened another page on top; `late`: the app's pictures took too
 * long; `none`: there was no rendered page shown.
 */
export type AppFrameShownWhy = 'drawn' | 'covered' | 'late' | 'none';

/**
 * The id of what the app draws in place of the home page's body until it draws the body itself
 * (prerendered.ts, `UseHomeBodyNow`): a tap there is kept for the body, as before the app is
 * there at all.
 */
export const homeBodyWaitingId = 'home-body-waiting';

/** The class of the layers that hold the rendered page, one per look, and its style sheet's id. */
export const renderedLayerClass = 'rendered-page';
export const renderedStyleId = 'rendered-page-style';

/** `data-look` on each layer, and on <html> once the boot script has read the stored look. */
export type RenderedLook = 'light' | 'dark';

/**
 * `data-contrast` on each layer: drawn as for a system that asks for more contrast or not. The
 * page's CSS shows the one the system asks for, as the app's theme follows the same query.
 */
export type RenderedContrast = 'more' | 'default';

/** The query the app's theme follows for more contrast (toolkit/more_contrast.ts). */
export const moreContrastQuery = '(prefers-contrast: more)';

/** The rendered page's elements keep their test ids under this name, so no id is there twice. */
export const renderedTestIdAttribute = 'data-rendered-testid';

/** The stored look as the preference store writes it ("theme": "true" for dark). */
export function lookOf(stored: string | null): RenderedLook {
  return stored === 'true' ? 'dark' : 'light';
}
