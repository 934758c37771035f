/*
 * Checks the page stack against the browser history, once with Back from a player and once after a
 * reload. The expected routes and titles come from a JSON fixture, and the hook sets up request
 * answers and local storage on the context before a test navigates. After that the tests only
 * click, go back and compare the data-route of the visible page with the fixture.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

/**
 * The path is resolved against this module, so the working directory does not matter. The cast is
 * not checked at run time: a field missing from the JSON shows up as undefined inside a test.
 */
const content = JSON.parse(readFileSync(new URL('./fixtures/content.json', import.meta.url), 'utf8')) as {
  routeNames: string[];
  screenTitles: string[];
  splashRoute: string;
  dashboardRoute: string;
  dashboardTitle: string;
};

// The page on show: lower pages stay mounted but hidden.
const shownPage = (page: Page) => page.locator('.navigator-page:not([aria-hidden])');

// Both steps belong before the first goto. The init script runs again on every document load, so
// the flag is also in place after the reload in the second test.
test.beforeEach(async ({ context }) => {
  // Nothing leaves the machine: outside services answer with an empty reply.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  // The privacy notice was already shown on an earlier launch.
  await context.addInitScript(() => localStorage.setItem('tunarihall.launchNoticeShown', 'true'));
});

test('goes from the splash to a player through the main dashboard and back with the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tunari Hall');
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);

  await shownPage(page).getByRole('button', { name: /D A S H B O A R D|Dashboard button/ }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(shownPage(page).getByText(content.dashboardTitle, { exact: true }).first()).toBeVisible();

  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
  // One mounted page for each step taken: splash, dashboard, player. Back must unmount the top
  // page, not just hide it, which the counts 2 and 1 below confirm.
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
  await shownPage(page).getByRole('button', { name: /D A S H B O A R D|Dashboard button/ }).click();
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);

  await page.reload();
  // The route is not restored from the history state. A reload builds a new stack that holds the
  // splash alone.
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  // The earlier load's entries are stepped over, so the next Back leaves the app.
  await expect.poll(() => page.evaluate(() => history.state?.navigatorDepth)).toBe(0);
  // This Back has to wait for depth 0 above. Pressed earlier, it could land on an entry of the
  // earlier load and not on about:blank.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
