/*
 * Checks that views jump between their end states when the browser asks for reduced motion. A
 * sampler injected into the page notes the look of the views on each animation frame, while the
 * test clicks and types from outside. Sampling has to start before the action and stop after the
 * view has settled; the values collected must then be the end states alone, since an animated
 * change would leave others between them. The sampler's state lives on `window`, shared by the
 * separate calls that start and stop it.
 */
import { expect, test, type Page } from '@playwright/test';
import { content, openScreenOne, preparePlayerContext, shownPage } from './support/player-page';

// The preference is set before a page is opened, so code that reads it during loading sees it too.
test.beforeEach(async ({ context, page }) => {
  await preparePlayerContext(context, page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * Notes, on every frame from now until `stopSampling`, what the animated views of the shown page
 * look like: the header's height, how far the search strip is in, the grid's and the results'
 * opacity, the panel's height and the cover's opacity.
 */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Sets keep a value held for many frames as one entry. A jump from 350 to 56 leaves two
    // entries, while a slide would add the heights on its way.
    const samples: Record<string, Set<string>> = {};
    const state = window as unknown as { motionSamples: typeof samples; motionFrame: number };
    state.motionSamples = samples;
    const tick = () => {
      // Looked up again on each frame, because the shown page and its layers can be replaced while
      // sampling runs.
      const shown = document.querySelector('.navigator-page:not([aria-hidden])');
      const find = (selector: string) => shown?.querySelector(selector) ?? null;
      const note = (key: string, value: string | number | undefined) => {
        // A view that is not in the page gives `undefined` and gets no key at all. That is why the
        // dashboard test can compare the whole result without naming the panel or the cover.
        if (value !== undefined) (samples[key] ??= new Set()).add(String(value));
      };
      const height = (selector: string) => {
        const element = find(selector);
        return element ? Math.round(element.getBoundingClientRect().height) : undefined;
      };
      const opacity = (selector: string) => {
        const element = find(selector);
        return element ? getComputedStyle(element).opacity : undefined;
      };
      note('header', height('.search-sliver-app-bar'));
      note('search strip', find('.search-slide-reveal-child')?.getAttribute('data-reveal') ?? undefined);
      note('grid', opacity('.dashboard-body-layer'));
      note('results', opacity('.dashboard-results-layer'));
      note('panel', height('.player-playlist'));
      note('cover', opacity('.player-artwork-image'));
      // The frame's id is kept on `window` because stopping happens in a later `evaluate` call,
      // which cannot see this closure.
      state.motionFrame = requestAnimationFrame(tick);
    };
    // The first sample is taken right here and not a frame later, so the state before the caller's
    // first click is among the values.
    tick();
  });
}

/** Every value each view showed while sampling, sorted. */
function stopSampling(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const state = window as unknown as { motionSamples: Record<string, Set<string>>; motionFrame: number };
    cancelAnimationFrame(state.motionFrame);
    return Object.fromEntries(Object.entries(state.motionSamples).map(([key, values]) => [key, [...values].sort()]));
  });
}

test('asked for less motion, the header, search strip and cross-fade go straight to their ends', async ({ page }) => {
  await page.goto('/');
  await shownPage(page).getByRole('button', { name: 'Dashboard button', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  const header = shownPage(page).locator('.search-sliver-app-bar');
  // Waits for the header to settle at full height first; heights passed through while the page
  // opens would otherwise count as samples.
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(350);

  await startSampling(page);
  await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shownPage(page).getByRole('textbox')).toBeFocused();
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(56);
  await page.keyboard.type(content.screenTitles[0]!.slice(0, 4));
  await expect(shownPage(page).locator('.dashboard-results-layer')).toHaveCSS('opacity', '1');
  await page.keyboard.press('Escape');
  await expect(shownPage(page).locator('.dashboard-body-layer')).toHaveCSS('opacity', '1');
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(350);

  // The values are sorted as text, so '350' comes before '56'. The comparison is exact: one frame
  // with a height of 200 or an opacity of 0.5 fails it.
  expect(await stopSampling(page)).toEqual({
    header: ['350', '56'],
    'search strip': ['0', '1'],
    grid: ['0', '1'],
    results: ['0', '1'],
  });
});

test('asked for less motion, the cover and the playlist panel show and go at once', async ({ page }) => {
  await openScreenOne(page);
  const player = shownPage(page);
  await startSampling(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.locator('.player-artwork-image')).toHaveCSS('opacity', '1', { timeout: 5000 });
  // Shown at once when decoded at once; otherwise it goes from hidden to shown with nothing between.
  const { cover } = await stopSampling(page);
  // Without this check an empty list of samples would pass the filter below.
  expect(cover).toContain('1');
  expect(cover!.filter((opacity) => opacity !== '0' && opacity !== '1')).toEqual([]);

  const panel = player.locator('.player-playlist');
  const upper = (await player.locator('.player-upper').boundingBox())!;
  await startSampling(page);
  await player.getByRole('button', { name: 'Playlist', exact: true }).click();
  await expect.poll(async () => (await panel.boundingBox())!.height).toBe(upper.height);
  await player.getByRole('button', { name: 'Playlist', exact: true }).click();
  await expect(player.getByRole('list', { name: 'Playlist' })).not.toBeVisible();
  // The expected height is rounded and sorted just as the sampler does it: a height of 411.6 is
  // noted as '412'.
  expect((await stopSampling(page)).panel).toEqual(['0', String(Math.round(upper.height))].sort());
});
