/*
 * Drives the player page in a browser through its cover art, sleep timer and set-as menu. Each
 * test starts from a prepared context, opens the first screen and presses play, because the
 * features are checked against a track that is already playing. Results are read in two places:
 * the visible page, and the browser's own state, meaning the media session's artwork and the media
 * element kept as `lastPlayed` on the window. Changes that arrive late are polled for.
 */
import { expect, test, type Page } from '@playwright/test';
import { content, openScreenOne, preparePlayerContext, sessionShowsMusicIcon, shot, shownPage } from './support/player-page';

/**
 * Gives null when no element has been asked to play, so a check for either true or false fails
 * instead of passing by accident.
 */
const lastPlayedPaused = (page: Page) =>
  page.evaluate(() => (window as unknown as { lastPlayed?: HTMLMediaElement }).lastPlayed?.paused ?? null);
const sessionArtwork = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((art) => art.src) ?? []);

async function openScreenOneAndPlay(page: Page): Promise<void> {
  await openScreenOne(page);
  await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
}

test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

test('a packaged track shows its cover, on the page and in the media session', async ({ page }) => {
  await openScreenOneAndPlay(page);
  await expect(shownPage(page).locator('.player-artwork-image')).toBeVisible({ timeout: 5000 });
  // Exactly one artwork entry must be present, and its address must be a blob made in the page. It
  // is polled because the metadata can arrive after the Pause button shows.
  await expect.poll(() => sessionArtwork(page), { timeout: 5000 }).toEqual([expect.stringMatching(/^blob:/)]);
  // The session shows the track's own picture, not the music icon.
  expect(await sessionShowsMusicIcon(page)).toBe(false);
  await shot(page, 'extras-playing-with-cover');
});

test('a sleep timer of a few seconds counts down and pauses playback', async ({ page }) => {
  await openScreenOneAndPlay(page);
  const player = shownPage(page);
  await player.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const sheet = page.locator('.navigator-bottomSheet');
  await expect(sheet.getByRole('button', { name: 'Ok', exact: true })).toBeVisible();
  await sheet.getByLabel('Seconds').selectOption('3');
  await shot(page, 'extras-sleep-timer-sheet');
  await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(player.getByRole('button', { name: '0 min : 3 sec', exact: true })).toBeVisible();
  // Seeing 3 and then 2 shows that the label really counts down rather than repeating the chosen
  // value.
  await expect(player.getByRole('button', { name: '0 min : 2 sec', exact: true })).toBeVisible({ timeout: 2000 });
  await shot(page, 'extras-sleep-timer-running');
  // The button's name carries the timer's state: the time left while it runs, "Sleep timer" once
  // it has ended.
  await expect(player.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible({ timeout: 5000 });
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The Play button only shows what the page believes; this asks the media element itself.
  await expect.poll(() => lastPlayedPaused(page)).toBe(true);
});

test('a sleep timer goes on when its page closes: the page shows the time left again, and playback pauses', async ({ page }) => {
  await openScreenOneAndPlay(page);
  await shownPage(page).getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const sheet = page.locator('.navigator-bottomSheet');
  await sheet.getByLabel('Seconds').selectOption('8');
  await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(shownPage(page).getByRole('button', { name: '0 min : 8 sec', exact: true })).toBeVisible();

  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  // Leaving the page must not pause the sound. Without this check, the pause expected further down
  // could come from the navigation instead of the timer.
  expect(await lastPlayedPaused(page)).toBe(false);

  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  // The time left depends on how long the navigation took, so a range is accepted: two seconds
  // away from the page turns 8 into 6.
  await expect(shownPage(page).getByRole('button', { name: /^0 min : [1-7] sec$/ })).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  // The dashboard is showing when the timer ends, so the pause cannot depend on the player page
  // being open. The limit of 12 seconds leaves room beyond the 8 chosen.
  await expect.poll(() => lastPlayedPaused(page), { timeout: 12_000 }).toBe(true);

  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(shownPage(page).getByRole('button', { name: 'Sleep timer', exact: true })).toBeEnabled();
});

test('the set-as menu offers the three targets, and the web answers with the error snack bar', async ({ page }) => {
  await openScreenOneAndPlay(page);
  await shownPage(page).getByRole('button', { name: 'Set as...', exact: true }).click();
  const menu = page.getByRole('menu', { name: 'Set as...' });
  // An array here fixes both the number of items and their order. Each pattern is tied only to the
  // end of the text, so an item may carry something before its label.
  await expect(menu.getByRole('menuitem')).toHaveText(
    ['Set as ringtone', 'Set as notification', 'Set as alarm'].map((label) => new RegExp(`${label}$`)),
  );
  await shot(page, 'extras-set-as-menu');
  await menu.getByRole('menuitem').filter({ hasText: 'Set as ringtone' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Error. Something went wrong' })).toBeVisible();
  await expect(menu).toHaveCount(0);
  await shot(page, 'extras-set-as-snack-bar');
});
