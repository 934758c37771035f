/*
 * Drives the app in a real browser to check its manifest, its service worker and the cache that
 * worker keeps. Most tests share one path: open the app, wait in workerInControl until the worker
 * serves the page, then change the network, the cache or the deployed build and look at what the
 * page still gets. That wait has to come before the change, because a page the worker does not
 * control yet would load straight from the network. Expected bytes and digests come from files
 * under public, so answers are compared with the real assets. The update tests build the app twice
 * and swap the builds on one port, since worker and caches belong to an origin.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { isolateApp } from './support/app';
import { content, preparePlayerContext, serveArchive, shownPage } from './support/player-page';

// These tests are about the worker itself, so unlike the rest they let it run.
test.use({ serviceWorkers: 'allow' });

/**
 * The path has no leading slash: the tests put "/" before it for the address and "public/" for the
 * file on disk. The file is read while the module loads, relative to the working directory, so the
 * run has to start in the project root.
 */
const trackPath = content.packagedTracks[0]!.path;
const trackBytes = readFileSync(`public/${trackPath}`);
/**
 * Several tracks can belong to one screen, so the Set keeps each screen number once. The numbers
 * start at 1, which is why the lookups below use screen - 1.
 */
const packagedScreens = [...new Set(content.packagedTracks.map((track) => track.screen))];
const streamedScreen = content.streamedTracks[0]!.screen;

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Keeps every outside address off the network; answers each with an empty reply. */
async function keepOutsideOff(context: BrowserContext): Promise<void> {
  // Only the host name is compared, so the app's own server passes whatever its port. A 204 is a
  // successful answer, so outside calls end quietly instead of showing up as network errors.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): string {
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk's data starts at byte 16, after the 8-byte signature, the chunk length and
  // the chunk type. Both numbers are big-endian: the bytes 00 00 00 C0 at offset 16 read as 192.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * Checks status, type and signature before measuring, so a fallback HTML page sent with status 200
 * fails here. The address is the message of the status check, to show which picture was refused.
 */
async function fetchPng(page: Page, url: string): Promise<string> {
  const response = await page.request.get(url);
  expect(response.status(), url).toBe(200);
  expect(response.headers()['content-type']).toBe('image/png');
  return pngSize(await response.body());
}

test('the page links a valid manifest whose icons load', async ({ page, context }) => {
  await keepOutsideOff(context);
  await page.goto('/');
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  // The link may be relative, so it is resolved against the page. The icons further down are
  // resolved against the manifest's own address instead, as browsers do.
  const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, page.url()).href;
  const response = await page.request.get(manifestUrl);
  expect(response.status()).toBe(200);
  const manifest = JSON.parse(await response.text()) as Record<string, unknown> & { icons: ManifestIcon[] };
  // Extra manifest keys are ignored here. The theme colour is compared with the page's meta tag
  // rather than a fixed value, so the two cannot drift apart.
  expect(manifest).toMatchObject({
    name: 'Tunari Hall',
    short_name: 'Tunari Hall',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
  });
  expect(manifest['background_color']).toMatch(/^#[0-9a-f]{6}$/);

  const icons = [];
  for (const icon of manifest.icons) {
    expect(icon.type).toBe('image/png');
    // Each row holds the declared size, the purpose and the size measured from the file, so a
    // 512x512 entry that points to a smaller picture fails. A missing purpose counts as "any", the
    // manifest's default.
    icons.push([icon.sizes, icon.purpose ?? 'any', await fetchPng(page, new URL(icon.src, manifestUrl).href)]);
  }
  expect(icons).toEqual([
    ['192x192', 'any', '192x192'],
    ['512x512', 'any', '512x512'],
    ['512x512', 'maskable', '512x512'],
  ]);
  // The measured size is dropped for these links; they only have to lead to a real PNG.
  for (const rel of ['icon', 'apple-touch-icon']) {
    const href = (await page.locator(`link[rel="${rel}"]`).getAttribute('href'))!;
    await fetchPng(page, new URL(href, page.url()).href);
  }
});

/** Waits until the app's own registration has installed the worker and it controls the page. */
async function workerInControl(page: Page): Promise<void> {
  // Until a registration with an active worker exists, the optional chain gives undefined and the
  // poll goes on. Installing includes filling the cache, hence the long limit.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), { timeout: 30_000 })
    .toBe('activated');
  // An activated worker does not by itself control a page that was loaded before it, so control is
  // awaited separately.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Same-origin requests of the page that failed or were refused, as "status url". */
function failedRequests(page: Page): string[] {
  // The listeners keep adding to this array after it is returned. Call the function before the
  // steps to be watched and read the array after them; earlier requests are not in it.
  const failed: string[] = [];
  const own = (url: string) => new URL(url).hostname === 'localhost';
  page.on('requestfailed', (request) => own(request.url()) && failed.push(`failed ${request.url()}`));
  page.on(
    'response',
    (response) => own(response.url()) && response.status() >= 400 && failed.push(`${response.status()} ${response.url()}`),
  );
  return failed;
}

/**
 * Every picture the shown page uses, as an image element or a CSS background, fetched and decoded
 * afresh: the addresses that do not give a picture.
 */
async function brokenPictures(page: Page): Promise<{ count: number; broken: string[] }> {
  // The callback runs in the browser, so it can use nothing from this module. Its result has to be
  // plain data to come back.
  return shownPage(page).evaluate(async (root) => {
    const urls = new Set<string>();
    // querySelectorAll gives descendants only, so the root is added by hand in case it carries a
    // background itself.
    for (const element of [root, ...root.querySelectorAll('*')]) {
      // currentSrc is empty until the browser has chosen a source; src stands in until then.
      if (element instanceof HTMLImageElement) urls.add(element.currentSrc || element.src);
      // Computed styles hold absolute, quoted addresses. An element with two background pictures
      // gives two matches, and a gradient gives none.
      for (const match of getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) urls.add(match[1]!);
    }
    const broken: string[] = [];
    for (const url of urls) {
      const image = new Image();
      image.src = url;
      // decode() rejects when the picture cannot be fetched or read. Catching that records the
      // address and lets the loop go on to the rest.
      await image.decode().catch(() => broken.push(url));
    }
    // The Set drops repeats, so the count is of distinct addresses: one icon used on ten tiles
    // counts once.
    return { count: urls.size, broken };
  });
}

test('with the worker in control, a file opened on its own is that file, not the page', async ({ page }) => {
  await page.goto('/');
  await workerInControl(page);
  await page.goto('/robots.txt');
  // The m flag lets the line stand anywhere in the file. An app page sent in its place would have
  // no such line.
  expect(await page.locator('body').innerText()).toMatch(/^User-agent: \*$/m);
  await page.goto('/index.html');
  await expect(page.locator('#app')).toBeAttached();
});

test.describe('offline after one visit', () => {
  test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

  test('the splash, the dashboard and every packaged screen show their pictures and play and seek their tracks', async ({
    page,
    context,
  }) => {
    // The test visits every packaged screen and waits for playback on each, which takes longer
    // than an ordinary test.
    test.setTimeout(120_000);
    await page.goto('/');
    await workerInControl(page);
    await context.setOffline(true);
    // The query makes this an address the cache does not hold, so the worker must turn to the
    // network. "offline" shows that its own fetches are cut off as well; without this proof the
    // later checks could pass over a live connection.
    expect(
      await page.evaluate(() =>
        fetch('/icons/icon-192.png?uncached').then(
          () => 'online',
          () => 'offline',
        ),
      ),
    ).toBe('offline');

    // Recording starts after the probe above, whose deliberate failure would otherwise break the
    // empty-list check at the end.
    const failed = failedRequests(page);
    await page.reload();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
    expect(await brokenPictures(page)).toEqual({ count: 1, broken: [] });

    await shownPage(page)
      .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
      .first()
      .click();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
    const dashboard = await brokenPictures(page);
    expect(dashboard.broken).toEqual([]);
    // An empty list of broken pictures would also come from a page that shows none, so the count
    // needs a lower bound.
    expect(dashboard.count).toBeGreaterThanOrEqual(26);

    // Each turn starts and ends on the dashboard, because the next screen's tile is looked up
    // there. Screen 1 uses screenTitles[0] and routeNames[0].
    for (const screen of packagedScreens) {
      await shownPage(page)
        .getByRole('button', { name: content.screenTitles[screen - 1], exact: true })
        .first()
        .click();
      await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[screen - 1]!);
      const pictures = await brokenPictures(page);
      expect(pictures.broken, `screen ${screen}`).toEqual([]);
      expect(pictures.count, `screen ${screen}`).toBeGreaterThan(0);
      const player = shownPage(page);
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      // A Pause button only shows that the player means to play; a position of 00:01 shows that
      // the sound really advances.
      await expect(player.locator('.player-seek-label[data-label="position"]')).toHaveText('00:01', { timeout: 5000 });
      // Seeking asks the worker for a range of the cached track.
      const seeked = await page.evaluate(async () => {
        // window.lastPlayed must already hold the playing media element. The cast only tells the
        // type checker about it.
        const element = (window as unknown as { lastPlayed: HTMLMediaElement }).lastPlayed;
        const target = element.duration * 0.6;
        element.currentTime = target;
        await new Promise((resolve) => element.addEventListener('seeked', resolve, { once: true }));
        // Playback continues during the seek and may land slightly off, so half a second is
        // allowed. For a 100-second track the target is 60, and a position of 60.3 passes.
        return Math.abs(element.currentTime - target) < 0.5;
      });
      expect(seeked, `screen ${screen}`).toBe(true);
      await player.getByRole('button', { name: 'Pause', exact: true }).click();
      await page.goBack();
      await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
    }

    // Every packaged track, not only the first of each screen, loads and seeks from the cache.
    const unplayable = await page.evaluate(
      async (paths) => {
        const failures: string[] = [];
        for (const path of paths) {
          const audio = new Audio(`/${path}`);
          const ok = await new Promise<boolean>((resolve) => {
            // The duration is unknown before the metadata arrives, so the seek starts from this
            // event. A 200-second track jumps to 180, far from the bytes already read.
            audio.addEventListener('loadedmetadata', () => (audio.currentTime = audio.duration * 0.9), { once: true });
            audio.addEventListener('seeked', () => resolve(true), { once: true });
            // An error resolves to false instead of rejecting, so one bad track is listed and the
            // others are still tried.
            audio.addEventListener('error', () => resolve(false), { once: true });
          });
          if (!ok) failures.push(path);
        }
        return failures;
      },
      content.packagedTracks.map((track) => track.path),
    );
    expect(unplayable).toEqual([]);

    // Both ends of a Range header are included, so 10-19 means ten bytes, the same as subarray(10,
    // 20), whose end is left out. The number after the slash in Content-Range is the length of the
    // whole file.
    const slice = await page.evaluate(async (url) => {
      const response = await fetch(url, { headers: { Range: 'bytes=10-19' } });
      return {
        status: response.status,
        range: response.headers.get('Content-Range'),
        bytes: [...new Uint8Array(await response.arrayBuffer())],
      };
    }, `/${trackPath}`);
    expect(slice).toEqual({ status: 206, range: `bytes 10-19/${trackBytes.length}`, bytes: [...trackBytes.subarray(10, 20)] });

    expect(
      await page.evaluate(() => [...document.fonts].filter((font) => font.status === 'error').map((font) => font.family)),
    ).toEqual([]);

    // Code the visit never ran (the about page, the crash-report SDK) answers too.
    const code = readdirSync(`${process.env.E2E_OUT || 'dist-e2e'}/assets`).filter((name) => /\.(js|css|woff2)$/.test(name));
    // Makes sure the list really contains a chunk this visit did not run; without one, the loop
    // below would prove less than intended.
    expect(code.some((name) => name.startsWith('about-page-'))).toBe(true);
    // A good answer becomes an empty string, and a refused or failed one becomes the file's name.
    // Dropping the empty strings leaves just the names that did not load.
    const missing = await page.evaluate(
      async (names) =>
        (
          await Promise.all(
            names.map((name) =>
              fetch(`/assets/${name}`).then(
                (r) => (r.ok ? '' : name),
                () => name,
              ),
            ),
          )
        ).filter(Boolean),
      code,
    );
    expect(missing).toEqual([]);
    // Read last, so that it covers everything since the offline reload, including requests no
    // other check looks at.
    expect(failed).toEqual([]);
  });

  test('a streamed screen says the audio could not be loaded, and plays once the network is back', async ({ page, context }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await workerInControl(page);
    await context.setOffline(true);
    await page.reload();
    await shownPage(page)
      .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
      .first()
      .click();
    await shownPage(page)
      .getByRole('button', { name: content.screenTitles[streamedScreen - 1], exact: true })
      .first()
      .click();
    // A locator is looked up anew at each use, so this one stays valid while the player changes
    // between its states.
    const player = shownPage(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByText('The audio could not be loaded. Check the connection, then tap Play to try again.')).toBeVisible({
      timeout: 30_000,
    });
    // The button has to return to Play after the failure, because the retry below taps it again.
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

    // The connection and the archive's answers must both be ready before the second tap, which
    // starts the new attempt.
    await context.setOffline(false);
    await serveArchive(context);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.locator('.player-seek-label[data-label="position"]')).toHaveText('00:01', { timeout: 10_000 });
  });
});

