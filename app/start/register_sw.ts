/** Only the web build has a service worker and a web app manifest; on Android this does nothing. */
export type RegisterServiceWorker = () => void;

export declare const registerServiceWorker: RegisterServiceWorker;
