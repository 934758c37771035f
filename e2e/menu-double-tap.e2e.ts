import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors } from './support/console-errors';
import { openScreenOne, preparePlayerContext, shot, shownPage } from './support/player-page';

/** Gaps between the two taps of a double tap, from the first tap's end to the second's start. */
const gaps = [5, 50, 150, 300];

/**
 * Two real taps on the middle of `target`, the second `gap` ms after the first one ends; resolves
 * with the gap the page saw between the first touch's end and the second one's start.
 */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<number> {
  const [x, y] = await middleOf(target);
  await page.evaluate(() => {
    const state = window as unknown as { touchTimes?: number[] };
    if (!state.touchTimes) {
      for (const type of ['pointerdown', 'pointerup'])
        addEventListener(type, (event) => state.touchTimes!.push(event.timeStamp), true);
    }
    state.touchTimes = [];
  });
  await page.touchscreen.tap(x, y);
  // The pause is the fault under test (how quick the second tap comes), not a wait for the page;
  // it counts from the first touch's end as the page saw it.
  const since = await page.evaluate(() => performance.now() - (window as unknown as { touchTimes: number[] }).touchTimes[1]!);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, gap - since)));
  await page.touchscreen.tap(x, y);
  const [, firstUp, secondDown] = await page.evaluate(() => (window as unknown as { touchTimes: number[] }).touchTimes);
  return secondDown! - firstUp!;
}

/** The menu has come in all the way, and so takes presses. */
const menuInView = (menu: Locator) =>
  expect.poll(() => menu.evaluate((element) => element.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);

test.beforeEach(({ context, page }) => preparePlayerContext(context, page));

test('a double tap on the speed button opens its menu and picks no speed; a tap in the open menu does', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openScreenOne(page);
  const player = shownPage(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const button = player.getByRole('button', { name: /^Change playback speed/ });
  const menu = page.getByRole('menu', { name: 'Playback speed' });

  for (const gap of gaps) {
    const seen = await doubleTap(page, button, gap);
    await expect(menu, `after a double tap with a gap of ${seen} ms`).toBeVisible();
    await menuInView(menu);
    if (gap === gaps[0]) await shot(page, 'menu-double-tap-speed');
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(button, `after a double tap with a gap of ${seen} ms`).toHaveText('1.0x');
  }

  await page.touchscreen.tap(...(await middleOf(button)));
  await menuInView(menu);
  await page.touchscreen.tap(...(await middleOf(menu.getByRole('menuitem', { name: '2x', exact: true }))));
  await expect(menu).toHaveCount(0);
  await expect(button).toHaveText('2.0x');
  expect(errors).toEqual([]);
});

test('a double tap on "Set as..." opens its menu and sets nothing; a tap in the open menu does', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openScreenOne(page);
  const button = shownPage(page).getByRole('button', { name: 'Set as...', exact: true });
  const menu = page.getByRole('menu', { name: 'Set as...' });
  const told = page.getByRole('status').filter({ hasText: 'Error. Something went wrong' });

  for (const gap of gaps) {
    const seen = await doubleTap(page, button, gap);
    await expect(menu, `after a double tap with a gap of ${seen} ms`).toBeVisible();
    await menuInView(menu);
    if (gap === gaps[0]) await shot(page, 'menu-double-tap-set-as');
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(told, `after a double tap with a gap of ${seen} ms`).toHaveCount(0);
  }

  await page.touchscreen.tap(...(await middleOf(button)));
  await menuInView(menu);
  await page.touchscreen.tap(...(await middleOf(menu.getByRole('menuitem').first())));
  // The web cannot set a system sound: the setter says so.
  await expect(told).toBeVisible();
  await expect(menu).toHaveCount(0);
  expect(errors).toEqual([]);
});

async function middleOf(target: Locator): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
