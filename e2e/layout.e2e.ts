/*
 * Measures the layout in a real browser at several window sizes. The first group walks one page
 * through the notice, splash, dashboard, search, player and menus, and hands each state to
 * checkState. The second opens the player's panel and compares the boxes of cover, rows and
 * controls with the window. The third checks the dashboard's two columns, and reads single pixels
 * where the window is wider than the column. Each walk depends on its order, since a step starts
 * from the state the last one left.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expectAccessible } from './support/accessibility';
import { controlFaults, overlaps, shownControls } from './support/layout';
import { content, openScreenOne, preparePlayerContext, shot, shownPage } from './support/player-page';

// A phone, a small phone, a phone held sideways, a tablet, and a phone at 200 % and 125 % zoom.
const sizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
  { width: 820, height: 1180 },
  { width: 206, height: 458 },
  { width: 320, height: 712 },
];
/**
 * Gives "412x915", used in test titles, failure messages and screenshot names.
 */
const named = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

// Runs before each test's own code, so the tests below can set the window size and go to the app
// at once.
test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

/**
 * Both helpers return locators, which look the element up again at each use, so they stay valid as
 * pages and overlays come and go.
 */
const dashboardScroll = (page: Page) => shownPage(page).locator('[data-scroll="dashboard"]');
const overlay = (page: Page) => page.locator('.navigator-overlay');

/**
 * At one state of a screen: every control on screen sideways and at least 48 by 48 (checked
 * until animations have settled), and no serious accessibility fault.
 */
async function checkState(page: Page, state: string, floating = false): Promise<void> {
  // Size and state together, such as "360x640 player paused", so that a failure names the one case
  // among many.
  const where = `${named(page.viewportSize()!)} ${state}`;
  // Comparing the list itself with an empty one, rather than its length, makes a failure print the
  // faults that remain.
  await expect.poll(() => controlFaults(page), { message: where }).toEqual([]);
  await expectAccessible(page, where, [], !floating);
  // Spaces become hyphens: "360x640 player paused" is stored as "layout-360x640-player-paused".
  await shot(page, `layout-${where.replace(/ /g, '-')}`);
}

