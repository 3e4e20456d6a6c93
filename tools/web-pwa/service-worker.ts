/**
 * The web build's service worker, bundled by tools/web-pwa.ts with the precache list of one
 * deployment. Everything the app needs comes from that list; the enquiry relay and the blog
 * always go to the network and are never stored.
 *
 * A new deployment installs beside the running one and waits (Workbox's default), so an open
 * page keeps loading its own files. It takes over when the app's last window closes, or when the
 * next visit starts while that visit is the app's only window: the page asks, this worker checks,
 * and the page reloads into the new deployment before the visitor does anything.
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

import { takeOverMessage } from './protocol';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The video and pdf.js ask for byte ranges; answer them from the stored file.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first install serves the page that installed it at once (nothing older to mix with).
clientsClaim();

registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/api\//, /^\/blog(\/|$)/],
  }),
);

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== takeOverMessage) return;
  event.waitUntil(takeOverIfAlone());
});

/** When this worker waits: activates it if at most one window of the app is open (the asking one). */
async function takeOverIfAlone(): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.filter((w) => w.frameType === 'top-level').length <= 1) await self.skipWaiting();
}
