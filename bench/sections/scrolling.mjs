// Scrolling: under 4x CPU throttling, scroll the main dashboard from top to bottom and back at a
// steady speed; frames drawn, frames over 16.7 ms and the longest frame.
import { dismissPrivacyNotice, phonePage, round } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

// Frame times read from animation-frame stamps wobble by a fraction of a millisecond around 16.7
// ms; a dropped frame is a whole frame longer.
const frameJitterMs = 1;

/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureScrolling({ browser, baseUrl }) {
  const { page, cdp, close } = await phonePage(browser, { cpu: 4 });
  try {
    await page.goto(baseUrl + '/');
    await dismissPrivacyNotice(page);
    await page.locator(selectors.splashButton).first().click();
    const scroller = page.locator(selectors.dashboardScroller).first();
    await scroller.waitFor({ state: 'visible' });
    const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    await page.evaluate(() => {
      window.__frames = [];
      const tick = (/** @type {number} */ t) => {
        window.__frames.push(t);
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    for (const direction of [-1, 1]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 206,
        y: 600,
        yDistance: direction * height,
        speed: 1200,
        gestureSourceType: 'touch',
        preventFling: true,
      });
    }
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    const deltas = frames.slice(1).map((t, i) => t - frames[i]);
    return {
      scrollDistancePx: height,
      framesDrawn: frames.length,
      framesOver16_7ms: deltas.filter((d) => d > 16.7 + frameJitterMs).length,
      longestFrameMs: round(Math.max(...deltas)),
    };
  } finally {
    await close();
  }
}
