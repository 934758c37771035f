import { readFileSync } from 'node:fs';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { byteRange } from '../../scripts/byte-range.mjs';
import { content, isolateApp, shownPage } from './app';

export { content, shownPage };

const shots = process.env.E2E_SHOTS;

/**
 * A screenshot into `E2E_SHOTS`, when that is set, taken once the fonts are in and every finite
 * CSS animation and transition (a snack bar sliding in, a cover fading in) has run its course.
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Waits until the playlist panel has opened all the way: a press while it opens keeps it opening. */
export async function playlistFullyOpen(page: Page): Promise<void> {
  const clip = shownPage(page).locator('.player-playlist > div');
  await expect
    .poll(() => clip.evaluate((box) => box.style.height === `${(box.firstElementChild as HTMLElement).offsetHeight}px`))
    .toBe(true);
}

/** One call of a media element's `play()`: whether it ran within the task of a user's click. */
interface PlayCall {
  element: HTMLMediaElement;
  inTap: boolean;
}

/**
 * The app isolated as `isolateApp` does, and the media element last asked to play kept as
 * `lastPlayed` (the player's element lives outside the document), with every `play()` call noted.
 */
export async function preparePlayerContext(context: BrowserContext, page: Page): Promise<void> {
  page.on('pageerror', (error) => console.log('pageerror', error.message));
  await isolateApp(context);
  await context.addInitScript(() => {
    // A trusted click's task, with its microtasks, lasts until a timer set in it runs.
    let inTap = false;
    addEventListener(
      'click',
      (event) => {
        if (!event.isTrusted) return;
        inTap = true;
        setTimeout(() => (inTap = false), 0);
      },
      true,
    );
    const calls: PlayCall[] = [];
    const play = HTMLMediaElement.prototype.play;
    Object.assign(window, { playCalls: calls });
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      Object.assign(window, { lastPlayed: this });
      calls.push({ element: this, inTap });
      return play.call(this);
    };
  });
}

/**
 * Whether the element last asked to play is sounding, and had its sound started by a `play()`
 * within a click's task (the first call on it, or the first since `since` calls were made).
 */
export function soundStartedInTap(page: Page, since = 0): Promise<{ sounding: boolean; inTap: boolean | null }> {
  return page.evaluate((from) => {
    const { lastPlayed, playCalls } = window as unknown as { lastPlayed?: HTMLMediaElement; playCalls: PlayCall[] };
    const first = playCalls.slice(from).find((call) => call.element === lastPlayed);
    return { sounding: lastPlayed ? !lastPlayed.paused : false, inTap: first?.inTap ?? null };
  }, since);
}

/** How many `play()` calls were made so far. */
export function playCallCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { playCalls: PlayCall[] }).playCalls.length);
}

/** From the splash through the main dashboard to packaged screen 1. */
/**
 * Whether the media session's artwork has the same pixels as the music icon; null when the session
 * has no artwork, or one that decodes to nothing.
 */
export function sessionShowsMusicIcon(page: Page): Promise<boolean | null> {
  return page.evaluate(async () => {
    const pixels = async (src: string) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
    };
    const art = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (!art) return null;
    const [shown, icon] = await Promise.all([pixels(art), pixels('/packages/sonaro_kit/assets/music-icon.png')]);
    if (shown.length === 0) return null;
    return shown.length === icon.length && shown.every((value, i) => value === icon[i]);
  });
}

export async function openScreenOne(page: Page): Promise<void> {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .first()
    .click();
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
}

/** The web archive's address pattern; every streamed track lives there. */
export const archive = /^https:\/\/archive\.org\//;

const archiveMp3 = readFileSync(`public/${content.packagedTracks[2]!.path}`);

/** Answers the web archive from a packaged mp3, with byte ranges; listed addresses answer 404. */
export async function serveArchive(context: BrowserContext, missing: string[] = []): Promise<void> {
  await context.route(archive, async (route) => {
    const request = route.request();
    if (missing.includes(request.url())) return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
    const range = byteRange(request.headers()['range'], archiveMp3.length);
    return route.fulfill({
      status: range.status,
      headers: { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', ...range.headers },
      body: archiveMp3.subarray(range.start, range.end + 1),
    });
  });
}

/** From the splash through the main dashboard to the player screen with the given title. */
export async function openScreen(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .first()
    .click();
  await shownPage(page).getByRole('button', { name: title, exact: true }).first().click();
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}
