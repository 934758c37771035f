import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from '@playwright/test';
import { byteRange } from '../scripts/byte-range.mjs';
import { collectConsoleErrors } from './support/console-errors';
import {
  archive,
  content,
  openScreen,
  playCallCount,
  preparePlayerContext,
  shot,
  shownPage,
  soundStartedInTap,
} from './support/player-page';

const streamedScreen = content.streamedTracks[0]!.screen;
const screenTitle = content.screenTitles[streamedScreen - 1]!;
const firstTrack = content.streamedTracks.find((track) => track.screen === streamedScreen)!;
const wayOn = 'The audio could not be loaded. Check the connection, then tap Play to try again.';

/** A stream of about a minute: the audio of a packaged track, its tag left off, eight times over. */
function longStream(): Buffer {
  const file = readFileSync(`public/${content.packagedTracks[2]!.path}`);
  // An ID3v2 header gives the tag's size in four 7-bit bytes.
  const tagged = file.subarray(0, 3).toString('latin1') === 'ID3';
  const tagSize = tagged ? 10 + (((file[6]! << 21) | (file[7]! << 14) | (file[8]! << 7) | file[9]!) >>> 0) : 0;
  const audio = file.subarray(tagSize);
  return Buffer.concat(Array.from({ length: 8 }, () => audio));
}

/** Seconds of the element that plays, and whether it sounds. */
const playback = (page: Page) =>
  page.evaluate(() => {
    const element = (window as unknown as { lastPlayed?: HTMLMediaElement }).lastPlayed;
    return { at: element?.currentTime ?? 0, sounding: element ? !element.paused : false };
  });

const spinningRing = (page: Page) =>
  shownPage(page).locator('.player-play-pause').getByRole('progressbar', { name: 'Loading audio' });

test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

test('a stream that goes quiet while it plays says how to go on, and plays on from its place once data flows', async ({
  context,
  page,
}) => {
  test.slow();
  const errors = collectConsoleErrors(page);
  const stream = longStream();
  // The first answer holds the first third only; while `quiet`, a request for more gets no answer.
  const firstPart = Math.floor(stream.length / 3);
  let quiet = true;
  let answered = 0;
  await context.route(archive, (route: Route) => {
    if (route.request().url() !== firstTrack.url) return route.fulfill({ status: 404, body: '' });
    const range = byteRange(route.request().headers()['range'], stream.length);
    const start = range.status === 206 ? range.start : 0;
    if (quiet && answered > 0) return;
    answered++;
    const end = quiet ? Math.min(range.end, start + firstPart - 1) : range.end;
    return route.fulfill({
      status: 206,
      headers: {
        'Content-Type': 'audio/mpeg',
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${stream.length}`,
        'Content-Length': String(end - start + 1),
      },
      body: stream.subarray(start, end + 1),
    });
  });
  await openScreen(page, screenTitle);
  const player = shownPage(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  // It plays what came, then waits for more in vain: the ring spins until the wait runs out.
  await expect(spinningRing(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(wayOn, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(spinningRing(page)).toHaveCount(0);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
  const position = player.locator('[data-label="position"]');
  const stalledAt = await position.textContent();
  expect(stalledAt).not.toBe('00:00');
  if (process.env.E2E_SHOTS) await page.waitForTimeout(500); // let the snack bar slide in
  await shot(page, 'playback-stall-told');

  quiet = false;
  const callsBefore = await playCallCount(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(shownPage(page).locator('.player-track-title > div').first()).toHaveText(firstTrack.title);
  // The same track goes on from where it stopped, and moves on from there.
  const [minutes, seconds] = stalledAt!.split(':').map(Number);
  const from = minutes! * 60 + seconds!;
  await expect.poll(() => playback(page), { timeout: 10_000 }).toEqual({ at: expect.any(Number), sounding: true });
  await expect.poll(async () => (await playback(page)).at, { timeout: 10_000 }).toBeGreaterThan(from + 0.5);
  expect((await playback(page)).at).toBeLessThan(from + 8);
  expect(await soundStartedInTap(page, callsBefore)).toEqual({ sounding: true, inTap: true });
  await shot(page, 'playback-stall-resumed');
  expect(errors.filter((error) => !error.startsWith('Failed to load resource: '))).toEqual([]);
});
