/*
 * Plays real tracks on the harness page and checks the player's state, the browser's media session
 * and how many elements sound. Each test gets a freshly loaded page, opens a screen, usually
 * through `startScreen`, and then works it by harness calls or media-session actions. Playback
 * moves on after a call has returned, so most checks poll the state until it holds.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { pressMediaSessionAction, recordMediaSessionActions } from './support/media-session-actions';
import { archive, serveArchive } from './support/player-page';

interface Fixture {
  packagedTracks: { screen: number; title: string; artist: string; path: string }[];
  streamedTracks: { screen: number; title: string; artist: string; url: string }[];
}

/**
 * Read once as the module loads, by a path relative to the working directory. The cast checks
 * nothing: a field missing from the JSON shows up later as undefined.
 */
const content = JSON.parse(readFileSync('e2e/fixtures/content.json', 'utf8')) as Fixture;
const screen1 = content.packagedTracks.filter((t) => t.screen === 1);
/**
 * Screens count from 1 in the fixture and from 0 in the harness. A first streamed track with
 * screen 5 is therefore opened as harness screen 4, which is why the streamed tests subtract 1.
 */
const streamedScreen = content.streamedTracks[0]!.screen;
const streamed = content.streamedTracks.filter((t) => t.screen === streamedScreen);

type Harness = Window['harness'];
type Snapshot = ReturnType<Harness['state']>;

/**
 * Only the method's name and its arguments cross into the page, so the arguments must be
 * serialisable. `page.evaluate` waits for a promise the method returns, and the result comes back
 * untyped; `state` below has its own helper to keep the type.
 */
async function call<K extends keyof Harness>(page: Page, name: K, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([n, a]) => (window.harness[n] as (...x: unknown[]) => unknown)(...a), [name, args] as const);
}

function state(page: Page, screen: number): Promise<Snapshot> {
  return page.evaluate((s) => window.harness.state(s), screen);
}

test.beforeEach(async ({ context, page }) => {
  await recordMediaSessionActions(context);
  await page.goto('/e2e/harness/audio.html');
  // The page's load event does not promise that the harness has been assigned, and a `call` before
  // that would throw on undefined.
  await page.waitForFunction(() => window.harness !== undefined);
});

/**
 * Returns only once the state says playing, so callers can go straight on. Play is pressed with a
 * real click because browsers may refuse to start sound without a user gesture.
 */
async function startScreen(page: Page, screen: number): Promise<void> {
  await call(page, 'open', screen);
  await page.locator(`section[data-screen="${screen}"] button`, { hasText: 'Play' }).click();
  await expect.poll(async () => (await state(page, screen)).playing).toBe(true);
}

test('a packaged screen plays, moves between tracks and shows itself in the media session', async ({ page }) => {
  await startScreen(page, 0);
  const first = await state(page, 0);
  expect(first.title).toBe(screen1[0]!.title);
  // A position past 0.3 shows the track really advancing; the `playing` flag alone would not.
  await expect.poll(async () => (await state(page, 0)).position).toBeGreaterThan(0.3);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  await expect
    .poll(() => page.evaluate(() => [navigator.mediaSession.metadata?.title, navigator.mediaSession.metadata?.artist]))
    .toEqual([screen1[0]!.title, screen1[0]!.artist]);

  await call(page, 'next', 0);
  await expect.poll(async () => (await state(page, 0)).currentIndex).toBe(1);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(screen1[1]!.title);
  await call(page, 'previous', 0);
  await expect.poll(async () => (await state(page, 0)).currentIndex).toBe(0);

  await call(page, 'pause', 0);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  expect(await page.evaluate(() => window.harness.soundingElements())).toBe(0);
});

test('speed 2 plays about twice as fast', async ({ page }) => {
  await startScreen(page, 0);
  await call(page, 'skipTo', 0, 2);
  // The skip has to have landed before the speed is set and timed, or the measurement could span
  // the change of track.
  await expect.poll(async () => (await state(page, 0)).currentIndex).toBe(2);
  await call(page, 'setSpeed', 0, 2);
  await expect.poll(() => page.evaluate(() => window.harness.elementRate())).toBe(2);
  // Two seconds of the track, timed in the page from one position tick to a later one.
  const rate = await page.evaluate(async () => {
    // The position moves in steps, not continuously. Waiting for a fresh step at both ends keeps
    // the time already passed since the last step out of the measurement.
    const position = () => window.harness.state(0).position;
    const nextTick = async (past: number) => {
      while (position() <= past) await new Promise(requestAnimationFrame);
      return { position: position(), at: performance.now() };
    };
    const from = await nextTick(position());
    // At speed 2 this wait takes about one second of real time.
    const to = await nextTick(from.position + 2);
    // `performance.now()` counts milliseconds, hence the 1000. From position 4.0 at 10000 ms to
    // 6.1 at 11050 ms gives 2.1 / 1.05 = 2.
    return (to.position - from.position) / ((to.at - from.at) / 1000);
  });
  // Had the track changed meanwhile, the two positions would belong to different tracks and the
  // rate would mean nothing.
  expect((await state(page, 0)).currentIndex).toBe(2);
  // The bounds are wide enough for coarse position steps, yet normal speed, a rate near 1, still
  // fails.
  expect(rate).toBeGreaterThan(1.5);
  expect(rate).toBeLessThan(2.6);
});

