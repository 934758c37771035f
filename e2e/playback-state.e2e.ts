/*
 * Checks that the player screen, the media element and the browser's media session agree on what
 * is playing. The element is not in the document, so the tests read it through window.lastPlayed
 * and compare it with the buttons, the playlist highlight and navigator.mediaSession. Several
 * tests leave the screen and open it again while the audio lives on, to see that the new screen
 * attaches to it. Others refuse storage writes, press lock-screen actions or repeat the whole
 * cycle while console errors are collected.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './support/console-errors';
import { pressMediaSessionAction, recordMediaSessionActions } from './support/media-session-actions';
import { content, openScreenOne, preparePlayerContext, shownPage } from './support/player-page';

/**
 * The filter keeps the fixture's order, which the tests take as the playlist order: entry 0 is the
 * first row and at(-1) the last.
 */
const screenOneTracks = content.packagedTracks.filter((track) => track.screen === 1);
/**
 * Must give the exact text of a playlist row, because the rows are both found and compared by it.
 * Title A and artist B give "A - B".
 */
const rowText = (track: { title: string; artist: string }) => `${track.title} - ${track.artist}`;

// The player's media element lives outside the document: the last one asked to play.
const audio = (page: Page) =>
  page.evaluate(() => {
    // Only plain values can come back from the page, so the state is copied out of the element.
    // Without an element the result is null, and a poll that reads it with ?. simply tries again.
    const element = (window as unknown as { lastPlayed?: HTMLMediaElement }).lastPlayed;
    return element ? { paused: element.paused, time: element.currentTime, rate: element.playbackRate, loop: element.loop } : null;
  });

/**
 * Returns only once the button has turned into Pause, so a caller can rely on the screen having
 * taken the tap.
 */
async function play(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
}

/**
 * Leaves the player by browser history and opens it again from the dashboard. The wait for the
 * route to change keeps the click from searching the page that is being left. first() is there
 * because Playwright refuses to click when a name matches more than one button.
 */
async function backAndReopenScreenOne(page: Page): Promise<void> {
  await page.goBack();
  await expect(shownPage(page)).not.toHaveAttribute('data-route', content.routeNames[0]!);
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
}

// Both preparations are awaited before a test opens the app, as scripts added to a context take
// effect only on later page loads.
test.beforeEach(async ({ context, page }) => {
  await preparePlayerContext(context, page);
  await recordMediaSessionActions(context);
});

test('loop on and off after the cover arrived keeps the playing track highlighted, and the last track still returns to the first, paused', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await openScreenOne(page);
  await play(page);
  const player = shownPage(page);
  const loop = player.getByRole('button', { name: 'Loop', exact: true });
  const list = player.getByRole('list', { name: 'Playlist', exact: true });
  await expect(player.locator('.player-artwork-image')).toBeVisible({ timeout: 5000 });
  // Kept to tell the covers apart later. It is read only after the image is visible, so it is the
  // first track's picture.
  const firstCover = await player.locator('.player-artwork-image').getAttribute('src');
  await player.getByRole('button', { name: 'Playlist', exact: true }).click();
  // The first track lasts a few seconds: start it again, so that it is still the one playing under a loaded machine.
  await page.evaluate(() => ((window as unknown as { lastPlayed: HTMLMediaElement }).lastPlayed.currentTime = 0));
  // Two clicks turn loop on and off again, so the playlist runs on with loop off. The highlight
  // must survive both changes.
  await loop.click();
  await loop.click();
  await expect(loop).not.toHaveClass(/player-loop-on/);
  await expect(list.locator('[aria-current="true"]')).toHaveText(rowText(screenOneTracks[0]!));

  const last = screenOneTracks.at(-1)!;
  // Returns the sources of all cover images at once. The poll below expects an array of exactly
  // one entry without the first cover's address, so it keeps waiting while there is no image,
  // while two are mounted or while the old one remains.
  const covers = () =>
    player.locator('.player-artwork-image').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  await list.getByText(rowText(last), { exact: true }).click();
  await expect(list.locator('[aria-current="true"]')).toHaveText(rowText(last));
  // The artwork of the new track is refreshed one second after it became current.
  await expect.poll(covers, { timeout: 5000 }).toEqual([expect.not.stringContaining(firstCover!)]);
  await loop.click();
  await loop.click();
  await expect(list.locator('[aria-current="true"]')).toHaveText(rowText(last));
  // Jumps to half a second before the end, so the track finishes by itself. That takes the real
  // end-of-playlist path, which a tap on Next would not.
  await page.evaluate(() => {
    const element = (window as unknown as { lastPlayed: HTMLMediaElement }).lastPlayed;
    element.currentTime = element.duration - 0.5;
  });
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 5000 });
  await expect(list.locator('[aria-current="true"]')).toHaveText(rowText(screenOneTracks[0]!));
  // The button and the highlight show only what the screen believes. This asks the element itself
  // whether the sound has stopped.
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  expect(errors).toEqual([]);
});

