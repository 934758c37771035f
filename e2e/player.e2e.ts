/*
 * Walks the player for packaged tracks through its controls and compares what the page shows with
 * the state of the media element. The first test covers the screen before play. The second is one
 * long session in which each step builds on the last: the paused state steadies the seek, and the
 * speed and track chosen later are what must survive leaving the screen. The `audio` helper takes
 * a fresh snapshot at each call, so changing values are polled rather than kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { content, openScreenOne, preparePlayerContext, shot, shownPage } from './support/player-page';

// The player's media element lives outside the document: the last one asked to play.
const audio = (page: Page) =>
  page.evaluate(() => {
    // The result is a plain object because a media element cannot be carried from the page to the
    // test. It is null until something has been played.
    const element = (window as unknown as { lastPlayed?: HTMLMediaElement }).lastPlayed;
    return element
      ? {
          paused: element.paused,
          time: element.currentTime,
          duration: element.duration,
          rate: element.playbackRate,
          src: element.src,
        }
      : null;
  });
const label = (page: Page, which: 'position' | 'remaining') =>
  shownPage(page).locator(`.player-seek-label[data-label="${which}"]`);
const screenOneTracks = content.packagedTracks.filter((track) => track.screen === 1);

test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

test('a packaged screen before play shows its first track and no artwork', async ({ page }) => {
  await openScreenOne(page);
  const player = shownPage(page);
  await expect(player.getByText(screenOneTracks[0]!.title, { exact: true })).toBeVisible();
  await expect(player.locator('.player-artwork-area')).toHaveCount(0);
  // The set-as menu joins the app bar once the tracks are loaded.
  await expect(player.getByRole('button', { name: 'Set as...', exact: true })).toBeVisible();
  await shot(page, 'player-before-play');
});

test('plays, pauses, seeks, skips, loops, changes speed, jumps from the panel and re-attaches', async ({ page }) => {
  await openScreenOne(page);
  const player = shownPage(page);
  const [first, second, third] = screenOneTracks;

  // Before the first play there is no earlier track to return to, and looping cannot be switched
  // on yet.
  await expect(player.getByRole('button', { name: 'Previous', exact: true })).toBeDisabled();
  await expect(player.getByRole('button', { name: 'Loop', exact: true })).toBeDisabled();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(player.locator('.player-artwork-area')).toHaveCount(1);
  await expect(label(page, 'position')).toHaveText('00:01', { timeout: 5000 });
  await expect(player.locator('.player-artwork-image')).toBeVisible({ timeout: 5000 });
  // An element with zero opacity still counts as visible, so this waits until the picture is fully
  // opaque.
  await expect(player.locator('.player-artwork-image')).toHaveCSS('opacity', '1');
  await shot(page, 'player-playing');

  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Playback must have stopped before the drag, as the thumb's place is worked out from the
  // current time and would shift under the pointer.
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);

  // Drag the thumb to about the middle of the track.
  const slider = player.getByRole('slider', { name: 'Seek', exact: true });
  const box = (await slider.boundingBox())!;
  // The thumb's travel is taken to start and end 24 pixels inside the slider's box. With a box at
  // 0 that is 448 wide, 1 second of a 10 second track gives 24 + 400 × 0.1 = 64.
  const thumbX = box.x + 24 + ((box.width - 48) * (await audio(page))!.time) / (await audio(page))!.duration;
  await page.mouse.move(thumbX, box.y + box.height / 2);
  await page.mouse.down();
  // The drag first overshoots to 60% and then returns, so the final position has to follow the
  // release point and not the furthest one reached. The steps send moves in between, as a real
  // drag does.
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
  // The margins are equal on both sides, so the middle of the box is also the middle of the track.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const state = (await audio(page))!;
      // Passes within a tenth of the middle: for a 10 second track, between 4 and 6 seconds. While
      // the duration is unknown the sum is NaN, the comparison is false and the poll goes on.
      return Math.abs(state.time / state.duration - 0.5) < 0.1;
    })
    .toBe(true);

  await player.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(player.getByText(second!.title, { exact: true }).first()).toBeVisible();
  await expect(player.getByRole('button', { name: 'Previous', exact: true })).toBeEnabled();
  await player.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(player.getByText(first!.title, { exact: true }).first()).toBeVisible();
  // Being disabled again confirms that this is the start of the playlist.
  await expect(player.getByRole('button', { name: 'Previous', exact: true })).toBeDisabled();

  await player.getByRole('button', { name: 'Loop', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Loop', exact: true })).toHaveClass(/player-loop-on/);

  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const speed = player.getByRole('button', { name: /^Change playback speed/ });
  await expect(speed).toHaveText('1.0x');
  await speed.click();
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu.getByRole('menuitem')).toHaveCount(8);
  await shot(page, 'player-speed-menu');
  // The menu writes "2x" where the button writes "2.0x", so the two need different texts. The
  // exact match keeps out names that merely contain "2x".
  await menu.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(speed).toHaveText('2.0x');
  await expect.poll(async () => (await audio(page))?.rate).toBe(2);

  await player.getByRole('button', { name: 'Playlist', exact: true }).click();
  const list = player.getByRole('list', { name: 'Playlist', exact: true });
  await expect(list).toBeVisible();
  // The current row is found by its `aria-current` mark, which must move to the third track after
  // the tap below.
  await expect(list.locator('[aria-current="true"]')).toHaveText(`${first!.title} - ${first!.artist}`);
  await list.getByText(`${third!.title} - ${third!.artist}`, { exact: true }).click();
  await expect(player.locator('.player-track-title').getByText(third!.title, { exact: true })).toBeVisible();
  await expect(list.locator('[aria-current="true"]')).toHaveText(`${third!.title} - ${third!.artist}`);
  await shot(page, 'player-playlist');
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  // Leave while it plays and come back: the new page attaches to the running audio.
  const playingSrc = (await audio(page))!.src;
  await page.goBack();
  await expect(shownPage(page)).not.toHaveAttribute('data-route', content.routeNames[0]!);
  // It plays on after the screen has gone: its position moves on.
  const left = (await audio(page))!.time;
  // Half a second of track at double speed takes about a quarter of a second, so this shows
  // movement without a long wait.
  await expect.poll(async () => (await audio(page))!.time).toBeGreaterThan(left + 0.5);
  expect((await audio(page))!.paused).toBe(false);
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).first().click();
  const again = shownPage(page);
  await expect(again).toHaveAttribute('data-route', content.routeNames[0]!);
  await expect(again.locator('.player-track-title').getByText(third!.title, { exact: true })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const after = (await audio(page))!;
  // Source, running state and speed must all match what was left behind; a player set up afresh
  // would not keep the chosen speed of 2.
  expect(after.src).toBe(playingSrc);
  expect(after.paused).toBe(false);
  expect(after.rate).toBe(2);
  // A position past zero shows that the new page has picked up the running time.
  await expect(label(page, 'position')).not.toHaveText('00:00');
});
