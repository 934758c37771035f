import { expect, test, type Page } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';

/** Holds the app's scripts back until the returned release is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.beforeEach(async ({ context }) => {
  await isolateApp(context);
});

test('a tap on the splash the page draws before its scripts run opens the main dashboard once they do', async ({ page }) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#splash-prepaint').getByRole('button', { name: 'Dashboard button' }).click();
  await page.waitForTimeout(200);
  await expect(page.locator('#app')).toBeEmpty();
  release();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(page.locator('#splash-prepaint')).toHaveCount(0);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toHaveCount(1);
});

test('untapped, the drawn-ahead splash gives way to the app’s own, which opens the dashboard', async ({ page }) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#splash-prepaint').getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  release();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  await expect(page.locator('#splash-prepaint')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  await shownPage(page).getByRole('button', { name: 'Dashboard button', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
});
