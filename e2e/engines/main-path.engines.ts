/*
 * Walks the app from its first launch to offline playback by tapping what is visible, then
 * compares the page, the media element last asked to play and the media session with the content
 * tables. The tests hand state to one another (the open screen, the dismissed notice, the
 * installed service worker), so their order matters and a later one cannot run alone. State that
 * settles after a tap is polled. A hook after each test demands a page without errors, and the
 * last test cuts the server's network and restores it.
 */
import { content } from '../support/app';
import type { EngineDriver } from './drivers/driver';
import { expect, origin, test } from './fixtures';
import { gone, playing, pointOf, seen, shownRoute, sound, tap, visibleNames, watched, type Target } from './user';

// One walk along the main path per engine, in one browser with a fresh profile: each step starts
// where the one before it left the app.
test.describe.configure({ mode: 'serial' });

/**
 * Names are compared whole after trimming, not as substrings. `shown` keeps the search in the top
 * page; a lower page that is still mounted could otherwise match the same name.
 */
const shown = (css: string, name?: string): Target => ({ css, name, shown: true });
const button = (name: string) => shown('button, [role="button"]', name);
/**
 * Screens count from 1 and the title list from 0: screen 1 reads `screenTitles[0]`.
 */
const screenButton = (screen: number) => button(content.screenTitles[screen - 1]!);
const packagedScreen = 1;
const streamedScreen = content.streamedTracks[0]!.screen;
// Offline, a screen not played before: Firefox's media cache keeps the start of a track it played.
const unplayedStreamedScreen = content.streamedTracks.at(-1)!.screen;
/**
 * The order is kept, because the playback test takes the first two entries as the track that
 * starts and the one Next leads to.
 */
const packagedTracks = content.packagedTracks.filter((track) => track.screen === packagedScreen);
/**
 * A set, because tracks that share a screen must give its title once, as the search lists it.
 */
const streamedTitles = new Set(content.streamedTracks.map((track) => content.screenTitles[track.screen - 1]));
const cannotLoad = 'The audio could not be loaded. Check the connection, then tap Play to try again.';
const label = (which: 'position' | 'remaining') => shown(`.player-seek-label[data-label="${which}"]`);
const trackTitle = shown('.player-track-title > div');
const seekBar = shown('input[type="range"]', 'Seek');

/**
 * A missing label gives an empty string, which matches no time pattern, so a poll goes on waiting.
 */
async function labelText(driver: EngineDriver, which: 'position' | 'remaining'): Promise<string> {
  return (await visibleNames(driver, label(which)))[0] ?? '';
}

/**
 * A missing bar counts as 0, so a poll for more than 0 waits for the bar and its range alike.
 */
function seekBarMax(driver: EngineDriver): Promise<number> {
  return driver.evaluate(
    () =>
      Number(
        document.querySelector<HTMLInputElement>('.navigator-page:not([aria-hidden]) input[type="range"][aria-label="Seek"]')
          ?.max ?? 0,
      ),
    null,
  );
}

/** The cover on the page and the media session's metadata, as the page has them now. */
function coverAndSession(driver: EngineDriver) {
  return driver.evaluate(async () => {
    const image = document.querySelector<HTMLImageElement>('.navigator-page:not([aria-hidden]) .player-artwork-image');
    const metadata = navigator.mediaSession?.metadata;
    const artwork = metadata?.artwork[0]?.src ?? '';
    let artworkDecodes = false;
    // The metadata can hold a blob address that no longer resolves, so only decoding proves that
    // the picture is usable. A failed decode becomes false instead of rejecting the whole read.
    if (artwork) {
      const art = new Image();
      art.src = artwork;
      artworkDecodes = await art.decode().then(
        () => art.naturalWidth > 0,
        () => false,
      );
    }
    return {
      cover: image && image.complete && image.naturalWidth > 0 ? image.src.split(':')[0] : null,
      title: metadata?.title ?? null,
      artist: metadata?.artist ?? null,
      artwork: artwork.split(':')[0],
      artworkDecodes,
    };
  }, null);
}

/** Nothing the page did broke its policy or threw, and the engine did not crash, up to now (the watcher starts again at each load). */
async function expectCleanPage(driver: EngineDriver): Promise<void> {
  const { violations, errors } = await watched(driver);
  // Compared as one object, so a failure shows all three at once. The crash count comes from the
  // driver, since the watcher's record lives in the page and is lost with it.
  expect({ violations, errors, crashes: driver.pageCrashes() }).toEqual({ violations: [], errors: [], crashes: 0 });
}

