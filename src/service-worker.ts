// The offline worker: everything the packaged screens need (the shell, every packaged image and
// track, the fonts) is cached at install, so the app works offline after one visit. A new build's
// worker carries a new revisioned list; it takes over once no page runs the old build, so a page
// never mixes the chunks of two builds.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// Media elements ask for byte ranges and the cache holds whole files: each range is cut from the
// cached copy, so packaged tracks play and seek with no network. Registered before the precache
// route, which would answer a range with the whole file.
registerRoute(
  ({ request, url }) => request.headers.has('range') && getCacheKeyForURL(url.href) !== undefined,
  async ({ request, url }) => {
    const cached = await matchPrecache(url.href);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// One page app: every navigation in scope opens the cached page of this build.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// The first visit's page is served from the cache as soon as the worker is active.
clientsClaim();

// The hand-written worker of earlier builds kept its files in caches of its own.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('tunari-hall-')).map((key) => caches.delete(key)))),
  );
});
