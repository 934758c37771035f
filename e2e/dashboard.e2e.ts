import { expect, test, type Page } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';

const dashboardScroll = (page: Page) => shownPage(page).locator('[data-scroll="dashboard"]');

test.beforeEach(({ context }) => isolateApp(context));

async function openMainDashboard(page: Page) {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
  const splashButton = shownPage(page).getByRole('button', { name: 'Dashboard button', exact: true });
  // The splash's one button spans the width and is twice as tall as it is wide.
  const box = (await splashButton.boundingBox())!;
  expect(box.width).toBe(412);
  expect(box.height).toBe(824);
  await splashButton.click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
}

test('the splash opens the main dashboard, whose playlist tiles open their players', async ({ page }) => {
  await openMainDashboard(page);

  // Every playlist has a half-width square tile, two to a row.
  for (const title of content.screenTitles) {
    const tile = shownPage(page).getByRole('button', { name: title, exact: true });
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toBeInViewport();
    const box = (await tile.boundingBox())!;
    expect(box.width).toBe(206);
    expect(box.height).toBe(206);
  }

  const last = content.screenTitles.length - 1;
  const offset = await dashboardScroll(page).evaluate((view) => view.scrollTop);
  expect(offset).toBeGreaterThan(0);
  await shownPage(page).getByRole('button', { name: content.screenTitles[last], exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[last]!);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  expect(await dashboardScroll(page).evaluate((view) => view.scrollTop)).toBe(offset);
});

test('the header collapses to its toolbar while the search is open and expands when it closes', async ({ page }) => {
  await openMainDashboard(page);
  const header = shownPage(page).locator('.search-sliver-app-bar');
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(350);

  await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shownPage(page).getByRole('textbox')).toBeFocused();
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(56);
  // The first playlist row moved up with the header.
  const grid = shownPage(page).locator('.dashboard-body-layer');
  const first = grid.getByRole('button', { name: content.screenTitles[0], exact: true });
  await expect.poll(async () => (await first.boundingBox())!.y).toBeLessThan(200);

  await page.keyboard.type(content.screenTitles[0]!.slice(0, 4));
  await expect(
    shownPage(page).locator('.dashboard-results-layer').getByRole('button', { name: content.screenTitles[0], exact: true }),
  ).toBeVisible();
  await expect(grid).not.toBeVisible();

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(350);
  await expect(first).toBeVisible();
});

// Offsets at which the search button is in view: it has to be tapped.
for (const [offset, close] of [
  [40, 'Escape'],
  [200, "the field's back arrow"],
  [290, "the field's search button"],
] as const) {
  test(`scrolled by ${offset}, the open search keeps its field on screen and closing by ${close} restores the offset`, async ({
    page,
  }) => {
    await openMainDashboard(page);
    // Scrolled, and the frame after the scroll event drawn: the header has followed the offset.
    await dashboardScroll(page).evaluate(
      (view, o) =>
        new Promise((resolve) => {
          view.addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(resolve)), { once: true });
          view.scrollTop = o;
        }),
      offset,
    );
    await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    const field = shownPage(page).getByRole('textbox');
    await expect(field).toBeFocused();

    // Sampled on every frame of the header's collapse, until it is down to its toolbar, and while typing.
    const tops = await shownPage(page).evaluate(async (shown) => {
      const field = document.activeElement!;
      const header = shown.querySelector('.search-sliver-app-bar')!;
      const seen: number[] = [];
      do {
        await new Promise(requestAnimationFrame);
        seen.push(field.getBoundingClientRect().y);
      } while (header.getBoundingClientRect().height > 56);
      return seen;
    });
    await page.keyboard.type(content.screenTitles[0]!.slice(0, 3));
    await expect(shownPage(page).locator('.dashboard-results-layer').getByRole('button').first()).toBeVisible();
    tops.push((await field.boundingBox())!.y);
    // Within a pixel: the header's 0.01 of top padding is below what layout resolves.
    expect(Math.min(...tops)).toBeGreaterThan(-0.5);

    if (close === 'Escape') await page.keyboard.press('Escape');
    else
      await shownPage(page)
        .getByRole('button', { name: close === "the field's back arrow" ? 'Close search' : 'Submit search', exact: true })
        .click();
    await expect(field).not.toBeFocused();
    await expect.poll(() => dashboardScroll(page).evaluate((view) => view.scrollTop)).toBe(offset);
    // The view is let go once the header is back to its full height; the offset holds to the end.
    await expect(dashboardScroll(page)).not.toHaveClass(/dashboard-scroll-held/);
    expect(await dashboardScroll(page).evaluate((view) => view.scrollTop)).toBe(offset);
  });
}

test('with the search open the grid still scrolls, under the header held at the top, and stays put when it closes', async ({
  page,
}) => {
  await openMainDashboard(page);
  await dashboardScroll(page).evaluate((view) => (view.scrollTop = 200));
  await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = shownPage(page).getByRole('textbox');
  await expect(field).toBeFocused();
  const header = shownPage(page).locator('.search-sliver-app-bar');
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(56);

  // Nothing typed yet: a swipe over the grid scrolls it.
  const before = await dashboardScroll(page).evaluate((view) => view.scrollTop);
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 900);
  await expect.poll(() => dashboardScroll(page).evaluate((view) => view.scrollTop)).toBeGreaterThan(before + 600);
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
  await expect(field).toBeInViewport({ ratio: 1 });
  const grid = shownPage(page).locator('.dashboard-body-layer');
  const tile = grid.getByRole('button', { name: content.screenTitles[8], exact: true });
  const tileTop = (await tile.boundingBox())!.y;
  // What the header covers is the grid scrolled under it, not a tile drawn over the header.
  const onTop = await page.evaluate(() => document.elementFromPoint(206, 28)?.closest('.search-sliver-app-bar') !== null);
  expect(onTop).toBe(true);

  await page.keyboard.type(content.screenTitles[0]!.slice(0, 4));
  const results = shownPage(page).locator('.dashboard-results-layer');
  await expect(results.getByRole('button', { name: content.screenTitles[0], exact: true })).toBeVisible();
  expect((await results.boundingBox())!.y).toBe(56);

  await page.keyboard.press('Escape');
  await expect(field).not.toBeFocused();
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(350);
  await expect(tile).toBeVisible();
  expect(Math.abs((await tile.boundingBox())!.y - tileTop)).toBeLessThanOrEqual(1);
});
