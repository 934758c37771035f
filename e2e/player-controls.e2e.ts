/*
 * Exercises the player's controls by role and name, and checks both what they show and what the
 * media element does. Some tests change the page's surroundings to reach rare states: play() is
 * made to refuse, the viewport is turned, or audio requests are held back. The last test goes
 * through the player's states in one long run and checks accessibility in each, so every step
 * there starts from the state the previous one left.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { collectConsoleErrors } from './support/console-errors';
import {
  archive,
  content,
  openScreenOne,
  playCallCount,
  playlistFullyOpen,
  preparePlayerContext,
  shot,
  shownPage,
  soundStartedInTap,
} from './support/player-page';

/**
 * The exact match matters: by default Playwright also accepts part of a name, and Play would then
 * match Playlist too.
 */
const button = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true });

test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

test('a press of play starts the sound within the tap, and so does a press after a pause', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openScreenOne(page);
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  expect(await soundStartedInTap(page)).toEqual({ sounding: true, inTap: true });

  await button(page, 'Pause').click();
  // Pausing has to reach the element before the second press, otherwise sound left over from the
  // first press could count as a result of the second.
  await expect.poll(async () => (await soundStartedInTap(page)).sounding).toBe(false);
  // The number of play calls so far marks where the second press begins, and soundStartedInTap
  // gets it as its starting point.
  const before = await playCallCount(page);
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  expect(await soundStartedInTap(page, before)).toEqual({ sounding: true, inTap: true });
  expect(errors).toEqual([]);
});

test('when the browser refuses to play, the screen says to tap again, and the next tap plays', async ({ page }) => {
  // The refusal Chromium gives a page without user activation (the test driver's own calls count
  // as activation, so the refusal is played here).
  await page.addInitScript(() => {
    // The browser's own play is kept, so the refusal can be lifted without a reload. The flag is
    // read on each call, and until it is set the calls go through unchanged.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!(window as unknown as { refusePlay?: boolean }).refusePlay) return play.call(this);
      // play() reports a refusal through its promise, so this rejects and does not throw. The
      // error carries the name NotAllowedError, which is how code can tell it from a failed load.
      return Promise.reject(
        new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'),
      );
    };
  });
  const errors = collectConsoleErrors(page);
  await openScreenOne(page);
  // The refusal is switched on after the screen has opened, so the first tap on Play is what meets
  // it.
  await page.evaluate(() => Object.assign(window, { refusePlay: true }));
  await button(page, 'Play').click();
  await expect(page.getByText('The browser did not let the audio start. Tap Play again.', { exact: true })).toBeVisible();
  await expect(button(page, 'Play')).toBeVisible();
  await shot(page, 'player-refused');

  await page.evaluate(() => Object.assign(window, { refusePlay: false }));
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  expect(await soundStartedInTap(page)).toEqual({ sounding: true, inTap: true });
  expect(errors).toEqual([]);
});

test('the play ring is whole around the button, and the toggles tell their state', async ({ page }) => {
  await openScreenOne(page);
  const box = await shownPage(page).locator('.player-play-pause').boundingBox();
  const ring = await shownPage(page).locator('.player-play-pause .tk-circular-progress').boundingBox();
  // Compares button and ring in one go: both must measure 50 by 50 px. An element without a box
  // gives undefined and fails the comparison.
  expect([box?.width, box?.height, ring?.width, ring?.height]).toEqual([50, 50, 50, 50]);

  await button(page, 'Play').click();
  // Loop is a toggle and tells its state through aria-pressed. Playlist opens a region and uses
  // aria-expanded, so the two are checked on different attributes.
  await expect(button(page, 'Loop')).toHaveAttribute('aria-pressed', 'false');
  await button(page, 'Loop').click();
  await expect(button(page, 'Loop')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, 'Playlist')).toHaveAttribute('aria-expanded', 'false');
  await button(page, 'Playlist').click();
  await expect(button(page, 'Playlist')).toHaveAttribute('aria-expanded', 'true');
  // The closing tap comes only after the list has finished opening, so the two movements do not
  // overlap.
  await playlistFullyOpen(page);
  await button(page, 'Playlist').click();
  await expect(button(page, 'Playlist')).toHaveAttribute('aria-expanded', 'false');
});

