import { readFileSync } from 'node:fs';
import { expect, type BrowserContext, type Page } from '@playwright/test';

export const content = JSON.parse(readFileSync(new URL('../fixtures/content.json', import.meta.url), 'utf8')) as {
  routeNames: string[];
  screenTitles: string[];
  packagedTracks: { screen: number; title: string; artist: string }[];
};

/** The page on top of the navigator's stack. */
export const shownPage = (page: Page) => page.locator('.navigator-page:not([aria-hidden])');

const shots = process.env.E2E_SHOTS;

/** A screenshot into `E2E_SHOTS`, when that is set. */
export async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Nothing leaves the machine (every outside address answers with an empty body), the privacy
 * notice counts as shown, and the media element last asked to play is kept as `lastPlayed`: the
 * player's element lives outside the document.
 */
export async function preparePlayerContext(context: BrowserContext, page: Page): Promise<void> {
  page.on('pageerror', (error) => console.log('pageerror', error.message));
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await context.addInitScript(() => {
    localStorage.setItem('tunarihall.launchNoticeShown', 'true');
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { lastPlayed?: HTMLMediaElement }).lastPlayed = this;
      return play.call(this);
    };
  });
}

/** From the splash through the main dashboard to packaged screen 1. */
export async function openScreenOne(page: Page): Promise<void> {
  await page.goto('/');
  await shownPage(page).getByRole('button', { name: /D A S H B O A R D|Dashboard button/ }).first().click();
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
}
