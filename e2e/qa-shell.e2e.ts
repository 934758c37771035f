/*
 * Checks the app's frame around the players: visible keyboard focus, focus returning to its
 * opener, and accessibility of the splash, dashboard, search, about page and side menu. Tests that
 * need the dashboard by keyboard start from one helper and count Tab presses from there, so they
 * depend on the order in which elements take focus. The accessibility tests bring up one state at
 * a time and wait until it is visible before checking it.
 */
import { expect, test, type Page } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';
import { expectAccessible } from './support/accessibility';

/**
 * Computed styles write an opaque colour as rgb() and a translucent one as rgba(), so a faded ring
 * does not match.
 */
const focusRing = /rgb\(77, 144, 254\)/;

test.beforeEach(({ context }) => isolateApp(context));

/**
 * Waits for the first button before pressing Tab, since a key pressed too early would find nothing
 * to focus. The first Tab must land on the button that opens the dashboard.
 */
async function openMainDashboardByKeyboard(page: Page) {
  await page.goto('/');
  await expect(shownPage(page).getByRole('button').first()).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
}

test('keyboard focus shows a ring on the search button and on image tiles', async ({ page }) => {
  await openMainDashboardByKeyboard(page);
  // The first Tab on the dashboard reaches Search and the second reaches the first tile.
  await page.keyboard.press('Tab');
  const search = shownPage(page).getByRole('button', { name: 'Search', exact: true });
  await expect(search).toBeFocused();
  // The ring must not fade with the button's half-transparent highlight.
  await expect(search).toHaveCSS('box-shadow', focusRing);

  await page.keyboard.press('Tab');
  const tile = shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true });
  await expect(tile).toBeFocused();
  // The tile's image covers the button itself, so the ring is drawn on the layer above it.
  await expect(tile.locator('.dashboard-tile-content')).toHaveCSS('box-shadow', focusRing);
});

test('closing a page or a menu gives the focus back to what opened it', async ({ page }) => {
  await openMainDashboardByKeyboard(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const tile = shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true });
  await expect(tile).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);

  // Focused directly, so the test does not depend on how many controls come before this button.
  const setAs = shownPage(page).getByRole('button', { name: 'Set as...' });
  await setAs.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.navigator-popupMenu')).toHaveCount(1);
  await page.keyboard.press('Escape');
  // The menu must be gone before the next Escape, which is meant for the page beneath it.
  await expect(page.locator('.navigator-popupMenu')).toHaveCount(0);
  await expect(setAs).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(tile).toBeFocused();
  // One more Tab has to reach the second tile, which shows that the place in the focus order came
  // back too, not just the ring.
  await page.keyboard.press('Tab');
  await expect(shownPage(page).getByRole('button', { name: content.screenTitles[1], exact: true })).toBeFocused();
});

test('the privacy notice, the splash, the dashboard and its search pass the accessibility checks', async ({ page, context }) => {
  // A first launch: the notice shows.
  await context.addInitScript(() => localStorage.removeItem('tunarihall.launchNoticeShown'));
  await page.goto('/');
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expectAccessible(page, 'privacy notice');
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits for the notice to leave, so that the next check sees the splash alone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'splash');

  await shownPage(page).getByRole('button').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expectAccessible(page, 'dashboard');

  await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  // Typing goes to whatever has the focus, so the click on Search must have put it in the field.
  // Four letters are enough to list the first screen.
  await page.keyboard.type(content.screenTitles[0]!.slice(0, 4));
  const results = shownPage(page).locator('.dashboard-results-layer');
  await expect(results.getByRole('button', { name: content.screenTitles[0], exact: true })).toBeVisible();
  await expectAccessible(page, 'search with results');
  // Added to the four letters already in the field, which makes a text no title contains.
  await page.keyboard.type('qqqqzzzz');
  await expect(results.getByText('No matches found')).toBeVisible();
  await expectAccessible(page, 'search without results');
});

test('a player page passes the accessibility checks around its body', async ({ page }) => {
  await openMainDashboardByKeyboard(page);
  await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
  await expect(shownPage(page).locator('header.tk-app-bar')).toBeVisible();
  // The player's own controls are checked with the player.
  await expectAccessible(page, 'player page frame', ['.navigator-page:not([aria-hidden]) .page-content']);
});

test('the about page and the side menu pass the accessibility checks', async ({ page }) => {
  await page.goto('/e2e/harness/shell.html');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/about');
  await expect(shownPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
  await expectAccessible(page, 'about');

  await page.goto('/e2e/harness/shell.html?drawer');
  await shownPage(page).getByRole('button', { name: /menu/i }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  // One entry for each screen and two more: ten titles would give twelve items.
  await expect(menu.getByRole('listitem')).toHaveCount(content.screenTitles.length + 2);
  // The rendered text, as a reader gets it: a collapsed double space would read as one.
  const dashboardEntry = menu.getByRole('button', { name: content.dashboardTitle, exact: true });
  // toBe compares every character, whereas toHaveText would even out the spaces first.
  expect(await dashboardEntry.locator('.tk-list-tile-title').innerText()).toBe(content.dashboardTitle);
  await expectAccessible(page, 'side menu');
});