test.describe('a cache with a hole', () => {
  test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

  /** Addresses of the precache's entries whose paths are listed, or the deleted ones with `remove`. */
  function precached(page: Page, paths: string[], remove = false): Promise<string[]> {
    return page.evaluate(
      async ({ paths, remove }) => {
        // The cache is found by its prefix, so the worker must have installed before this is
        // called.
        const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache-'))!;
        const cache = await caches.open(name);
        const found: string[] = [];
        for (const request of await cache.keys()) {
          // Taking the pathname leaves out any query, such as a revision mark added by Workbox,
          // and slice(1) drops the slash: "/index.html?x=1" becomes "index.html".
          const path = new URL(request.url).pathname.slice(1);
          if (!paths.includes(path)) continue;
          found.push(path);
          if (remove) await cache.delete(request);
        }
        // Sorted, because the cache's own order means nothing here; callers compare with a sorted
        // list.
        return found.sort();
      },
      { paths, remove },
    );
  }

  test('entries deleted from the cache come back at the next online launch, and an offline launch works', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const lost = ['index.html', content.splashBackground, trackPath].sort();
    await page.goto('/');
    await workerInControl(page);
    // The first call returns what it deleted, which proves that all three entries were there. The
    // second proves that they are gone.
    expect(await precached(page, lost, true)).toEqual(lost);
    expect(await precached(page, lost)).toEqual([]);

    await page.reload();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
    // The page can be shown before the cache is refilled, so this waits for all three entries
    // before the network is cut.
    await expect.poll(() => precached(page, lost), { timeout: 20_000 }).toEqual(lost);

    await context.setOffline(true);
    const failed = failedRequests(page);
    await page.reload();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
    expect(await brokenPictures(page)).toEqual({ count: 1, broken: [] });
    const slice = await page.evaluate(
      async (url) => (await fetch(url, { headers: { Range: 'bytes=10-19' } })).status,
      `/${trackPath}`,
    );
    expect(slice).toBe(206);
    expect(failed).toEqual([]);
  });

  test('a packaged track asked for in ranges while missing plays from the network and goes back into the cache', async ({
    page,
  }) => {
    await page.goto('/');
    await workerInControl(page);
    await precached(page, [trackPath], true);
    const slice = await page.evaluate(async (url) => {
      const response = await fetch(url, { headers: { Range: 'bytes=10-19' } });
      return [...new Uint8Array(await response.arrayBuffer())];
    }, `/${trackPath}`);
    expect(slice).toEqual([...trackBytes.subarray(10, 20)]);
    // The page asked for ten bytes only, yet an entry for the track has to appear in the cache
    // again.
    await expect.poll(() => precached(page, [trackPath])).toEqual([trackPath]);
  });
});

