/*
 * Walks the app in a real browser and checks that the page stack, the browser history and the
 * keyboard focus stay in step. The tests load the root, go through the splash button to the
 * dashboard and from there to the first player. They read the current route from the data-route
 * attribute of the page that shownPage selects. The hook returns the promise of isolateApp, so
 * that setup is finished before a test loads the app.
 */
import { expect, test } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';

test.beforeEach(({ context }) => isolateApp(context));

test('goes from the splash to a player through the main dashboard and back with the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tunari Hall');
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);

  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(shownPage(page).getByText(content.dashboardTitle, { exact: true }).first()).toBeVisible();

  // screenTitles and routeNames run in parallel: the button titled by entry 0 must open the route
  // at entry 0.
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
  // Splash, dashboard and player are all mounted now. Each Back below must take exactly one page
  // off, so the count goes 3, 2, 1.
  await expect(page.locator('.navigator-page')).toHaveCount(3);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(shownPage(page).getByText(content.dashboardTitle, { exact: true }).first()).toBeVisible();
  await expect(page.locator('.navigator-page')).toHaveCount(2);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  await expect(page.locator('.navigator-page')).toHaveCount(1);
});

test('after a reload on a player page the app starts at the splash and Back leaves it at once', async ({ page }) => {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);

  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  // The earlier load's entries are stepped over, so the next Back leaves the app.
  await expect.poll(() => page.evaluate(() => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth)).toBe(0);
  await page.goBack();
  // A new Playwright page starts at about:blank, so that is the history entry just before the
  // app's first one.
  await expect(page).toHaveURL('about:blank');
});

test('an opened screen takes the focus onto its named heading; the player names its times', async ({ page }) => {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  // A locator is looked up afresh at each use. Once the player is open this one would match the
  // player's heading, so its checks have to come before the next click.
  const dashboardHeading = shownPage(page).getByRole('heading', { level: 1 });
  await expect(dashboardHeading).toBeFocused();
  await expect(dashboardHeading).toHaveAccessibleName(content.dashboardTitle);

  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
  // The player shows no title: its heading is there for screen readers only.
  const playerHeading = shownPage(page).getByRole('heading', { level: 1, name: content.screenTitles[0], exact: true });
  await expect(playerHeading).toBeFocused();
  expect(await page.evaluate(() => document.activeElement?.closest('.navigator-page:not([aria-hidden])') !== null)).toBe(true);
  await expect(shownPage(page).getByRole('slider', { name: 'Seek' })).toBeVisible();
  await expect(shownPage(page).locator('.player-seek-bar')).toContainText(/Remaining 00:00/);
  await expect(shownPage(page).locator('.player-seek-bar')).toContainText(/Elapsed 00:00/);
  // The snapshot lists the accessible content in reading order, one item to a line. The pattern
  // uses [\s\S]* because a dot does not cross line breaks, and it fails if the elapsed time is
  // read out before the remaining one. This test never presses Play, so both times are still zero.
  expect(await shownPage(page).locator('.player-seek-bar').ariaSnapshot()).toMatch(/Remaining 00:00[\s\S]*Elapsed 00:00/);
});
