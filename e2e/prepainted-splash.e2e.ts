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
  // The page keeps the tap for the app, which has not run.
  await expect.poll(() => page.locator('#splash-tap').evaluate((latch) => latch.matches(':popover-open'))).toBe(true);
  await expect(page.locator('#app')).toBeEmpty();
  release();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect(page.locator('#splash-prepaint')).toHaveCount(0);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toHaveCount(1);
});

test('untapped, the drawn-ahead splash gives way to the app’s own, which opens the dashboard', async ({ page }) => {
  // Every tap on the app's own splash button, the one a kept tap becomes included.
  await page.addInitScript(() => {
    const taps: Event[] = [];
    Object.assign(window, { appSplashTaps: taps });
    const button = '#app [aria-label="Dashboard button"]';
    document.addEventListener('click', (event) => void ((event.target as Element).closest(button) && taps.push(event)), true);
  });
  const appSplashTaps = () => page.evaluate(() => (window as unknown as { appSplashTaps: Event[] }).appSplashTaps.length);
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#splash-prepaint').getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  release();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  await expect(page.locator('#splash-prepaint')).toHaveCount(0);
  // A kept tap is passed on in the task after the frame that shows the app's page: two frames on,
  // none has come.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))),
  );
  expect(await appSplashTaps()).toBe(0);
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  await shownPage(page).getByRole('button', { name: 'Dashboard button', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
});