// Builds the app from `publicDir` into `outDir`; `mark` is added to the start-up code, so a page
// shows which build's code it runs.
const buildScript = `
const [vite, outDir, publicDir, mark] = process.argv.slice(2);
const { build } = await import(vite);
await build({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  publicDir,
  build: { outDir, emptyOutDir: true },
  plugins: [{
    name: 'build-mark',
    transform: (code, id) => (id.endsWith('/src/app/main.tsx') ? code + '\\ndocument.documentElement.dataset.build = ' + JSON.stringify(mark) + ';' : undefined),
  }],
});
`;

/**
 * Runs the build in a Node process of its own and blocks until it ends; a failed build throws. The
 * script lies in a temporary folder, where a bare import of vite would not resolve, so the full
 * path of the module is passed in. The arguments must keep the order in which the script unpacks
 * them.
 */
function buildApp(dir: string, outDir: string, publicDir: string, mark: string): void {
  const script = join(dir, 'build.mjs');
  writeFileSync(script, buildScript);
  execFileSync(process.execPath, [script, resolve('node_modules/vite/dist/node/index.js'), outDir, publicDir, mark], {
    stdio: 'pipe',
  });
}

/** Serves a build as a static host would: one server at a time on the same port. */
function host(root: string, port = 0): Promise<PreviewServer> {
  // Port 0 lets the system choose a free one. A given port is strict: moving to the next free port
  // would change the origin, and the page would no longer meet the worker and caches of the
  // earlier build.
  return preview({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir: '.' },
    preview: { port, strictPort: port !== 0 },
  });
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** What the page runs and gets: its build mark, and the digests of the splash picture and a track. */
function seenBuild(page: Page) {
  return page.evaluate(
    async ([picture, track]) => {
      // Writes the digest in the same form as sha256 above. Padding keeps two digits for each
      // byte, so 10 becomes "0a".
      const digest = async (response: Response) =>
        [...new Uint8Array(await crypto.subtle.digest('SHA-256', await response.arrayBuffer()))]
          .map((b) => b.toString(16).padStart(2, '0'))
          .join('');
      // The range "bytes=0-" runs from the first byte to the last, so the digest covers the whole
      // track while still using the range path.
      return {
        mark: document.documentElement.dataset['build'],
        picture: await digest(await fetch(`/${picture}`)),
        track: await digest(await fetch(`/${track}`, { headers: { Range: 'bytes=0-' } })),
      };
    },
    [content.splashBackground, trackPath],
  );
}

