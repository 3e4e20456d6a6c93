/**
 * The web build's service worker, bundled by tools/web_pwa.ts with the precache list of one
 * deployment. Everything the app needs comes from that list; the enquiry relay and the blog
 * always go to the network and are never stored.
 *
 * A new deployment installs beside the running one and waits (Workbox's default: no
 * skipWaiting), so every open window, and a reload of it, goes on with its own deployment's
 * files. Once the app's last window is closed the new one takes over, and the next visit opens
 * it; its activation drops the old deployment's files.
 */
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The video and pdf.js ask for byte ranges; answer them from the stored file.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first install serves the page that installed it at once (nothing older to mix with).
clientsClaim();

// Every address of the app is a page of its own in the list (`/library` is library.html, which
// the precache route finds by itself); any other address is not found, offline too.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/404.html'), {
    denylist: [/^\/api\//, /^\/blog\//],
  }),
);
