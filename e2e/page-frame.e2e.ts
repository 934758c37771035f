/*
 * Measures the frame around a player page and the banner area of the dashboard in real layout,
 * using computed styles and bounding boxes. The tests reach their page through the splash button
 * and then look for elements inside the page on show. The last test also overrides the safe-area
 * insets through a DevTools session and compares heights before and after a change. Heights that
 * settle after the page appears are polled, the others are read once.
 */
import { expect, test } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';

test.beforeEach(({ context }) => isolateApp(context));

test('a player page shows its frame: see-through bar over the background image, back button, banner slot', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);

  const frame = shownPage(page).locator('.page-scaffold');
  await expect(frame).toHaveCSS('background-image', /downloaded_assets\/.+\.png/);
  // The picture covers the page; under it, a dark stand-in behind the bar's white icons.
  await expect(frame).toHaveCSS('background-size', 'cover, 100% 56px');

  const bar = frame.locator('header.tk-app-bar');
  // Alpha 0 makes the bar fully see-through while its colour value stays set.
  await expect(bar).toHaveCSS('background-color', 'rgba(32, 97, 80, 0)');
  await expect(bar).toHaveCSS('box-shadow', 'none');
  // boundingBox gives null for an element that is not visible. The style checks before it do not
  // prove visibility, so a hidden bar fails here when its height is read.
  const box = (await bar.boundingBox())!;
  expect(box.height).toBe(56);
  expect(box.y).toBe(0);
  await expect(bar.getByRole('heading')).toHaveCount(0);

  // The banner area sits at the bottom of the page, under the body.
  const banner = frame.locator('.page-frame-bottom .banner-area');
  await expect(banner).toHaveCSS('border-top-style', 'solid');
  const bannerBox = (await banner.boundingBox())!;
  // The banner must end at the lower edge of the 915 px high screen. With 0 digits toBeCloseTo
  // accepts a difference below 0.5, so 914.7 passes and 914 does not.
  expect(bannerBox.y + bannerBox.height).toBeCloseTo(915, 0);

  await page.screenshot({ path: testInfo.outputPath('player-frame.png') });

  // Only the presence of the button is checked here, and the page is left through the browser
  // history. The click on the button has its own test below.
  await bar.getByRole('button', { name: 'Back' }).waitFor();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(page.locator('.navigator-page')).toHaveCount(2);
});

test('the back button of the bar leaves the player page', async ({ page }) => {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await shownPage(page).getByRole('button', { name: content.screenTitles[1], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[1]!);
  await shownPage(page).locator('header.tk-app-bar').getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
});

/** The frame's top line: Chromium draws a 0.5 px border one device pixel wide. */
const bannerLine = 1;

// The expected height is 1 + 24 = 25 px. It is polled because the banner may still be collapsing
// when the dashboard route is already showing.
test('the banner frame of the main dashboard collapses at once when its ad cannot load', async ({ page }) => {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  // The web has no ads SDK: the load fails at once, and nothing else rebuilds the page.
  await expect.poll(async () => (await shownPage(page).locator('.banner-area').boundingBox())!.height).toBe(bannerLine + 24);
});

test('on a notched phone the banner frame keeps clear of the bottom and side insets, and the open search follows a change of the top inset', async ({
  page,
  context,
}) => {
  // DevTools sessions exist only in Chromium, so this test cannot run in another browser engine.
  const cdp = await context.newCDPSession(page);
  // The side insets stay fixed while top and bottom vary. Left and right differ, 12 and 20, so a
  // mix-up of the two sides shows in the padding checks.
  const insets = (top: number, bottom: number) =>
    cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 12, right: 20 } });
  // Set before the app loads, so the first layout already has the insets.
  await insets(40, 30);
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  const banner = shownPage(page).locator('.banner-area');
  // Line, base height and bottom inset add up: 1 + 24 + 30 = 55 px.
  await expect.poll(async () => (await banner.boundingBox())!.height).toBe(bannerLine + 24 + 30);
  // Held sideways the notch is on a side: the banner stays clear of it too.
  const bannerContent = banner.locator('.banner-area-content');
  await expect(bannerContent).toHaveCSS('padding-left', '12px');
  await expect(bannerContent).toHaveCSS('padding-right', '20px');

  await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  const header = shownPage(page).locator('.search-sliver-app-bar');
  // The open search header grows by the top inset, 40 + 56 = 96 px. When the inset drops to 0 it
  // must shrink to 56 px without being closed and opened again.
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(40 + 56);
  await insets(0, 30);
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(56);
  const field = (await shownPage(page).getByRole('textbox').boundingBox())!;
  // The text field has to move up with the header. A field still placed for the old 40 px inset
  // could reach below the 56 px edge.
  expect(field.y).toBeGreaterThanOrEqual(0);
  expect(field.y + field.height).toBeLessThanOrEqual(56);
});
