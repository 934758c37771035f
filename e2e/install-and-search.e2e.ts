/*
 * Checks what the app tells browsers and search engines about itself: the web app manifest, the
 * description, the robots file and the theme colour. The manifest and robots tests fetch the real
 * files through the page's request context and judge status, headers and bytes. The last test
 * walks from the splash to a player and back, comparing the colour with the one read at the start.
 * Each test begins in a context prepared by isolateApp.
 */
import { expect, test } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';

test.beforeEach(({ context }) => isolateApp(context));

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): string {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell its name. The header
  // chunk's length and type take the next eight bytes, so the big-endian width stands at 16 and
  // the height at 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest names the app, describes it and shows phone-sized screenshots that load', async ({ page }) => {
  await page.goto('/');
  // The link may be relative, so it is resolved against the page. The screenshots' own addresses
  // are resolved against the manifest instead, as browsers do.
  const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, page.url()).href;
  const manifest = (await (await page.request.get(manifestUrl)).json()) as {
    id: string;
    description: string;
    screenshots: { src: string; sizes: string; type: string; form_factor: string; label: string }[];
  };
  expect(manifest.id).toMatch(/\S/);
  expect(manifest.description).toMatch(/playlists/);
  expect(manifest.screenshots.length).toBeGreaterThanOrEqual(1);
  for (const shot of manifest.screenshots) {
    const response = await page.request.get(new URL(shot.src, manifestUrl).href);
    expect(response.headers()['content-type']).toBe('image/png');
    const bytes = await response.body();
    // The declared size must equal the real one as text: an image 400 wide and 800 high has to be
    // listed as "400x800".
    expect(pngSize(bytes), shot.src).toBe(shot.sizes);
    expect([shot.type, shot.form_factor]).toEqual(['image/png', 'narrow']);
    expect(shot.label).toMatch(/\S/);
    // Palette images: a screenshot costs the install prompt little.
    expect(bytes[25], shot.src).toBe(3);
    expect(bytes.length, shot.src).toBeLessThan(120_000);
  }
});

test('search engines get a description and a robots file, not the page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /playlists/);
  const robots = await page.request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  // The m flag lets the line stand anywhere in the file, but it must be a line of its own.
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});

test('the browser bar turns black, for light icons, on the dashboard and player screens and back on the splash', async ({
  page,
}) => {
  const themeColor = page.locator('meta[name="theme-color"]');
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  // Read before leaving the splash, as the value to come back to. It must differ from black, or
  // the later checks would pass without any change of colour.
  const appColor = (await themeColor.getAttribute('content'))!;
  expect(appColor).not.toBe('#000000');

  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(themeColor).toHaveAttribute('content', '#000000');
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
  await expect(themeColor).toHaveAttribute('content', '#000000');

  // Two steps back: from the player to the dashboard, then to the splash.
  await page.goBack();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  await expect(themeColor).toHaveAttribute('content', appColor);
});