async function setNetwork(offline: boolean): Promise<void> {
  // Sent from the test process, not from the page. The server handles this address before its
  // offline check, so the switch can still be turned back while the network is cut.
  const response = await fetch(`${origin}/__engines/network?offline=${offline ? 1 : 0}`, { method: 'POST' });
  expect(response.status).toBe(204);
}

async function openFromDashboard(driver: EngineDriver, screen: number): Promise<void> {
  await tap(driver, screenButton(screen));
  // The tap returns after the click, not after the navigation, so the route is polled before the
  // caller looks for anything on the new screen.
  await expect.poll(() => shownRoute(driver)).toBe(content.routeNames[screen - 1]);
}

test.afterEach(async ({ driver }, testInfo) => {
  // What the screen showed and what the page saw, beside a failure.
  if (testInfo.status !== testInfo.expectedStatus) {
    // A failed screenshot is ignored, so that it does not replace the failure being reported; the
    // state read below turns its own error into text for the same reason.
    await driver.screenshot(testInfo.outputPath('screen.png')).catch(() => {});
    const state = await Promise.all([watched(driver), sound(driver)]).catch((error: unknown) => String(error));
    await testInfo.attach('page state', { body: JSON.stringify(state, null, 2), contentType: 'application/json' });
    console.log(`[${driver.engine}] page state after the failure: ${JSON.stringify(state)}`);
  }
  // Runs after passed and failed tests alike, and covers only the time since the last load.
  await expectCleanPage(driver);
});

test('a first launch shows the privacy notice once; the splash opens the dashboard and its 26 pictures', async ({ driver }) => {
  await driver.goto(`${origin}/`);
  // These dialog targets leave out `shown`, so they are looked up in the whole document and not
  // just in the top page.
  await seen(driver, { css: '[role="dialog"] h2, [role="dialog"] [role="heading"]', name: 'Privacy Policy' });
  await tap(driver, { css: '[role="dialog"] button', name: 'OK' });
  await gone(driver, { css: '[role="dialog"]' });
  expect(await shownRoute(driver)).toBe(content.splashRoute);

  await tap(driver, button('Dashboard button'));
  await expect.poll(() => shownRoute(driver)).toBe(content.dashboardRoute);
  // Every tile's picture loads and decodes (the grid draws them as backgrounds or images).
  const pictures = await driver.evaluate(async () => {
    const root = document.querySelector('.navigator-page:not([aria-hidden])')!;
    const urls = new Set<string>();
    // Computed styles also reveal backgrounds set by style sheets, and the set counts a picture
    // used twice once. A background of `url("a.png"), url(b.png)` adds two addresses, a.png and
    // b.png.
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (element instanceof HTMLImageElement) urls.add(element.currentSrc || element.src);
      for (const match of getComputedStyle(element).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(match[1]!);
    }
    const broken: string[] = [];
    // Failures are collected instead of ending the loop, so the assertion lists all broken
    // addresses.
    for (const url of urls) {
      const image = new Image();
      image.src = url;
      await image.decode().catch(() => broken.push(url));
    }
    return { count: urls.size, broken };
  }, null);
  expect(pictures.broken).toEqual([]);
  // A lower bound, because the count covers any distinct picture on the page, not tiles alone.
  expect(pictures.count).toBeGreaterThanOrEqual(26);
});

test('the search finds the streamed screens by "online"', async ({ driver }) => {
  await tap(driver, button('Search'));
  // `type` is given no target, so the field must have the focus before the keys are sent.
  await expect.poll(() => driver.evaluate(() => document.activeElement?.tagName ?? null, null)).toBe('INPUT');
  await driver.type('online');
  const results = shown('.dashboard-results-layer button, .dashboard-results-layer [role="button"]');
  // Every streamed screen, and only those (the field answers as it is typed: wait for the last).
  await expect.poll(async () => (await visibleNames(driver, results)).sort()).toEqual([...streamedTitles].sort());
  // Leaves the plain dashboard behind, where the next test taps a tile.
  await tap(driver, button('Close search'));
  await gone(driver, results);
});

