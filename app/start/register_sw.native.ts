import type { RegisterServiceWorker } from './register_sw';

/** Only the web build has a service worker and a web app manifest (register_sw.web.ts). */
export const registerServiceWorker = (() => {}) satisfies RegisterServiceWorker;
