import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Public folders of packaged images and tracks: cached as they are first used, not at install. */
export const MEDIA_FOLDERS = ['downloaded_assets/', 'packages/'] as const;

const SHELL_EXTENSIONS = ['.js', '.mjs', '.css', '.woff2'];

/**
 * Whether a build file belongs to the shell cached at install: the page, its code, styles and
 * fonts, the manifest and the icons. Source maps, the build manifest, other pages (test harnesses)
 * and the woff fallbacks (never fetched by a browser that runs service workers) are left out.
 */
export function isShellFile(fileName: string): boolean {
  if (fileName === 'index.html' || fileName === 'manifest.webmanifest') return true;
  if (fileName === SERVICE_WORKER_FILE || fileName.startsWith('.vite/')) return false;
  if (MEDIA_FOLDERS.some((folder) => fileName.startsWith(folder))) return false;
  if (fileName.startsWith('icons/')) return fileName.endsWith('.png');
  return SHELL_EXTENSIONS.some((extension) => fileName.endsWith(extension));
}

export type BuildFile = readonly [fileName: string, content: string | Uint8Array];

/** The shell's file names, sorted so the list (and the worker) is the same for the same build. */
export function precacheList(fileNames: Iterable<string>): string[] {
  return [...new Set(fileNames)].filter(isShellFile).sort();
}

/** A short hash over names and contents, independent of the files' order. */
export function contentHash(files: Iterable<BuildFile>): string {
  const hash = createHash('sha256');
  for (const [name, content] of [...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    hash.update(name).update('\0').update(content).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

export interface ServiceWorkerOptions {
  precache: readonly string[];
  shellVersion: string;
  mediaVersion: string;
}

/**
 * The worker's script. Paths are relative to the registration scope, so the build works under
 * any base path. Requests to other origins (streamed tracks, pings, crash reports) are never
 * answered here, so the browser handles them as if no worker were installed.
 */
export function serviceWorkerSource({ precache, shellVersion, mediaVersion }: ServiceWorkerOptions): string {
  return `// Generated at build time.
'use strict';
const PRECACHE = ${JSON.stringify(precache)};
const SHELL_CACHE = ${JSON.stringify(`tunari-hall-shell-${shellVersion}`)};
const MEDIA_CACHE = ${JSON.stringify(`tunari-hall-media-${mediaVersion}`)};
const CACHE_PREFIX = 'tunari-hall-';
// Servers may add "Vary: Origin"; these files are the same for every requester.
const MATCH = { ignoreVary: true };
const MEDIA_FOLDERS = ${JSON.stringify(MEDIA_FOLDERS)};

const scope = new URL(self.registration.scope);
const shellUrls = new Set(PRECACHE.map((path) => new URL(path, scope).href));
const indexUrl = new URL('index.html', scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll([...shellUrls])));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(CACHE_PREFIX) && key !== SHELL_CACHE && key !== MEDIA_CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(request));
    return;
  }
  const path = url.pathname.slice(scope.pathname.length);
  if (shellUrls.has(url.origin + url.pathname) || path.startsWith('assets/')) {
    event.respondWith(cacheFirst(event, SHELL_CACHE));
  } else if (MEDIA_FOLDERS.some((folder) => path.startsWith(folder))) {
    event.respondWith(request.headers.has('range') ? rangeFromCache(event) : cacheFirst(event, MEDIA_CACHE));
  }
});

// The newest page when online; the cached shell when not.
async function navigation(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await caches.match(indexUrl, { ...MATCH, cacheName: SHELL_CACHE });
    if (cached) return cached;
    throw error;
  }
}

async function cacheFirst(event, cacheName) {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(event.request, MATCH);
  if (cached) return cached;
  const response = await fetch(event.request);
  if (response.status === 200) event.waitUntil(cache.put(event.request, response.clone()).catch(() => {}));
  return response;
}

// Media elements always ask for byte ranges: the whole file is cached once (packaged files are
// small) and every range is cut from it, so seeking works offline too.
async function rangeFromCache(event) {
  const request = event.request;
  const cache = await caches.open(MEDIA_CACHE);
  let full = await cache.match(request.url, MATCH);
  if (!full) {
    const response = await fetch(request.url, { credentials: 'same-origin' });
    if (response.status !== 200) return response;
    event.waitUntil(cache.put(request.url, response.clone()).catch(() => {}));
    full = response;
  }
  return slice(full, request.headers.get('range'));
}

async function slice(response, header) {
  const body = await response.blob();
  const size = body.size;
  const headers = new Headers({ 'Accept-Ranges': 'bytes' });
  const type = response.headers.get('Content-Type');
  if (type) headers.set('Content-Type', type);
  const match = /^bytes=(\\d*)-(\\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    // Not a single range: the whole file, as a server that ignores Range would answer.
    headers.set('Content-Length', String(size));
    return new Response(body, { status: 200, headers });
  }
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    headers.set('Content-Range', 'bytes */' + size);
    return new Response(null, { status: 416, headers });
  }
  headers.set('Content-Range', 'bytes ' + start + '-' + end + '/' + size);
  headers.set('Content-Length', String(end - start + 1));
  return new Response(body.slice(start, end + 1), { status: 206, headers });
}
`;
}

/** Every file under `dir`, as paths relative to `root` with forward slashes. */
function readTree(root: string, dir: string): BuildFile[] {
  const absolute = join(root, dir);
  if (!existsSync(absolute)) return [];
  return readdirSync(absolute, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      const name = path.slice(root.length + 1).split('\\').join('/');
      return [name, readFileSync(path)] as const;
    });
}

/** Emits the service worker at the build root, precaching the shell this build produced. */
export function pwa(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tunari-hall:pwa',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const files: BuildFile[] = Object.values(bundle).map((item) => [
        item.fileName,
        item.type === 'chunk' ? item.code : item.source,
      ]);
      const publicRoot = config.build.copyPublicDir && config.publicDir ? config.publicDir : '';
      const publicFiles = publicRoot ? readTree(publicRoot, '') : [];
      const shellFiles = [...files, ...publicFiles].filter(([name]) => isShellFile(name));
      if (!shellFiles.some(([name]) => name === 'index.html')) {
        this.error('the build has no index.html to fall back to offline');
      }
      const mediaFiles = publicFiles.filter(([name]) => MEDIA_FOLDERS.some((folder) => name.startsWith(folder)));
      this.emitFile({
        type: 'asset',
        fileName: SERVICE_WORKER_FILE,
        source: serviceWorkerSource({
          precache: precacheList(shellFiles.map(([name]) => name)),
          shellVersion: contentHash(shellFiles),
          mediaVersion: contentHash(mediaFiles),
        }),
      });
    },
  };
}
