/**
 * The web build's service worker (site/service_worker.ts) and the manifest of the
 * page's language. Called once at start; a call rather than an import for its effect, which the
 * bundler's tree shaking would drop.
 */
import type { RegisterServiceWorker } from './register_sw';

const manifestOf: Record<string, string> = {
  ar: '/manifest.ar.webmanifest',
  en: '/manifest.webmanifest',
};

/** The installed app's name follows the language shown: the link follows `<html lang>`. */
function followLanguage(): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (!link) return;
  const follow = () => {
    const href = manifestOf[document.documentElement.lang.slice(0, 2)];
    if (href && link.getAttribute('href') !== href) link.setAttribute('href', href);
  };
  follow();
  new MutationObserver(follow).observe(document.documentElement, { attributeFilter: ['lang'] });
}

function register(container: ServiceWorkerContainer): void {
  container
    .register('/sw.js')
    .then((registration) => {
      // A window left open for long still finds a new deployment, for the next visit.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => {});
      });
    })
    // Offline, or a server without sw.js (the dev server): the app works without it.
    .catch(() => {});
}

function start(): void {
  const container = navigator.serviceWorker;
  // After the first load, so that installing does not compete with it.
  if (document.readyState === 'complete') register(container);
  else window.addEventListener('load', () => register(container), { once: true });
}

export const registerServiceWorker = (() => {
  followLanguage();
  if (!__DEV__ && 'serviceWorker' in navigator) start();
}) satisfies RegisterServiceWorker;
