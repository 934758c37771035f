/*
 * Measures whether white titles and icons can be read over the pictures behind them. A test opens
 * a page, waits for its picture or blocks it, hides the text and icons, and then reads the
 * contrast in the area where they stood. That order matters: measured earlier, the result would
 * come from the text itself or from a picture not yet drawn. The second test blocks the pictures
 * to measure what is shown without them.
 */
import { expect, test, type Page } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';
import { blackContrastOver, hideTextAndIcons, pictureShown, whiteContrastOver } from './support/legibility';

// White text and icons over the pictures, measured on what Chromium draws: the texts and icons
// are hidden, and the lightest pixel under each must leave white 3:1.
const least = 3;
const sizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

test.beforeEach(({ context }) => isolateApp(context));

/**
 * Loads the app afresh from its first address each time, so whatever was changed in the page
 * before is gone. The button is found under either of its two names.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
}

async function openPlayer(page: Page, screen: number): Promise<void> {
  await openDashboard(page);
  // The screen number is an index from 0 into the titles and route names, which must be in the
  // same order.
  const tile = shownPage(page).getByRole('button', { name: content.screenTitles[screen], exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[screen]!);
  await expect(shownPage(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
}

/** The address of a picture drawn as the background of `selector` on the shown page. */
async function pictureOf(page: Page, selector: string): Promise<string> {
  const image = await shownPage(page)
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  // Takes the path from its folder on: a background of url("/x/downloaded_assets/a.png") gives
  // "downloaded_assets/a.png". With several backgrounds the first match counts, and with none the
  // test stops here with an error.
  return /url\("?[^"]*?\/(downloaded_assets\/[^")]+)"?\)/.exec(image)![1]!;
}

/** The rows of the bar at the top of the shown page. */
async function bar(page: Page) {
  // The left edge and width come from the page's frame, which may be narrower than the window,
  // while the strip itself is the top 56 pixels of the window.
  const frame = (await shownPage(page).locator('.page-scaffold').boundingBox())!;
  return { x: frame.x, y: 0, width: frame.width, height: 56 };
}

async function galleryRow(page: Page) {
  const row = shownPage(page).locator('.title-group-header');
  // Scrolled into view first, because the box is given relative to the window and the contrast is
  // read from what is drawn there.
  await row.scrollIntoViewIfNeeded();
  return (await row.boundingBox())!;
}

for (const size of sizes) {
  test(`at ${size.width}x${size.height} the dashboard's white title and gallery title and the players' bar icons read at 3:1`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openDashboard(page);
    // Both backgrounds are waited for, as the header and the page each have a picture of their
    // own.
    await pictureShown(page, await pictureOf(page, '.header-background'));
    await pictureShown(page, await pictureOf(page, '.page-scaffold'));
    await hideTextAndIcons(page);
    // The bar is measured before galleryRow scrolls the page, so it is judged over the top of the
    // dashboard.
    expect(await whiteContrastOver(page, await bar(page)), 'dashboard title').toBeGreaterThanOrEqual(least);
    const row = await galleryRow(page);
    expect(await whiteContrastOver(page, row), 'gallery title').toBeGreaterThanOrEqual(least);

    // Indices from 0, while the message counts from 1: a failure for 25 reads "player 26". Since
    // openPlayer reloads the app, the wait and the hiding are repeated for each screen.
    for (const screen of [0, 5, 25]) {
      await openPlayer(page, screen);
      await pictureShown(page, await pictureOf(page, '.page-scaffold'));
      await hideTextAndIcons(page);
      expect(await whiteContrastOver(page, await bar(page)), `player ${screen + 1}`).toBeGreaterThanOrEqual(least);
    }
  });
}

test('before the pictures arrive, the white sits on a dark stand-in', async ({ page, context }) => {
  // Must be set before the page loads, or some pictures could arrive first. Each matching request
  // fails, so there is no picture to wait for in this test.
  await context.route(/\/downloaded_assets\/.*\.png$/, (route) => route.abort());
  await openDashboard(page);
  await hideTextAndIcons(page);
  expect(await whiteContrastOver(page, await bar(page)), 'dashboard title').toBeGreaterThanOrEqual(least);
  const row = await galleryRow(page);
  expect(await whiteContrastOver(page, row), 'gallery title').toBeGreaterThanOrEqual(least);
  // The search results' black titles go over the same stand-in.
  expect(await blackContrastOver(page, row), 'search results').toBeGreaterThanOrEqual(4.5);
  await openPlayer(page, 0);
  // Hidden again, because openPlayer loaded the app anew after the dashboard was measured.
  await hideTextAndIcons(page);
  expect(await whiteContrastOver(page, await bar(page)), 'player bar').toBeGreaterThanOrEqual(least);
});
