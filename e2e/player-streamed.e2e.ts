/*
 * Checks how the player starts, fails and recovers when its audio comes from an archive on the
 * network. Tests that need sound have `serveArchive` answer the archive's requests, then lay a
 * second route over it that can refuse, cut or hold them. A flag read on every request switches
 * that route, so one page can go from failure to success without a reload. Success is judged by
 * the Pause button and by `soundStartedInTap`, failure by the messages, the loading ring and the
 * title left on show.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { collectConsoleErrors } from './support/console-errors';
import {
  archive,
  content,
  openScreen,
  preparePlayerContext,
  serveArchive,
  shot,
  shownPage,
  soundStartedInTap,
} from './support/player-page';

/**
 * Screen numbers start at 1 and the titles array at 0, so screen 3 takes its title from index 2.
 */
const streamedScreen = content.streamedTracks[0]!.screen;
const screenTitle = content.screenTitles[streamedScreen - 1]!;
/**
 * Both names depend on the fixture holding at least two streamed tracks for this screen; the `!`
 * marks below rely on that.
 */
const [firstTrack, secondTrack] = content.streamedTracks.filter((track) => track.screen === streamedScreen);
const failureMessage = 'The audio could not be loaded. Check the connection, then tap Play to try again.';

const spinningRing = (page: Page) =>
  shownPage(page).locator('.player-play-pause').getByRole('progressbar', { name: 'Loading audio' });
const title = (page: Page) => shownPage(page).locator('.player-track-title > div').first();

test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

test('opening a streamed screen fetches nothing from the archive until play is pressed', async ({ context, page }) => {
  const fetched: string[] = [];
  await serveArchive(context);
  // Listening starts before the screen opens, so requests made while it loads are caught too.
  page.on('request', (request) => {
    if (archive.test(request.url())) fetched.push(request.url());
  });
  await openScreen(page, screenTitle);
  await shownPage(page).getByRole('button', { name: 'Playlist', exact: true }).click();
  // Choosing the second track makes the later check telling: the first request must be for this
  // track, not for the one the screen opened with.
  await shownPage(page).getByText(`${secondTrack!.title} - ${secondTrack!.artist}`, { exact: true }).click();
  await expect(title(page)).toHaveText(secondTrack!.title);
  // Nothing the page shows marks the end of this quiet time: a fetch the selection set off would
  // have started within moments, so a short pause is enough to see one.
  await page.waitForTimeout(500);
  expect(fetched).toEqual([]);

  await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  expect(fetched[0]).toBe(secondTrack!.url);
  expect(await soundStartedInTap(page)).toEqual({ sounding: true, inTap: true });
});

// Each way the archive can fail to answer; `stalls` ones keep the ring spinning until the wait runs out.
const failures: [string, { answer: (route: Route) => Promise<void> | void; stalls?: boolean; offline?: boolean }][] = [
  [
    'every entry answers 404',
    { answer: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }) },
  ],
  ['every entry answers 500', { answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'oops' }) }],
  ['the connection is cut', { answer: (route) => route.abort('connectionreset') }],
  ['the archive host is not found', { answer: (route) => route.abort('namenotresolved') }],
  ['the device is offline', { answer: (route) => route.abort('internetdisconnected'), offline: true }],
  ['the response never comes', { answer: () => {}, stalls: true }],
];

for (const [failure, { answer, stalls, offline }] of failures) {
  test(`a streamed start where ${failure} shows it loading, then says how to try again, and plays on the next press`, async ({
    context,
    page,
  }) => {
    // Triples the time limit, but only for the stalled case, which has to sit through the app's
    // own wait. Passing false leaves the limit as it is.
    test.slow(stalls === true);
    const errors = collectConsoleErrors(page);
    await serveArchive(context);
    let failing = true;
    // The route added last is asked first, so this one must come after `serveArchive`. While
    // `failing` is true it answers by itself; afterwards `fallback` hands the request down to the
    // archive's handler.
    await context.route(archive, (route) => (failing ? answer(route) : route.fallback()));
    await openScreen(page, screenTitle);
    // Going offline has to wait until the screen is open, since loading the app needs the
    // connection.
    if (offline) await context.setOffline(true);

    await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    // The other failures can be over too quickly for the ring to be caught, so it is looked for
    // only when the answer never comes.
    if (stalls) {
      await expect(spinningRing(page)).toBeVisible();
      // A progress bar without a current value is indeterminate: the page claims no percentage.
      await expect(spinningRing(page)).not.toHaveAttribute('aria-valuenow');
      await shot(page, 'player-streamed-loading');
    }
    await expect(page.getByText(failureMessage, { exact: true })).toBeVisible({ timeout: 20_000 });
    await shot(page, 'player-streamed-failed');
    // The title is the track a press of play starts, not the last entry tried; nothing spins.
    await expect(title(page)).toHaveText(firstTrack!.title);
    await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
    await expect(spinningRing(page)).toHaveCount(0);

    // The route reads this flag on each request, so the next press reaches the served archive with
    // no change of routes.
    failing = false;
    if (offline) await context.setOffline(false);
    await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(title(page)).toHaveText(firstTrack!.title);
    expect(await soundStartedInTap(page)).toEqual({ sounding: true, inTap: true });
    // The browser logs each failed fetch itself; the app adds nothing and throws nothing.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource: '))).toEqual([]);
  });
}

