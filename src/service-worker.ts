// The offline worker: everything the packaged screens need (the shell, every packaged image and
// track, the fonts) is cached at install, so the app works offline after one visit. A new build's
// worker carries a new revisioned list; it takes over once no page runs the old build, so a page
// never mixes the chunks of two builds. A cache entry that goes missing (evicted, deleted) is fetched
// again: at once when it is asked for, and by a check of every entry on activation and whenever a
// page says it is idle.
import { cacheNames, clientsClaim } from 'workbox-core';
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

const entries: PrecacheEntry[] = self.__WB_MANIFEST.map((entry) => (typeof entry === 'string' ? { url: entry } : entry));

// Media elements ask for byte ranges and the cache holds whole files: each range is cut from the
// cached copy, so packaged tracks play and seek with no network. Registered before the precache
// route, which would answer a range with the whole file.
registerRoute(
  ({ request, url }) => request.headers.has('range') && getCacheKeyForURL(url.href) !== undefined,
  async ({ request, url, event }) => {
    const cached = await matchPrecache(url.href);
    if (cached) return createPartialResponse(request, cached);
    // The range comes from the network; the whole file goes back into the cache meanwhile.
    const entry = entries.find((candidate) => new URL(candidate.url, self.location.href).href === url.href);
    if (entry) event.waitUntil(restore(entry));
    return fetch(request);
  },
);

// With each entry's digest, the precache itself puts back an entry that a request finds missing.
precacheAndRoute(entries);
cleanupOutdatedCaches();

/**
 * Fetches one entry again and puts it back under its cache key. Its digest makes the browser refuse
 * a file of another build (a later deployment under the same address): that entry stays missing
 * until this worker is replaced.
 */
async function restore(entry: PrecacheEntry): Promise<void> {
  const cacheKey = getCacheKeyForURL(entry.url);
  if (!cacheKey) return;
  const url = new URL(entry.url, self.location.href).href;
  const response = await fetch(new Request(url, { integrity: entry.integrity, cache: 'no-cache', credentials: 'same-origin' }));
  if (!response.ok || response.status !== 200) return;
  await (await caches.open(cacheNames.precache)).put(cacheKey, response);
}

let checking: Promise<void> | undefined;

/** Puts back every entry missing from the cache; one check at a time, failures left for the next. */
function restoreMissing(): Promise<void> {
  checking ??= (async () => {
    const cache = await caches.open(cacheNames.precache);
    for (const entry of entries) {
      const cacheKey = getCacheKeyForURL(entry.url);
      if (!cacheKey || (await cache.match(cacheKey))) continue;
      await restore(entry).catch(() => undefined);
    }
  })().finally(() => (checking = undefined));
  return checking;
}

self.addEventListener('activate', (event) => event.waitUntil(restoreMissing()));
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'restore-missing') event.waitUntil(restoreMissing());
});

// One page app: every navigation in scope opens the cached page of this build, except one to a
// file (robots.txt, a picture opened on its own), which gets that file.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/[^/]+\.[a-z0-9]+$/i] }));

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
