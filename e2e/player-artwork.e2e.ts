/*
 * Checks which cover the player shows when a picture cannot be decoded and when the track changes.
 * A cover that is wrong for only a moment would escape a check at the end, so both tests first
 * install a recorder in the page and start the action afterwards. One recorder is a mutation
 * observer that sets flags, the other samples title and picture on each animation frame. The
 * records are kept on window, where a later evaluate call reads them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './support/console-errors';
import { content, openScreenOne, preparePlayerContext, sessionShowsMusicIcon, shot, shownPage } from './support/player-page';

/**
 * The first two tracks of screen 1 in fixture order. The skip test relies on Next leading from the
 * one to the other.
 */
const [firstTrack, secondTrack] = content.packagedTracks.filter((track) => track.screen === 1);

/** The track with the image data of its first attached picture (an ID3v2.3 APIC frame) made junk. */
function withJunkPicture(path: string): Buffer {
  const bytes = Buffer.from(readFileSync(`public/${path}`));
  const frame = bytes.indexOf('APIC');
  // An ID3v2.3 frame has a 10-byte header: four bytes of name, four of size as a plain big-endian
  // number, two of flags. The size leaves the header out, so a frame at 100 with size 5000 ends at
  // 100 + 10 + 5000 = 5110.
  const end = frame + 10 + bytes.readUInt32BE(frame + 4);
  const picture = bytes.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47]), frame);
  // The search runs to the end of the file, so a match could lie beyond this frame. A match
  // outside it, or none at all (-1), stops the test here and keeps other bytes from being
  // overwritten.
  expect(picture > frame && picture < end).toBe(true);
  // Only the image data changes. The length and the frame header stay as they were, so the picture
  // is still found in the tag and fails only when it is decoded.
  bytes.fill(0x5a, picture, end);
  return bytes;
}

async function play(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
}

test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

test('a picture whose bytes are no image gives the music icon and no empty cover', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const track = withJunkPicture(firstTrack!.path);
  // Must be in place before the screen opens, so that no request gets the intact file.
  await page.route(`**/${firstTrack!.path}`, (route) => route.fulfill({ contentType: 'audio/mpeg', body: track }));
  await openScreenOne(page);
  // Notes whether the cover was being read, and whether a cover card showed, at some point.
  await page.evaluate(() => {
    const seen = window as unknown as { coverLoading: boolean; coverCard: boolean };
    seen.coverLoading = false;
    seen.coverCard = false;
    // The flags only ever go from false to true. A spinner or card that is gone again before the
    // test looks is therefore still on record.
    new MutationObserver(() => {
      if (document.querySelector('.player-artwork-loading')) seen.coverLoading = true;
      if (document.querySelector('.player-artwork-square')) seen.coverCard = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await play(page);

  const cover = shownPage(page).locator('.player-artwork-square');
  // The picture was read and found wanting: no spinner, no card, the icon stays in the media session.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { coverLoading: boolean }).coverLoading), { timeout: 5000 })
    .toBe(true);
  await expect(shownPage(page).locator('.player-artwork-loading')).toHaveCount(0, { timeout: 5000 });
  await expect(cover).toHaveCount(0);
  // The count above sees only the present state. This flag covers the whole time since the
  // observer started.
  expect(await page.evaluate(() => (window as unknown as { coverCard: boolean }).coverCard)).toBe(false);
  expect(await sessionShowsMusicIcon(page)).toBe(true);
  await shot(page, 'artwork-junk-picture');
  expect(errors.filter((error) => !error.startsWith('Failed to load resource: '))).toEqual([]);
});

test('after a skip, the last track picture never shows under the new title', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openScreenOne(page);
  await play(page);
  const image = shownPage(page).locator('.player-artwork-image');
  await expect(image).toBeVisible({ timeout: 5000 });
  const firstPicture = await image.getAttribute('src');

  // Every frame from now on: the title on screen and the picture under it.
  await page.evaluate(() => {
    // The same array is put on window and filled by the sampler, so the test can fetch it after
    // the skip.
    const frames: [string, string | null][] = [];
    Object.assign(window, { coverFrames: frames });
    // Queues itself again after each sample and so runs until the page goes away. A missing title
    // is noted as an empty text and a missing picture as null.
    const sample = () => {
      const page = document.querySelector('.navigator-page:not([aria-hidden])');
      const title = page?.querySelector('.player-track-title > div')?.textContent ?? '';
      frames.push([title, page?.querySelector<HTMLImageElement>('.player-artwork-image')?.getAttribute('src') ?? null]);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await shownPage(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect(shownPage(page).locator('.player-track-title > div').first()).toHaveText(secondTrack!.title);
  await expect(image).toBeVisible({ timeout: 5000 });
  expect(await image.getAttribute('src')).not.toBe(firstPicture);
  const frames = await page.evaluate(() => (window as unknown as { coverFrames: [string, string | null][] }).coverFrames);
  // Makes sure the new title was sampled at all. Without such a frame the empty result expected
  // next would prove nothing.
  expect(frames.some(([title]) => title === secondTrack!.title)).toBe(true);
  expect(frames.filter(([title, picture]) => title === secondTrack!.title && picture === firstPicture)).toEqual([]);
  await shot(page, 'artwork-after-skip');
  expect(errors).toEqual([]);
});