// One test per size, so a fault at one size doesn't hide the results of the others.
for (const size of sizes) {
  test(`at ${named(size)} every state of every screen keeps its controls on screen, large enough and accessible`, async ({
    page,
    context,
  }) => {
    // The walk checks more than a dozen states in one test, each with polling, an accessibility
    // run and a screenshot, so it gets two minutes.
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    // A first launch, so the notice shows.
    await context.addInitScript(() => localStorage.removeItem('tunarihall.launchNoticeShown'));
    await page.goto('/');
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await checkState(page, 'notice');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The dialog must be gone from the page before the splash is checked, or the notice would be
    // measured a second time.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await checkState(page, 'splash');

    await shownPage(page).getByRole('button', { name: 'Dashboard button', exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
    await checkState(page, 'dashboard');
    // Setting scrollTop moves the view at once. A value beyond the end is cut to the furthest
    // position, so 1200 also works where the content is shorter.
    await dashboardScroll(page).evaluate((view) => (view.scrollTop = 1200));
    await checkState(page, 'dashboard scrolled');
    await dashboardScroll(page).evaluate((view) => (view.scrollTop = 0));
    await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(shownPage(page).getByRole('textbox')).toBeFocused();
    await checkState(page, 'search');
    // Four letters of a real title, so at least that title should match and a result button
    // appears to wait for.
    await page.keyboard.type(content.screenTitles[0]!.slice(0, 4));
    await expect(shownPage(page).locator('.dashboard-results-layer').getByRole('button').first()).toBeVisible();
    await checkState(page, 'search results');
    await page.keyboard.press('Escape');
    // The walk goes on to the tiles only after Escape has taken the focus out of the search field.
    await expect(shownPage(page).getByRole('textbox')).not.toBeFocused();

    const tile = shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
    // A locator and not a fixed element: it is resolved at each use, here after the route check
    // has shown that the player is the page on show.
    const player = shownPage(page);
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await checkState(page, 'player before play');
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    // The button's name tells the state: "Pause" appears once playing has been taken up, so the
    // check below doesn't run on the state before it.
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await checkState(page, 'player playing');
    await player.getByRole('button', { name: 'Playlist', exact: true }).click();
    // Also where the body scrolls: the panel opens in sight.
    await expect(player.getByRole('list', { name: 'Playlist' })).toBeInViewport({ ratio: 0.9 });
    await checkState(page, 'player panel');
    await player.getByRole('button', { name: 'Playlist', exact: true }).click();
    await expect(player.getByRole('list', { name: 'Playlist' })).not.toBeVisible();
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await checkState(page, 'player paused');

    await player.getByRole('button', { name: 'Change playback speed' }).click();
    // Waiting for the full number of items makes sure the whole menu is there before it is
    // measured.
    await expect(page.getByRole('menuitem')).toHaveCount(8);
    await checkState(page, 'speed menu', true);
    await page.keyboard.press('Escape');
    // No overlay may remain before the next button is pressed, since it could lie over the player
    // and take the click.
    await expect(overlay(page)).toHaveCount(0);
    await player.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    const sheet = page.locator('.navigator-bottomSheet');
    await expect(sheet.getByRole('button', { name: 'Ok', exact: true })).toBeVisible();
    await checkState(page, 'sleep sheet', true);
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(overlay(page)).toHaveCount(0);
    await player.getByRole('button', { name: 'Set as...', exact: true }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(3);
    await checkState(page, 'set-as menu', true);
  });
}

/** How many playlist rows lie wholly within the panel's shown part. */
function wholeRows(page: Page): Promise<number> {
  return shownPage(page)
    .getByRole('list', { name: 'Playlist' })
    .evaluate((list) => {
      const shown = list.getBoundingClientRect();
      // The panel can reach below the window, so the nearer of the two edges counts. For a panel
      // from 300 to 500 in a window 412 high, the limit is 412, and a row from 380 to 430 is not
      // whole.
      const bottom = Math.min(shown.bottom, innerHeight);
      return [...list.querySelectorAll('[role=listitem]')].filter((row) => {
        const box = row.getBoundingClientRect();
        // Half a pixel of slack on both edges, because boxes at fractional positions would
        // otherwise fail by rounding.
        return box.top >= shown.top - 0.5 && box.bottom <= bottom + 0.5;
      }).length;
    });
}

// The sideways phone comes first, then the two upright phones and the tablet. The two zoomed sizes
// are left out here.
for (const size of [sizes[2]!, sizes[0]!, sizes[1]!, sizes[3]!]) {
  test(`at ${named(size)} the player shows its cover, every control and an open panel of three whole rows at once`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openScreenOne(page);
    const player = shownPage(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    const cover = player.locator('.player-artwork-image');
    await expect(cover).toBeVisible({ timeout: 5000 });
    // A ratio of 1 means that no part of the cover may be cut off by the window.
    await expect(cover).toBeInViewport({ ratio: 1 });
    const box = (await cover.boundingBox())!;
    // The shorter side counts, so a cover squeezed flat in the low window fails even if it is
    // wide.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(120);

    await player.getByRole('button', { name: 'Playlist', exact: true }).click();
    // Polled, because the number of whole rows can still change while the panel opens. The
    // controls are measured only after this.
    await expect.poll(() => wholeRows(page)).toBeGreaterThanOrEqual(3);
    const controls = await shownControls(page);
    expect(overlaps(controls)).toEqual([]);
    // The panel's rows scroll within it; everything else is wholly on screen.
    const rows = await player.getByRole('listitem').allTextContents();
    // Rows are told from the other controls by name: a control counts as a row if its name equals
    // the text of a list item.
    const fixed = controls.filter((c) => !rows.includes(c.name));
    // Touching an edge is allowed: at 412 wide, a right edge of 412 passes and 412.5 fails.
    const outside = fixed.filter((c) => c.left < 0 || c.top < 0 || c.right > size.width || c.bottom > size.height);
    expect(outside.map((c) => c.name)).toEqual([]);
    const names = fixed.map((c) => c.name);
    const wanted = [
      /^Back$/,
      /^Set as\.\.\.$/,
      /^Seek$/,
      /^Loop$/,
      /^Previous$/,
      /^(Play|Pause)$/,
      /^Next$/,
      /^Playlist$/,
      /playback speed/,
      /Sleep timer$/,
    ];
    // Keeps the patterns that no control matches, so a failure lists exactly the missing controls.
    expect(wanted.filter((name) => !names.some((shown) => name.test(shown)))).toEqual([]);
  });
}

/** The colour at a point of the window, as red, green and blue. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // The picture is one pixel of the page as drawn. Its data holds red, green, blue and alpha in
  // that order, and the alpha is left out.
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return [png.data[0]!, png.data[1]!, png.data[2]!];
}

// Three of these sizes are at most 1024 wide and fill the window. Only 1280 leaves a margin at the
// sides.
for (const size of [sizes[2]!, sizes[3]!, { width: 1024, height: 768 }, { width: 1280, height: 800 }]) {
  test(`at ${named(size)} the dashboard's two columns share the page's width, up to a centred column of 1024`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await shownPage(page).getByRole('button', { name: 'Dashboard button', exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
    // At 1280 wide the column is 1024, each side 128 and each tile 512, so the tiles start at 128
    // and 640. At 915 the column is 915, the sides are 0 and each tile is 457.5.
    const column = Math.min(size.width, 1024);
    const side = (size.width - column) / 2;
    const [first, second] = await Promise.all(
      content.screenTitles
        .slice(0, 2)
        .map((title) => shownPage(page).getByRole('button', { name: title, exact: true }).boundingBox()),
    );
    // The first tile must also be square. Its y is not compared, as it depends on what stands
    // above.
    expect(first).toMatchObject({ x: side, width: column / 2, height: column / 2 });
    expect(second).toMatchObject({ x: side + column / 2, width: column / 2 });
    // Without a margin there is no point beside the column to read. At 1280x800 the point is 64
    // from the left and 400 down.
    if (side > 0) {
      // Beside the column: the page's own background, not the window's black.
      const [r, g, b] = await pixel(page, side / 2, size.height / 2);
      // Black adds up to 0, so a sum above 60 tells the page's background from the bare window.
      // The player page gets the same test below.
      expect(r! + g! + b!).toBeGreaterThan(60);
      await shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).click();
      await expect(shownPage(page)).toHaveAttribute('data-route', content.routeNames[0]!);
      const [pr, pg, pb] = await pixel(page, side / 2, size.height / 2);
      expect(pr! + pg! + pb!).toBeGreaterThan(60);
    }
  });
}