test('a packaged screen plays by a click, with its cover and media session; it seeks, changes speed, loops and moves on', async ({
  driver,
  engine,
}) => {
  const [first, second] = packagedTracks;
  await openFromDashboard(driver, packagedScreen);
  await tap(driver, button('Play'));
  await playing(driver);
  await seen(driver, button('Pause'));
  // The labels read minutes and seconds only, in every engine.
  await expect.poll(() => labelText(driver, 'position'), { intervals: [100] }).toMatch(/^00:0[1-9]$/);
  expect(await labelText(driver, 'remaining')).toMatch(/^\d\d:\d\d$/);
  await expect
    .poll(() => coverAndSession(driver))
    .toEqual({ cover: 'blob', title: first!.title, artist: first!.artist, artwork: 'blob', artworkDecodes: true });

  // Pause, then drag the thumb from where it is to about the middle of the track.
  await tap(driver, button('Pause'));
  // The thumb must stand still before its place is worked out from the time read below.
  await expect.poll(async () => (await sound(driver))?.paused).toBe(true);
  const bar = await driver.evaluate(() => {
    const box = document
      .querySelector('.navigator-page:not([aria-hidden]) input[type="range"][aria-label="Seek"]')!
      .getBoundingClientRect();
    return { left: box.left, width: box.width, y: box.top + box.height / 2 };
  }, null);
  await pointOf(driver, seekBar);
  const before = (await sound(driver))!;
  // The thumb's centre is taken to travel from 24 px inside one end to 24 px inside the other.
  // With left 20, width 348 and 10 s of 60 s played, it is at 20 + 24 + 300 × 10 / 60 = 94.
  const thumbX = bar.left + 24 + ((bar.width - 48) * before.time) / before.duration;
  await driver.drag({ x: thumbX, y: bar.y }, { x: bar.left + bar.width / 2, y: bar.y });
  await expect
    .poll(async () => {
      const now = (await sound(driver))!;
      // Accepts 35% to 65% of the track, so between 21 s and 39 s of a 60 s one. An unknown
      // duration gives NaN, which compares as false and keeps the poll waiting.
      return Math.abs(now.time / now.duration - 0.5) < 0.15;
    })
    .toBe(true);
  await tap(driver, button('Play'));
  await playing(driver);

  await tap(driver, button('Loop'));
  await seen(driver, shown('button.player-loop-on', 'Loop'));

  // Loop is still on here: it must not keep Next from moving to the second track.
  await tap(driver, button('Next'));
  await expect.poll(async () => (await visibleNames(driver, trackTitle))[0]).toBe(second!.title);
  await playing(driver);
  // The new track's length is known: the bar has a range and the remaining time counts down.
  await expect.poll(() => seekBarMax(driver)).toBeGreaterThan(0);
  // The pattern holds only from second 1 to second 9, so the label is read every 100 ms to catch
  // that window.
  await expect.poll(() => labelText(driver, 'position'), { intervals: [100] }).toMatch(/^00:0[1-9]$/);
  expect(await labelText(driver, 'remaining')).toMatch(/^\d\d:\d\d$/);
  await expect
    .poll(() => coverAndSession(driver))
    .toEqual({ cover: 'blob', title: second!.title, artist: second!.artist, artwork: 'blob', artworkDecodes: true });

  // The button's name carries the current speed, so finding it also checks that playback was at
  // 1.0x.
  await tap(driver, shown('button', 'Change playback speed, 1.0x'));
  await tap(driver, { css: '[role="menu"] [role="menuitem"]', name: '2x' });
  await expect.poll(async () => (await sound(driver))?.rate).toBe(2);
  await seen(driver, shown('button', 'Change playback speed, 2.0x'));
  // WebKitGTK's media backend takes the page down when the source changes after the rate was set
  // to anything but 1: an engine bug, shown with one bare Audio by pages/webkit-rate-crash.html
  // (webkit-rate-crash.engines.ts reports whether it still happens). The walk leaves out the
  // track change at 2x there.
  if (engine !== 'webkit') {
    // The speed holds across tracks.
    const before = (await sound(driver))!.src;
    await tap(driver, button('Next'));
    // Waits for the new source first; otherwise the old track, still running, could satisfy
    // `playing`.
    await expect.poll(async () => (await sound(driver))?.src).not.toBe(before);
    await playing(driver);
    expect((await sound(driver))!.rate).toBe(2);
  }
  // Back to normal speed, because a later test changes the source in this same page, WebKit
  // included.
  await tap(driver, shown('button', 'Change playback speed, 2.0x'));
  await tap(driver, { css: '[role="menu"] [role="menuitem"]', name: '1.0x' });
  await expect.poll(async () => (await sound(driver))?.rate).toBe(1);
});