test('the speed menu open when the phone turns stays on screen and still works', async ({ page }) => {
  await openScreenOne(page);
  await button(page, 'Play').click();
  await shownPage(page)
    .getByRole('button', { name: /^Change playback speed/ })
    .click();
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu).toBeVisible();
  await page.setViewportSize({ width: 915, height: 412 });
  // The menu moves only after the page has reacted to the new size, so its lower edge is polled. A
  // menu at 100 px that is 300 px high ends at 400 and fits into the 412 px; the next line checks
  // the upper edge.
  await expect.poll(async () => (await menu.boundingBox())!.y + (await menu.boundingBox())!.height).toBeLessThanOrEqual(412);
  expect((await menu.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  await menu.getByRole('menuitem', { name: '2x' }).click();
  await expect(shownPage(page).getByRole('button', { name: /^Change playback speed/ })).toHaveText('2.0x');
});

// A route handler that returns without answering leaves its request pending. The whole-file
// request therefore never ends, neither with data nor with an error, and the spinner can go away
// only if the app stops waiting by itself.
test('a cover whose file stops arriving gives up its spinner, while the track plays on', async ({ context, page }) => {
  // The cover is read from the track's whole file; the audio element asks for byte ranges.
  await context.route('**/*.mp3', (route) => (route.request().headers()['range'] ? route.continue() : undefined));
  await openScreenOne(page);
  await button(page, 'Play').click();
  const spinner = shownPage(page).getByRole('progressbar', { name: 'Loading cover' });
  await expect(spinner).toBeVisible();
  await expect(spinner).toBeHidden({ timeout: 15_000 });
  // The range requests were let through, so giving up the cover must not have touched the
  // playback.
  await expect(button(page, 'Pause')).toBeVisible();
});

test('every state of the player passes the accessibility checks', async ({ context, page }) => {
  // The cover is read from the track's whole file (the audio element asks for byte ranges): held
  // back, the cover shows its spinner.
  let releaseCover: () => void = () => undefined;
  // The promise runs its function at once, so releaseCover is the real resolver before any request
  // arrives. The empty function only gives the variable a value until then.
  const coverHeld = new Promise<void>((resolve) => (releaseCover = resolve));
  await context.route('**/*.mp3', async (route) => {
    // Requests without a range wait here until the release. The promise stays resolved afterwards,
    // so later ones pass straight through.
    if (!route.request().headers()['range']) await coverHeld;
    await route.continue();
  });
  await openScreenOne(page);
  await expectAccessible(page, 'before play');
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(shownPage(page).locator('.player-artwork-loading')).toBeVisible();
  await expectAccessible(page, 'cover loading');
  // Released only after the loading state has been checked; any earlier, the spinner could be gone
  // before the check reaches it.
  releaseCover();
  await expect(shownPage(page).locator('.player-artwork-image')).toBeVisible({ timeout: 5000 });
  await expectAccessible(page, 'playing');
  await button(page, 'Loop').click();
  await button(page, 'Pause').click();
  await expect(button(page, 'Play')).toBeVisible();
  await expectAccessible(page, 'paused, loop on');

  await button(page, 'Playlist').click();
  await expect(shownPage(page).getByRole('list', { name: 'Playlist', exact: true })).toBeVisible();
  await playlistFullyOpen(page);
  await expectAccessible(page, 'playlist open');
  await button(page, 'Playlist').click();

  await shownPage(page)
    .getByRole('button', { name: /^Change playback speed/ })
    .click();
  await expect(page.getByRole('menu', { name: 'Playback speed' })).toBeVisible();
  await expectAccessible(page, 'speed menu', [], false);
  await page.keyboard.press('Escape');
  // The menu has to be gone before the next step, so that the sheet is opened and checked without
  // it.
  await expect(page.getByRole('menu')).toHaveCount(0);

  await shownPage(page).getByRole('button', { name: 'Sleep timer' }).click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
  await expectAccessible(page, 'sleep timer sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A streamed screen while it loads and once its load has failed.
  let stall = true;
  // Holds the unanswered requests, so that the test can fail them at a moment of its choosing.
  const stalled: Route[] = [];
  // Playwright tries the route added last first, so archive requests are met here even if the mp3
  // route above matches them too. While stall is true they are kept without an answer, and
  // afterwards each new one is cut off at once.
  await context.route(archive, (route) => (stall ? void stalled.push(route) : route.abort('connectionreset')));
  await page.goBack();
  await shownPage(page)
    .getByRole('button', { name: content.screenTitles[content.streamedTracks[0]!.screen - 1], exact: true })
    .first()
    .click();
  await button(page, 'Play').click();
  await expect(shownPage(page).getByRole('progressbar', { name: 'Loading audio' })).toBeVisible();
  await expectAccessible(page, 'loading');
  // Switched off before the held requests are aborted. If the app asks again after a failure, that
  // request fails too and is not held, so the failed state can be reached. splice(0) empties the
  // list and gives the loop its own copy.
  stall = false;
  for (const route of stalled.splice(0)) await route.abort('connectionreset');
  await expect(page.getByText(/tap Play to try again/)).toBeVisible();
  await expectAccessible(page, 'failed');
});
