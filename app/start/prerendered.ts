/** Called when the app's first frame, with the stored look applied, has been committed. */
export type AppFrameShown = () => void;
/** Called with the start page's loading: the home page's at once, an address's once its code is in. */
export type StartPage = (drawn: Promise<void>) => void;

export declare const appFrameShown: AppFrameShown;
export declare const startPage: StartPage;
