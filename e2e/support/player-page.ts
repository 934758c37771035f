import { expect, type BrowserContext, type Page } from '@playwright/test';
import { content, isolateApp, shownPage } from './app';

export { content, shownPage };

const shots = process.env.E2E_SHOTS;

/** A screenshot into `E2E_SHOTS`, when that is set. */
export async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The app isolated as `isolateApp` does, and the media element last asked to play kept as
 * `lastPlayed`: the player's element lives outside the document.
 */
export async function preparePlayerContext(context: BrowserContext, page: Page): Promise<void> {
  page.on('pageerror', (error) => console.log('pageerror', error.message));
  await isolateApp(context);
  await context.addInitScript(() => {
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
