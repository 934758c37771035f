// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentHash, precacheList, serviceWorkerSource } from './pwa-plugin';

describe('precacheList', () => {
  // The second index.html must collapse into one entry and the result must be sorted. Images are
  // judged by folder: the png under icons/ stays, those under downloaded_assets/ and packages/ go,
  // and so does sw.js itself.
  it('keeps the shell and leaves out maps, the build manifest, other pages, media and woff fallbacks', () => {
    const names = [
      'index.html',
      'assets/index-abc.js',
      'assets/index-abc.js.map',
      'assets/index-def.css',
      'assets/id3-picture-worker-x1.js',
      'assets/roboto-latin-300-normal-r1.woff2',
      'assets/roboto-latin-300-normal-r2.woff',
      '.vite/manifest.json',
      'e2e/harness/audio.html',
      'manifest.webmanifest',
      'icons/icon-192.png',
      'downloaded_assets/a/file_1.mp3',
      'downloaded_assets/a/image.png',
      'packages/sonaro_kit/assets/music-icon.png',
      'sw.js',
      'index.html',
    ];
    expect(precacheList(names)).toEqual([
      'assets/id3-picture-worker-x1.js',
      'assets/index-abc.js',
      'assets/index-def.css',
      'assets/roboto-latin-300-normal-r1.woff2',
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
    ]);
  });
});

describe('contentHash', () => {
  const files = [
    ['index.html', '<html>'],
    ['assets/a.js', new Uint8Array([1, 2, 3])],
  ] as const;

  // Three variations on one pair of files: reversed order keeps the hash, while the same bytes
  // under b.js, or a last byte of 4 instead of 3, must change it.
  it('ignores the order of files but not their names or contents', () => {
    const hash = contentHash(files);
    expect(contentHash([...files].reverse())).toBe(hash);
    expect(contentHash([files[0], ['assets/b.js', files[1][1]]])).not.toBe(hash);
    expect(contentHash([files[0], ['assets/a.js', new Uint8Array([1, 2, 4])]])).not.toBe(hash);
  });
});

// The generated worker, run against in-memory caches and a scripted network.
const ORIGIN = 'https://app.test';
const TRACK = 'downloaded_assets/list/file_1.mp3';
/**
 * Each byte equals its own offset, so the bytes expected for a range can be read off the range:
 * 10-12 holds 10, 11, 12.
 */
const trackBytes = new Uint8Array(Array.from({ length: 100 }, (_, i) => i));

/**
 * Generates the worker's source and runs it against fakes for self, caches and fetch, then returns
 * the cache stores, the network switch and functions that fire events. Every call builds new
 * stores, so tests share no state.
 */
function startWorker(shellVersion = 'v1') {
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name)!;
    // Entries are keyed by URL text, so a string and a Request for the same absolute URL reach the
    // same entry.
    const key = (r: Request | string) => (typeof r === 'string' ? r : r.url);
    return {
      // Real caches compare the request headers a response varies on unless told not to.
      match: async (r: Request | string, options?: CacheQueryOptions) => {
        const hit = store.get(key(r));
        // A stored response with a Vary header counts as a miss unless ignoreVary is passed, so a
        // lookup without that option fails here. Hits are cloned because a body can be read only
        // once.
        return hit && (options?.ignoreVary || !hit.headers.has('Vary')) ? hit.clone() : undefined;
      },
      put: async (r: Request | string, response: Response) => void store.set(key(r), response),
      // Fills the cache without touching the fake network. The "cached" text lets a test tell such
      // an answer from a "network" one.
      addAll: async (urls: string[]) => {
        for (const url of urls) store.set(url, new Response(`cached ${url}`, { headers: { Vary: 'Origin' } }));
      },
    };
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (url: string, options: CacheQueryOptions & { cacheName: string }) => (await open(options.cacheName)).match(url, options),
  };
  // Tests flip online to cut the connection. Requests are recorded before that check, so failed
  // ones are listed too.
  const network = { online: true, requests: [] as Request[] };
  const fetch = async (input: Request | string, init?: RequestInit) => {
    const request = new Request(input, init);
    network.requests.push(request);
    if (!network.online) throw new TypeError('Failed to fetch');
    if (request.url === `${ORIGIN}/${TRACK}`) return new Response(trackBytes, { headers: { 'Content-Type': 'audio/mpeg', Vary: 'Origin' } });
    return new Response(`network ${request.url}`);
  };
  const handlers = new Map<string, (event: unknown) => void>();
  const self = {
    registration: { scope: `${ORIGIN}/` },
    clients: { claim: async () => {} },
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
  };
  const source = serviceWorkerSource({ precache: ['index.html', 'assets/index-abc.js'], shellVersion, mediaVersion: 'm1' });
  // The parameters shadow the globals of the same names, so the source sees the fakes while the
  // test process keeps its own fetch.
  new Function('self', 'caches', 'fetch', source)(self, caches, fetch);

  // Fires the event and waits for the promises passed to waitUntil while the handler ran; one
  // added after the handler returned would not be awaited.
  const lifecycle = async (type: 'install' | 'activate') => {
    const pending: Promise<unknown>[] = [];
    handlers.get(type)!({ waitUntil: (p: Promise<unknown>) => pending.push(p) });
    await Promise.all(pending);
  };
  /** The worker's answer, or undefined when it leaves the request to the browser. */
  const request = async (url: string, init?: RequestInit & { mode?: 'navigate' }): Promise<Response | undefined> => {
    const pending: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    const { mode, ...rest } = init ?? {};
    const req = new Request(url, rest);
    // Request() refuses mode 'navigate'; the worker only reads it.
    if (mode) Object.defineProperty(req, 'mode', { value: mode });
    handlers.get('fetch')!({ request: req, respondWith: (p: Promise<Response>) => (answer = p), waitUntil: (p: Promise<unknown>) => pending.push(p) });
    const response = await answer;
    // Work given to waitUntil, such as a cache write, finishes before this returns, so the next
    // request can rely on it.
    await Promise.all(pending);
    return response;
  };
  return { stores, network, lifecycle, request };
}

