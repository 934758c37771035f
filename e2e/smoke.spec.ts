/*
 * Opens the root page and waits until `#app`, empty before the scripts run, has content.
 */
import { test, expect } from '@playwright/test';

test('the built app loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#app')).not.toBeEmpty();
});
