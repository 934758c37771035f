/*
 * Works the app with key presses in a real browser and checks where the focus lands and how it
 * looks. Both tests start from one helper that opens the dashboard with Tab and Enter, so the
 * later Tab presses count on from the focus that this route change leaves. One test reads the ring
 * from the computed styles; the other goes two levels deep, into a page and then its menu, and
 * walks back out.
 */
import { expect, test, type Page } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';

const focusRing = /rgb\(77, 144, 254\)/;

test.beforeEach(({ context }) => isolateApp(context));

/**
 * Tab is pressed only after a button is visible, as an earlier key press would find nothing to
 * focus. The closing route check keeps callers from sending keys to the page being left.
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

  const setAs = shownPage(page).getByRole('button', { name: 'Set as...' });
  await setAs.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.navigator-popupMenu')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('.navigator-popupMenu')).toHaveCount(0);
  await expect(setAs).toBeFocused();

  // The first Escape took just the menu; this one pops the page. The Tab afterwards must reach the
  // second tile, which shows that the order goes on from the restored tile and does not restart at
  // the top.
  await page.keyboard.press('Escape');
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(tile).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(shownPage(page).getByRole('button', { name: content.screenTitles[1], exact: true })).toBeFocused();
});