test('the sleep timer counts down and pauses the playback', async ({ driver }) => {
  await tap(driver, button('Sleep timer'));
  await seen(driver, { css: '.navigator-bottomSheet button', name: 'Ok' });
  // The picker's columns are selects: choosing in one is what the browser's own list does.
  await driver.evaluate(() => {
    const select = document.querySelector<HTMLSelectElement>('.navigator-bottomSheet select[aria-label="Seconds"]')!;
    select.value = '3';
    // Setting `value` from a script fires no events, so both are sent by hand, bubbling so that
    // listeners higher up hear them too.
    select.dispatchEvent(new Event('input', { bubbles: true }));
    select.dispatchEvent(new Event('change', { bubbles: true }));
  }, null);
  await tap(driver, { css: '.navigator-bottomSheet button', name: 'Ok' });
  // The countdown lasts about three seconds, so it is read often; "0 min : 2 sec" matches.
  await expect
    .poll(async () => (await visibleNames(driver, shown('button.sleep-timer-button')))[0], { intervals: [100] })
    .toMatch(/^0 min : [1-3] sec$/);
  await seen(driver, button('Play'), 10_000);
  // The exact name is back, so the countdown has left the button.
  await seen(driver, shown('button', 'Sleep timer'));
  await expect.poll(async () => (await sound(driver))?.paused).toBe(true);
});

test('a streamed screen plays through the archive; Back leaves it and a reload starts at the splash', async ({ driver }) => {
  // The packaged screen is still open from the tests before.
  await driver.back();
  await expect.poll(() => shownRoute(driver)).toBe(content.dashboardRoute);
  await openFromDashboard(driver, streamedScreen);
  await tap(driver, button('Play'));
  await playing(driver);
  // The audio must come from the test server's archive path, not from an outside address.
  expect((await sound(driver))!.src.startsWith(`${origin}/archive/`)).toBe(true);
  await expect.poll(() => labelText(driver, 'position'), { intervals: [100] }).toMatch(/^00:0[1-9]$/);
  await tap(driver, button('Pause'));
  await driver.back();
  await expect.poll(() => shownRoute(driver)).toBe(content.dashboardRoute);

  // The reload starts a new watcher, so what this page saw has to be checked first.
  await expectCleanPage(driver);
  await driver.reload();
  await expect.poll(() => shownRoute(driver)).toBe(content.splashRoute);
  // The notice was shown on the first launch: not again.
  await seen(driver, button('Dashboard button'));
  // Read once without waiting: the button seen above shows that the splash is already up.
  expect(await visibleNames(driver, { css: '[role="dialog"]' })).toEqual([]);
});

test('the service worker controls the page, and offline the packaged screen plays with its cover while the streamed one says it cannot load', async ({
  driver,
}) => {
  // Both conditions are needed: a worker can be active while this page, loaded before it, is not
  // yet controlled by it.
  await expect
    .poll(
      () =>
        driver.evaluate(
          async () =>
            (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated' &&
            navigator.serviceWorker.controller !== null,
          null,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);

  // Starts from a known state and shows that the switch answers before the test relies on it.
  await setNetwork(false);
  try {
    await setNetwork(true);
    // Shows from inside the page that the network is cut. `fetch` resolves for any HTTP status, so
    // only a failed connection gives "offline"; the odd query keeps a copy stored under the plain
    // address from standing in for the network.
    const reached = await driver.evaluate(
      () =>
        fetch('/icons/icon-192.png?uncached').then(
          () => 'online',
          () => 'offline',
        ),
      null,
    );
    expect(reached).toBe('offline');
    await expectCleanPage(driver);
    // The server now drops requests for the app, so the page has to come from what the browser
    // stored. The watcher's script has a control address and is still served.
    await driver.reload();
    await expect.poll(() => shownRoute(driver)).toBe(content.splashRoute);
    await tap(driver, button('Dashboard button'));
    await expect.poll(() => shownRoute(driver)).toBe(content.dashboardRoute);

    await openFromDashboard(driver, packagedScreen);
    await tap(driver, button('Play'));
    await playing(driver);
    await expect.poll(async () => (await coverAndSession(driver)).cover).toBe('blob');
    await tap(driver, button('Pause'));
    await driver.back();
    await expect.poll(() => shownRoute(driver)).toBe(content.dashboardRoute);

    await openFromDashboard(driver, unplayedStreamedScreen);
    await tap(driver, button('Play'));
    // The watcher keeps the text of each snack bar, so the message is found even if the bar has
    // already gone.
    await expect.poll(async () => (await watched(driver)).told, { timeout: 20_000 }).toContain(cannotLoad);
    await seen(driver, button('Play'));
  } finally {
    // The switch lives in the server and outlasts this browser: left on, it would cut off the next
    // engine's walk too.
    await setNetwork(false);
  }
});
