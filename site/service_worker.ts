/**
 * The web build's service worker, bundled by site/finish_export.ts with the lists of one deployment.
 * The precache list is what a start needs: the home page and its pictures, the code (pdf.js
 * apart), the fonts, the manifests, and the page without a rendered frame (shell.html).
 * Everything else (the other addresses' pages, their pictures, the video, the brochures, pdf.js
 * and its worker) is stored the first time it is asked for, and from then on works offline; an
 * address whose page was never stored opens offline from shell.html, drawn by the app's code.
 * The enquiry relay and the blog always go to the network and are never stored.
 *
 * A new deployment installs beside the running one and waits (Workbox's default: no
 * skipWaiting), so every open window, and a reload of it, goes on with its own deployment's
 * files. Once the app's last window is closed the new one takes over, and the next visit opens
 * it; its activation drops the old deployment's files. A file stored when opened is kept under
 * its deployment's name for it (hashed names are the content's; an unhashed one is keyed by its
 * content's digest and checked against it when fetched), so a window of the old deployment never
 * gets the new one's copy, even from the server that already serves the new deployment.
 */
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse, RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { Strategy, type StrategyHandler } from 'workbox-strategies';

/** A file stored when first opened; `sha256` (hex) for a name that is not hashed. */
interface OpenedEntry {
  url: string;
  sha256: string | null;
}

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  __OPENED_ONCE: OpenedEntry[];
};

const openedCache = 'qorvane-opened';
const opened = new Map(self.__OPENED_ONCE.map((entry) => [entry.url, entry]));

const keyOf = (entry: OpenedEntry) =>
  new URL(entry.sha256 ? `${entry.url}?sha256=${entry.sha256}` : entry.url, self.location.origin)
    .href;

async function digest(response: Response): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', await response.arrayBuffer());
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Cache first, the whole file: the video and pdf.js ask for byte ranges, and a part (206) cannot
 * be stored, so a miss fetches the whole file once (requests that come meanwhile wait for it),
 * stores it, and answers each request's range from the stored copy.
 */
class OpenedOnce extends Strategy {
  private readonly pending = new Map<string, Promise<Response | undefined>>();

  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const entry = opened.get(new URL(request.url).pathname)!;
    const key = keyOf(entry);
    let stored = await handler.cacheMatch(key);
    if (!stored) {
      let fetching = this.pending.get(key);
      if (!fetching) {
        fetching = this.fetchWhole(entry, key, handler).finally(() => this.pending.delete(key));
        this.pending.set(key, fetching);
      }
      const failed = await fetching;
      if (failed) return failed.clone();
      stored = await handler.cacheMatch(key);
      if (!stored) return Response.error();
    }
    return request.headers.has('range') ? createPartialResponse(request, stored) : stored;
  }

  /** Stores the file; returns the answer instead when it is not this deployment's file. */
  private async fetchWhole(
    entry: OpenedEntry,
    key: string,
    handler: StrategyHandler,
  ): Promise<Response | undefined> {
    const response = await handler.fetch(new Request(entry.url, { credentials: 'same-origin' }));
    if (response.status !== 200) return response;
    // The server may already serve a newer deployment: its file is not this window's.
    if (entry.sha256 && (await digest(response.clone())) !== entry.sha256) {
      return new Response('', { status: 409, statusText: 'Another deployment' });
    }
    await handler.cachePut(key, response);
    return undefined;
  }
}

// Precached files asked for by range: answer them from the stored file.
addPlugins([new RangeRequestsPlugin()]);
// Only the home page is an address in the list; `/shell` or `/404` are none.
precacheAndRoute(self.__WB_MANIFEST, { cleanURLs: false });
cleanupOutdatedCaches();
// The first install serves the page that installed it at once (nothing older to mix with).
clientsClaim();

const openedOnce = new OpenedOnce({ cacheName: openedCache });
registerRoute(({ url, sameOrigin }) => sameOrigin && opened.has(url.pathname), openedOnce);

// The files an older deployment stored when opened, and this one no longer has.
self.addEventListener('activate', (event) => {
  const keep = new Set(Array.from(opened.values(), keyOf));
  event.waitUntil(
    caches.open(openedCache).then(async (cache) => {
      for (const request of await cache.keys()) {
        if (!keep.has(request.url)) await cache.delete(request);
      }
    }),
  );
});

// Every address of the app is a page of its own (`/library` is library.html), stored when first
// opened; any other address is not found, offline too. The site's statements for other programs
// (`/.well-known/assetlinks.json`) are the server's to answer.
const notFoundPage = createHandlerBoundToURL('/404.html');
const shellPage = createHandlerBoundToURL('/shell.html');
registerRoute(
  new NavigationRoute(
    async (options) => {
      const page = opened.get(`${options.url.pathname.replace(/\/+$/, '')}.html`);
      if (!page) {
        // The stored copy was a 200; the address it answers is not found, as the server says.
        const notFound = await notFoundPage(options);
        return new Response(notFound.body, { status: 404, headers: notFound.headers });
      }
      try {
        const answer = await openedOnce.handle({ event: options.event, request: page.url });
        if (answer.ok) return answer;
      } catch {
        // Never opened, and no network.
      }
      // Or the server has moved on to another deployment: this one's code draws the page.
      return shellPage(options);
    },
    { denylist: [/^\/api\//, /^\/blog\//, /^\/\.well-known\//] },
  ),
);
