// Memory: open a player screen, play, pause, go back; repeated. JS heap after a forced collection at the
// start, after 10 rounds and at the end, and the growth per round.
import { isSounding, openFirstPlayer, phonePage, round } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

export async function measureMemory({ browser, baseUrl, content, quick }) {
  const rounds = quick ? 3 : 100;
  const { page, cdp, close } = await phonePage(browser);
  try {
    await openFirstPlayer(page, baseUrl, content);
    await page.goBack();
    const start = await heapMB(cdp);
    let after10 = NaN;
    const tile = page.locator(`[aria-label="${content.screenTitles[0]}"]`).first();
    for (let i = 1; i <= rounds; i++) {
      await tile.click();
      await page.locator(selectors.playButton).first().click();
      await page.waitForFunction(isSounding, 0);
      // Paused, so the screen offers play again on the next visit.
      await page.locator('button[aria-label="Pause"]').first().click();
      await page.goBack();
      await tile.waitFor({ state: 'visible' });
      if (i === 10) after10 = await heapMB(cdp);
    }
    const end = await heapMB(cdp);
    return {
      rounds,
      heapStartMB: round(start, 2),
      heapAfter10MB: round(after10, 2),
      heapEndMB: round(end, 2),
      growthPerRoundKB: round(((end - start) * 1024) / rounds, 1),
    };
  } finally {
    await close();
  }
}