describe('the generated service worker', () => {
  it('leaves other origins and non-GET requests to the browser', async () => {
    const worker = startWorker();
    await worker.lifecycle('install');
    expect(await worker.request('https://archive.example/track.mp3')).toBeUndefined();
    expect(await worker.request(`${ORIGIN}/api`, { method: 'POST', body: 'x' })).toBeUndefined();
    // Same origin and GET, but neither a navigation, a precached file nor a packaged track, so the
    // worker must not answer.
    expect(await worker.request(`${ORIGIN}/archive/download/x.mp3`)).toBeUndefined();
  });

  it('serves navigations from the network, and the cached page and shell when offline', async () => {
    const worker = startWorker();
    await worker.lifecycle('install');
    expect(await (await worker.request(`${ORIGIN}/`, { mode: 'navigate' }))!.text()).toBe(`network ${ORIGIN}/`);
    worker.network.online = false;
    // The request was for "/", yet the answer is the entry stored as index.html: offline
    // navigations fall back to that page.
    expect(await (await worker.request(`${ORIGIN}/`, { mode: 'navigate' }))!.text()).toBe(`cached ${ORIGIN}/index.html`);
    expect(await (await worker.request(`${ORIGIN}/assets/index-abc.js`))!.text()).toBe(`cached ${ORIGIN}/assets/index-abc.js`);
  });

  it('answers media ranges from one cached copy of the whole file, offline too', async () => {
    const worker = startWorker();
    await worker.lifecycle('install');
    const first = (await worker.request(`${ORIGIN}/${TRACK}`, { headers: { Range: 'bytes=0-' } }))!;
    expect(first.status).toBe(206);
    expect(first.headers.get('Content-Range')).toBe('bytes 0-99/100');
    expect(first.headers.get('Content-Type')).toBe('audio/mpeg');
    // The worker must drop the Range header and fetch the whole file; the 206 answer is then cut
    // from those 100 bytes, which also serve the offline ranges below.
    expect(worker.network.requests.at(-1)!.headers.has('range')).toBe(false);

    worker.network.online = false;
    // With 100 bytes the last offset is 99: "-2" means the final two bytes, an end of 500 is cut
    // to 99, and a start of 100 lies past the end, giving 416 with an empty body.
    const cases: [string, number, string | null, number[]][] = [
      ['bytes=10-12', 206, 'bytes 10-12/100', [10, 11, 12]],
      ['bytes=-2', 206, 'bytes 98-99/100', [98, 99]],
      ['bytes=98-500', 206, 'bytes 98-99/100', [98, 99]],
      ['bytes=100-', 416, 'bytes */100', []],
    ];
    for (const [range, status, contentRange, bytes] of cases) {
      const response = (await worker.request(`${ORIGIN}/${TRACK}`, { headers: { Range: range } }))!;
      // The range is part of both sides only so that a failure shows which case broke.
      expect([range, response.status, response.headers.get('Content-Range')]).toEqual([range, status, contentRange]);
      expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(bytes);
    }
  });

  it('deletes its own caches of older builds on activate, and no others', async () => {
    const worker = startWorker('v2');
    // The worker under test uses shell v2 and media m1, so the first two names are its own but
    // outdated, and the third is foreign.
    for (const name of ['tunari-hall-shell-v1', 'tunari-hall-media-m0', 'someone-else']) worker.stores.set(name, new Map());
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    // Install created the v2 shell cache; there is no m1 media cache because no track was
    // requested.
    expect([...worker.stores.keys()].sort()).toEqual(['someone-else', 'tunari-hall-shell-v2']);
  });
});
