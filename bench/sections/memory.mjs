// Memory: open a player screen, play, pause, go back; repeated. JS heap after a forced collection at the
// start and every 10 rounds; the growth per round, and its trend: the slope of a straight line
// through the samples after the first 10 rounds (warm-up), which a leak keeps above zero.
import { isSounding, openFirstPlayer, phonePage, round } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

/** @param {import('playwright-core').CDPSession} cdp */
async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * Least-squares slope of [x, y] points.
 * @param {[number, number][]} points
 */
function slope(points) {
  const n = points.length;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  const sxy = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0);
  const sxx = points.reduce((s, [x]) => s + (x - mx) ** 2, 0);
  return sxy / sxx;
}

/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureMemory({ browser, baseUrl, content, quick }) {
  const rounds = quick ? 3 : 100;
  const { page, cdp, close } = await phonePage(browser);
  try {
    await openFirstPlayer(page, baseUrl, content);
    await page.goBack();
    const start = await heapMB(cdp);
    /** @type {[number, number][]} */
    const samples = [];
    const tile = page.locator(`[aria-label="${content.screenTitles[0]}"]`).first();
    for (let i = 1; i <= rounds; i++) {
      await tile.click();
      await page.locator(selectors.playButton).first().click();
      await page.waitForFunction(isSounding, 0);
      // Paused, so the screen offers play again on the next visit.
      await page.locator('button[aria-label="Pause"]').first().click();
      await page.goBack();
      await tile.waitFor({ state: 'visible' });
      if (i % 10 === 0 || i === rounds) samples.push([i, await heapMB(cdp)]);
    }
    const end = /** @type {[number, number]} */ (samples.at(-1))[1];
    const warm = samples.filter(([i]) => i >= 10);
    return {
      rounds,
      heapStartMB: round(start, 2),
      heapAfter10MB: round(samples.find(([i]) => i === 10)?.[1] ?? NaN, 2),
      heapEndMB: round(end, 2),
      growthPerRoundKB: round(((end - start) * 1024) / rounds, 1),
      trendKBPerRound: warm.length >= 3 ? round(slope(warm) * 1024, 1) : null,
      samplesMB: samples.map(([i, mb]) => [i, round(mb, 3)]),
    };
  } finally {
    await close();
  }
}