test('a re-opened screen shows the speed and loop that the running audio plays with', async ({ page }) => {
  await openScreenOne(page);
  await play(page);
  const player = shownPage(page);
  await player.getByRole('button', { name: /^Change playback speed/ }).click();
  await page.getByRole('menu', { name: 'Playback speed' }).getByRole('menuitem', { name: '2x', exact: true }).click();
  await player.getByRole('button', { name: 'Loop', exact: true }).click();
  // The rate must have reached the element before the screen is left, otherwise the re-opened
  // screen would have nothing to pick up.
  await expect.poll(async () => (await audio(page))?.rate).toBe(2);

  await backAndReopenScreenOne(page);
  const again = shownPage(page);
  // Pause is showing although nobody pressed Play on this screen: it has taken its state from the
  // audio that kept running.
  await expect(again.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // The menu item reads 2x, while the button writes the same speed with one decimal.
  await expect(again.getByRole('button', { name: /^Change playback speed/ })).toHaveText('2.0x');
  await expect(again.getByRole('button', { name: 'Loop', exact: true })).toHaveClass(/player-loop-on/);
  expect((await audio(page))?.rate).toBe(2);
});

/**
 * Each function is sent to the page as source text and runs there, so it must not use anything
 * from this module. The first refuses access to the file system as a whole. The second lets files
 * be opened and fails only when data is written.
 */
const storageRefusals = {
  'the file system refused': () => {
    navigator.storage.getDirectory = () => Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
  },
  'every write over quota': () => {
    // Replaced on the prototype, so it holds for every file handle the page gets later. close and
    // abort still succeed, which leaves the write as the single point of failure.
    FileSystemFileHandle.prototype.createWritable = async function () {
      return {
        write: () => Promise.reject(new DOMException('Quota exceeded.', 'QuotaExceededError')),
        close: () => Promise.resolve(),
        abort: () => Promise.resolve(),
      } as unknown as FileSystemWritableFileStream;
    };
  },
};

// Makes one test for each entry, with the key as part of its title, so the keys have to be unique
// and readable.
for (const [refusal, refuse] of Object.entries(storageRefusals)) {
  test(`with ${refusal}, the cover shows on the page and in the media session, and a re-opened screen attaches`, async ({
    context,
    page,
  }) => {
    // Has to come before the screen is opened, because an init script runs only when a document
    // loads.
    await context.addInitScript(refuse);
    const errors = collectConsoleErrors(page);
    await openScreenOne(page);
    await play(page);
    const player = shownPage(page);
    await expect(player.locator('.player-artwork-image')).toBeVisible({ timeout: 5000 });
    // Expects exactly one artwork entry with a blob address, which shows that the cover gets there
    // without being stored. Missing metadata counts as an empty list and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((art) => art.src) ?? []))
      .toEqual([expect.stringMatching(/^blob:/)]);

    await backAndReopenScreenOne(page);
    const again = shownPage(page);
    await expect(again.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(again.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
    // A position other than 00:00 shows that the screen follows the running audio and has not
    // started afresh.
    await expect(again.locator('.player-seek-label[data-label="position"]')).not.toHaveText('00:00');
    expect(errors).toEqual([]);
  });
}

test('lock-screen stop then play: the screen shows the resumed audio and its controls command it', async ({ page }) => {
  await openScreenOne(page);
  await play(page);
  const player = shownPage(page);
  // Stop goes further than pause: Next is disabled and the session state becomes none. The pause
  // from the screen further down gives paused.
  await pressMediaSessionAction(page, 'stop');
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');

  await pressMediaSessionAction(page, 'play');
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);

  // After the lock screen has resumed the audio, the button on the page must still reach the same
  // element, so both the element and the session state are checked.
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

  // Stopped, left and opened again: the screen does not own the audio until the lock screen plays it.
  await pressMediaSessionAction(page, 'stop');
  await backAndReopenScreenOne(page);
  const again = shownPage(page);
  // Opening the screen again is not enough to take over stopped audio. Next stays disabled until
  // the play action below.
  await expect(again.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
  await pressMediaSessionAction(page, 'play');
  await expect(again.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
  await again.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
});

test('rounds of open, play, pause and back leave no console error', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openScreenOne(page);
  // Every round begins on the dashboard and ends there, so the screen opened for the start is left
  // first. Rounds 5, 10, 15 and 20 wait for the cover, and the others leave without waiting for
  // it.
  await page.goBack();
  for (let round = 1; round <= 20; round++) {
    await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).first().click();
    await play(page);
    // Every fifth round stays until the cover has been handed to the media session.
    if (round % 5 === 0) await expect(shownPage(page).locator('.player-artwork-image')).toBeVisible({ timeout: 5000 });
    await shownPage(page).getByRole('button', { name: 'Pause', exact: true }).click();
    await page.goBack();
    // Without this wait the next round could look for the screen's button while the player page is
    // still on show.
    await expect(shownPage(page)).not.toHaveAttribute('data-route', content.routeNames[0]!);
  }
  expect(errors).toEqual([]);
});