test('a screen left while its start stalls and opened again still tells of the failure', async ({ context, page }) => {
  test.slow();
  // A handler that neither answers nor passes the request on leaves it pending, which holds the
  // player in its loading state.
  await context.route(archive, () => {});
  await openScreen(page, screenTitle);
  await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(spinningRing(page)).toBeVisible();
  await page.goBack();
  await shownPage(page).getByRole('button', { name: screenTitle, exact: true }).first().click();
  // The page opened anew must pick up the start still in progress, because play is not pressed
  // again here.
  await expect(spinningRing(page)).toBeVisible();
  await expect(page.getByText(failureMessage, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(title(page)).toHaveText(firstTrack!.title);
});

/** Counts from now on the snack bars that show `text`, as `window.toldCount`. */
async function countSnackBars(page: Page, text: string): Promise<() => Promise<number>> {
  // The observer sees only nodes added after this call, so a message already on screen is not
  // counted. The tally sits on the window and would be lost on a reload. The text must match in
  // full.
  await page.evaluate((wanted) => {
    const counter = window as unknown as { toldCount: number };
    counter.toldCount = 0;
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (node instanceof HTMLElement && node.matches('.tk-snack-bar') && node.textContent === wanted) counter.toldCount++;
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  // Each call reads the tally afresh, which lets the function be handed straight to `expect.poll`.
  return () => page.evaluate(() => (window as unknown as { toldCount: number }).toldCount);
}

test('each track that fails partway through a playlist is told once, and play tries it again', async ({ context, page }) => {
  test.slow();
  const trackFailure = 'An error has occurred while trying to play audio tack';
  // The steps below go as far as index 4, so this screen needs at least five streamed tracks.
  const tracks = content.streamedTracks.filter((track) => track.screen === streamedScreen);
  // Locators are looked up again at every use, so this one and `play` stay valid as the page
  // redraws.
  const next = shownPage(page).getByRole('button', { name: 'Next', exact: true });
  const play = shownPage(page).getByRole('button', { name: 'Play', exact: true });
  await serveArchive(context);
  // Null serves the archive normally, "abort" cuts each request and "stall" leaves it unanswered.
  // The value is read per request, so setting it affects only those that come later.
  let cut: 'abort' | 'stall' | null = null;
  await context.route(archive, (route) =>
    cut === 'abort' ? route.abort('connectionreset') : cut === 'stall' ? undefined : route.fallback(),
  );
  await openScreen(page, screenTitle);
  const told = await countSnackBars(page, trackFailure);
  await play.click();
  await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  cut = 'abort';
  await next.click();
  await expect(page.locator('.tk-snack-bar', { hasText: trackFailure })).toBeVisible();
  await shot(page, 'player-streamed-track-failed');
  await expect(title(page)).toHaveText(tracks[1]!.title);
  await expect(play).toBeEnabled();
  await expect(spinningRing(page)).toHaveCount(0);
  // One failure, one message: it stays its full time and leaves, and none follows it (a second
  // one would have pushed it out early).
  await expect(page.locator('.tk-snack-bar')).toHaveCount(0, { timeout: 10_000 });
  expect(await told()).toBe(1);

  // Two tracks that fail one right after the other are two messages.
  await next.click();
  // Starting from index 1, two presses lead to index 3, and the count goes from 1 to 3.
  await next.click();
  await expect(title(page)).toHaveText(tracks[3]!.title);
  await expect.poll(told).toBe(3);

  // An archive that stops answering is told as well, once the wait runs out.
  cut = 'stall';
  await next.click();
  await expect(title(page)).toHaveText(tracks[4]!.title);
  await expect(spinningRing(page)).toBeVisible();
  await expect.poll(told, { timeout: 20_000 }).toBe(4);
  await expect(spinningRing(page)).toHaveCount(0);

  cut = null;
  // Play must retry the track that failed, index 4, and not go back to the start of the playlist.
  await play.click();
  await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(title(page)).toHaveText(tracks[4]!.title);
  expect(await soundStartedInTap(page)).toEqual({ sounding: true, inTap: true });
  // A second of sound, and no message came with it.
  await expect(shownPage(page).locator('.player-seek-label[data-label="position"]')).toHaveText('00:01');
  expect(await told()).toBe(4);
});
