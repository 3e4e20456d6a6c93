/** Called when the app's first frame, with the stored look applied, has been committed. */
export type AppFrameShown = () => void;
/** Called with the start page's loading: the home page's at once, an address's once its code is in. */
export type StartPage = (drawn: Promise<void>) => void;

/**
 * Whether the home page's body is drawn in this render. While the rendered page lies over the
 * app, the first render draws the frame and its bar alone and the body in a following,
 * interruptible render: the bar takes taps sooner and no start task holds the whole page.
 */
export type UseHomeBodyNow = () => boolean;

export declare const appFrameShown: AppFrameShown;
export declare const useHomeBodyNow: UseHomeBodyNow;
export declare const startPage: StartPage;