test('the end of the last track with loop off returns to the first track, paused', async ({ page }) => {
  await startScreen(page, 0);
  const last = screen1.length - 1;
  await call(page, 'skipTo', 0, last);
  await expect.poll(async () => (await state(page, 0)).currentIndex).toBe(last);
  // The seek below is computed from the duration, so it must be known first. For a track of 180
  // seconds the seek goes to 179.4 and leaves 0.6 seconds to play out.
  await expect.poll(async () => (await state(page, 0)).duration).toBeGreaterThan(1);
  const { duration } = await state(page, 0);
  await call(page, 'seek', 0, duration - 0.6);
  await expect
    .poll(async () => [(await state(page, 0)).currentIndex, (await state(page, 0)).playing], { timeout: 10_000 })
    .toEqual([0, false]);
  const end = await state(page, 0);
  // The screen stays the active one after the end, with speed 1 and the position back near the
  // start.
  expect([end.isActive, end.speed, end.position < 0.5]).toEqual([true, 1, true]);
  // The first track has loaded again, the last step that could start it: it stays paused.
  await expect.poll(async () => (await state(page, 0)).processingState).toBe('ready');
  expect((await state(page, 0)).playing).toBe(false);
  expect(await page.evaluate(() => window.harness.soundingElements())).toBe(0);
});

test('starting a second screen stops the first', async ({ page }) => {
  await startScreen(page, 0);
  await startScreen(page, 1);
  const [first, second] = [await state(page, 0), await state(page, 1)];
  expect([first.isActive, second.isActive]).toEqual([false, true]);
  expect(await page.evaluate(() => window.harness.nowPlaying())).toBe(second.routeName);
  // Exactly one: 2 would mean the first screen still sounds, 0 that the second is silent although
  // its state says active.
  expect(await page.evaluate(() => window.harness.soundingElements())).toBe(1);
});

test('the media-session action handlers play, pause and skip', async ({ page }) => {
  await startScreen(page, 0);
  // These presses go through the page's media-session handlers, not through the harness methods
  // the other tests call.
  await pressMediaSessionAction(page, 'pause');
  await expect.poll(async () => (await state(page, 0)).playing).toBe(false);
  await pressMediaSessionAction(page, 'play');
  await expect.poll(async () => (await state(page, 0)).playing).toBe(true);
  await pressMediaSessionAction(page, 'nexttrack');
  await expect.poll(async () => (await state(page, 0)).currentIndex).toBe(1);
  await pressMediaSessionAction(page, 'previoustrack');
  await expect.poll(async () => (await state(page, 0)).currentIndex).toBe(0);
});

test('a streamed screen plays from the archive, and a missing track gives one "Track Error"', async ({ context, page }) => {
  // The URL handed over is that of the third track, the one `skipTo` with index 2 asks for below.
  await serveArchive(context, [streamed[2]!.url]);
  await startScreen(page, streamedScreen - 1);
  const screen = streamedScreen - 1;
  await expect.poll(async () => (await state(page, screen)).position).toBeGreaterThan(0.3);
  expect((await state(page, screen)).title).toBe(streamed[0]!.title);

  await call(page, 'skipTo', screen, 2);
  await expect.poll(async () => (await state(page, screen)).errorTitle).toBe('Track Error');
  // Skipping to the failed track again must not add a second report. The state is read straight
  // after the call, without polling, so the error has to stand already when the call returns.
  await call(page, 'skipTo', screen, 2);
  const failed = await state(page, screen);
  expect([failed.playerStatus, failed.playing, failed.errorMessage]).toEqual([
    'ActivePlayerStatus.error',
    false,
    'An error has occurred while trying to play audio tack',
  ]);
  // The cover's refresh a second after the track changed (a streamed track has none to show)
  // comes after any second report of the failure.
  await expect.poll(async () => (await state(page, screen)).playerStatus).toBe('ActivePlayerStatus.imageError');
  // The whole list is compared, so a repeated report fails the test even though its title is the
  // same.
  expect((await state(page, screen)).errors).toEqual(['Track Error']);
});

test('a second press of play during a start ends with one track playing', async ({ page }) => {
  await call(page, 'open', 0);
  const play = page.locator('section[data-screen="0"] button', { hasText: 'Play' });
  await play.click();
  // Pressed again without waiting for the first start to show as playing.
  await play.click();
  await expect.poll(async () => (await state(page, 0)).playing).toBe(true);
  // Both starts have run their course once the track has played on for a while.
  await expect.poll(async () => (await state(page, 0)).position).toBeGreaterThan(0.5);
  // Two overlapping starts could leave two elements sounding, which the `playing` flag would not
  // reveal.
  expect(await page.evaluate(() => window.harness.soundingElements())).toBe(1);
  expect((await state(page, 0)).processingState).toBe('ready');
});

test('a streamed screen whose tracks all fail to load keeps its start track, says how to try again once, and plays on the next press', async ({
  context,
  page,
}) => {
  await serveArchive(context);
  let failing = true;
  // Playwright tries the route registered last first, so this one sees archive requests before the
  // one from `serveArchive` and passes them on with `fallback` once `failing` is false. The flag
  // is read at each request, so flipping it is enough to bring the archive back.
  await context.route(archive, (route) =>
    failing ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }) : route.fallback(),
  );
  const screen = streamedScreen - 1;
  await call(page, 'open', screen);
  await page.locator(`section[data-screen="${screen}"] button`, { hasText: 'Play' }).click();
  // One entry for the whole screen, not one for each track that failed.
  await expect.poll(async () => (await state(page, screen)).errors).toEqual(['Network error']);
  const failed = await state(page, screen);
  // The screen stays active on its first track, idle, so the next press of Play has something to
  // start from.
  expect([failed.isActive, failed.playing, failed.processingState, failed.title, failed.currentIndex]).toEqual([
    true,
    false,
    'idle',
    streamed[0]!.title,
    0,
  ]);

  failing = false;
  await page.locator(`section[data-screen="${screen}"] button`, { hasText: 'Play' }).click();
  await expect.poll(async () => (await state(page, screen)).playing).toBe(true);
  expect((await state(page, screen)).title).toBe(streamed[0]!.title);
});