test.describe('updates', () => {
  let dir: string;
  let server: PreviewServer | undefined;

  test.beforeEach(async ({ context }) => {
    dir = mkdtempSync(join(tmpdir(), 'tunari-update-'));
    await isolateApp(context);
  });

  test.afterEach(async () => {
    // The server is closed before the folder it serves is removed. It is undefined when a test
    // fails before hosting anything.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a new build replaces the cached one whole: the open page keeps its build, the next launch runs the new one, offline too', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    // Build B changes the code, the splash picture and a track.
    const publicB = join(dir, 'public-b');
    // B's two changed files keep their names and take the content of other assets, so the
    // addresses stay equal and only the digests tell the builds apart.
    cpSync('public', publicB, { recursive: true });
    copyFileSync(`public/${content.musicIcon}`, join(publicB, content.splashBackground));
    copyFileSync(`public/${content.packagedTracks[1]!.path}`, join(publicB, trackPath));
    buildApp(dir, join(dir, 'a'), resolve('public'), 'A');
    buildApp(dir, join(dir, 'b'), publicB, 'B');
    const buildA = { mark: 'A', picture: sha256(readFileSync(`public/${content.splashBackground}`)), track: sha256(trackBytes) };
    const buildB = {
      mark: 'B',
      picture: sha256(readFileSync(`public/${content.musicIcon}`)),
      track: sha256(readFileSync(`public/${content.packagedTracks[1]!.path}`)),
    };

    server = await host(join(dir, 'a'));
    const origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
    const port = Number(new URL(origin).port);
    await page.goto(`${origin}/`);
    await workerInControl(page);
    expect(await seenBuild(page)).toEqual(buildA);
    // What the hand-written worker of earlier builds left behind.
    await page.evaluate(() => caches.open('tunari-hall-media-0123abcd'));

    // B is deployed; the next visit finds the new worker, which installs beside the running one.
    await server.close();
    // The same port means the same origin, so the browser treats B as a new version of the site it
    // already knows.
    server = await host(join(dir, 'b'), port);
    await page.reload();
    // A worker in the waiting slot has finished installing but does not take over while the open
    // page still uses the old one.
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), {
        timeout: 30_000,
      })
      .toBe('installed');
    // The open page goes on with its own build: even the screens it had not loaded yet come from A.
    expect(await seenBuild(page)).toEqual(buildA);
    await shownPage(page)
      .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
      .first()
      .click();
    await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).first().click();
    await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();

    // Once no page runs A, the next launch runs B, and so does one with no network.
    await page.close();
    // A new page in the same context shares the storage and the worker registration, so this is a
    // second launch, not a first visit.
    const next = await context.newPage();
    await next.goto(`${origin}/`);
    // Mark, picture and track are compared as one object, so a mix of A's code and B's files does
    // not pass.
    await expect.poll(() => seenBuild(next)).toEqual(buildB);
    // The list must have exactly one entry, so the leftover cache opened earlier has to be gone
    // too.
    expect(await next.evaluate(() => caches.keys())).toEqual([expect.stringMatching(/^workbox-precache-v2-/)]);
    await context.setOffline(true);
    await next.reload();
    expect(await seenBuild(next)).toEqual(buildB);
    await expect(shownPage(next)).toHaveAttribute('data-route', content.splashRoute);
    expect(await brokenPictures(next)).toEqual({ count: 1, broken: [] });
  });
});
