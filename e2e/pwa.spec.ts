/*
 * Checks in a browser that the page's manifest and icons are valid, and that the app starts and
 * plays a packaged track with the network cut. The offline test goes in a fixed order: get the
 * worker activated and in control, request the track once online, cut the network, then reload and
 * ask for the track again. Expected bytes come from the same file under public, so the worker's
 * partial answers are compared with the asset itself.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

// These tests are about the worker itself, so unlike the rest they let it run.
test.use({ serviceWorkers: 'allow' });

/**
 * Describes just the part of the JSON that is used here. The cast below checks nothing at run
 * time.
 */
interface Fixture {
  packagedTracks: { path: string }[];
}

/**
 * The path serves twice: after "public/" as a file and after "/" as an address. Both files are
 * read relative to the project root.
 */
const trackPath = (JSON.parse(readFileSync('e2e/fixtures/content.json', 'utf8')) as Fixture).packagedTracks[0]!.path;
const trackBytes = readFileSync(`public/${trackPath}`);

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Keeps every outside address off the network; answers each with an empty reply. */
async function keepOutsideOff(context: BrowserContext): Promise<void> {
  // Ports are not compared, so any server on localhost is let through.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Big-endian numbers at fixed places in the header: the bytes 00 00 02 00 at offset 16 give a
  // width of 512.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * The content type and the signature are both checked, so an HTML page sent with status 200 does
 * not pass as a picture.
 */
async function fetchPng(page: Page, url: string): Promise<string> {
  const response = await page.request.get(url);
  expect(response.status(), url).toBe(200);
  expect(response.headers()['content-type']).toBe('image/png');
  return pngSize(await response.body());
}

// The route has to be in place before a test opens its first page, or the first requests would
// escape it.
test.beforeEach(async ({ context }) => keepOutsideOff(context));

test('the page links a valid manifest whose icons load', async ({ page }) => {
  await page.goto('/');
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, page.url()).href;
  const response = await page.request.get(manifestUrl);
  expect(response.status()).toBe(200);
  const manifest = JSON.parse(await response.text()) as Record<string, unknown> & { icons: ManifestIcon[] };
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
    // Pairs the declared size with the measured one, so a wrongly labelled file fails. An icon
    // without a purpose counts as "any".
    icons.push([icon.sizes, icon.purpose ?? 'any', await fetchPng(page, new URL(icon.src, manifestUrl).href)]);
  }
  expect(icons).toEqual([
    ['192x192', 'any', '192x192'],
    ['512x512', 'any', '512x512'],
    ['512x512', 'maskable', '512x512'],
  ]);
  for (const rel of ['icon', 'apple-touch-icon']) {
    const href = (await page.locator(`link[rel="${rel}"]`).getAttribute('href'))!;
    await fetchPng(page, new URL(href, page.url()).href);
  }
});

test('once the worker is active, the app reloads and plays packaged media offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('#app')).not.toBeEmpty();
  const state = await page.evaluate(async () => {
    // Registering the same script again returns the existing registration, so this does no harm if
    // the app has already done it.
    await navigator.serviceWorker.register('/sw.js');
    const worker = (await navigator.serviceWorker.ready).active!;
    // ready resolves as soon as there is an active worker, which may still be activating. The
    // state is therefore checked first, and the event is awaited only when needed.
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
    return worker.state;
  });
  expect(state).toBe('activated');
  // The worker claims the open page, so what it loads from now on is cached as it goes.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const firstRange = await page.evaluate(async (url) => {
    const response = await fetch(url, { headers: { Range: 'bytes=0-' } });
    return [response.status, response.headers.get('Content-Range')];
  }, `/${trackPath}`);
  // The last position is one less than the length: a file of 1000 bytes gives "bytes 0-999/1000".
  expect(firstRange).toEqual([206, `bytes 0-${trackBytes.length - 1}/${trackBytes.length}`]);

  await context.setOffline(true);
  // Proof that the worker's own fetches are offline too: an uncached address fails.
  expect(await page.evaluate(() => fetch('/icons/icon-192.png?uncached').then(() => 'online', () => 'offline'))).toBe('offline');

  await page.reload();
  await expect(page.locator('#app')).not.toBeEmpty();
  expect(await page.title()).toBe('Tunari Hall');

  const slice = await page.evaluate(async (url) => {
    const response = await fetch(url, { headers: { Range: 'bytes=10-19' } });
    return { status: response.status, bytes: [...new Uint8Array(await response.arrayBuffer())] };
  }, `/${trackPath}`);
  // The range includes byte 19, while subarray stops before its end, hence 20.
  expect(slice).toEqual({ status: 206, bytes: [...trackBytes.subarray(10, 20)] });

  // A media element asks for ranges of its own and must get a playable answer.
  const duration = await page.evaluate(
    (url) =>
      new Promise<number>((resolve, reject) => {
        const audio = new Audio(url);
        audio.addEventListener('loadedmetadata', () => resolve(audio.duration));
        // Rejecting with the media error code makes the test fail at once with a reason, instead
        // of waiting for the time limit.
        audio.addEventListener('error', () => reject(new Error(`media error ${audio.error?.code}`)));
      }),
    `/${trackPath}`,
  );
  expect(duration).toBeGreaterThan(0);
});
