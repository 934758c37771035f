/*
 * Opens a packaged screen in the app and checks that it shows its first track and no artwork
 * before play. It carries its own fixture reading, navigation and setup, and can save a picture of
 * the result.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const content = JSON.parse(readFileSync(new URL('./fixtures/content.json', import.meta.url), 'utf8')) as {
  routeNames: string[];
  screenTitles: string[];
  packagedTracks: { screen: number; title: string; artist: string }[];
};

/**
 * Screenshots are written only when this variable names a folder.
 */
const shots = process.env.E2E_SHOTS;
/**
 * Pages marked `aria-hidden` are left out, so lookups do not match one lying behind the page on
 * show.
 */
const shownPage = (page: Page) => page.locator('.navigator-page:not([aria-hidden])');
const screenOneTracks = content.packagedTracks.filter((track) => track.screen === 1);

async function openScreenOne(page: Page) {
  await page.goto('/');
  await shownPage(page).getByRole('button', { name: /D A S H B O A R D|Dashboard button/ }).click();
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
}

test.beforeEach(async ({ context, page }) => {
  page.on('pageerror', (error) => console.log('pageerror', error.message));
  // Requests to any host but localhost get an empty JSON object, which keeps the test off the
  // network.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  // Runs before the page's own scripts on each load, so the app finds the flag already stored.
  await context.addInitScript(() => localStorage.setItem('tunarihall.launchNoticeShown', 'true'));
});

test('a packaged screen before play shows its first track and no artwork', async ({ page }) => {
  await openScreenOne(page);
  const player = shownPage(page);
  await expect(player.getByText(screenOneTracks[0]!.title, { exact: true })).toBeVisible();
  await expect(player.locator('.player-artwork-area')).toHaveCount(0);
  await page.waitForTimeout(800);
  if (shots) await page.screenshot({ path: `${shots}/player-before-play.png` });
});
