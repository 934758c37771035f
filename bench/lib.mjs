import { selectors } from './selectors.mjs';

// Shared helpers for the benchmark sections.

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {typeof import('../e2e/fixtures/content.json')} Content
 * @typedef {{ browser: Browser, baseUrl: string, content: Content, runs: number, quick: boolean, outDir: string,
 *   sections: Record<string, any> }} BenchContext what every section is measured with; `sections` holds the results so far
 */

/** @param {readonly number[]} values */
export function median(values) {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {number | null} app @param {number | null} bare */
export function ratio(app, bare) {
  return typeof app === 'number' && typeof bare === 'number' && Number.isFinite(app) && Number.isFinite(bare) && bare > 0
    ? app / bare
    : NaN;
}

// The app's media element is never attached to the document, so document listeners miss its
// events: every element that is asked to play is noted in `__media`, and its first `playing` in
// `__firstPlaying`. The events that frame a track change go to `__mediaEvents` and, as time
// stamps, into a DevTools trace.
function mediaProbe() {
  window.__media = [];
  window.__mediaEvents = [];
  window.__firstPlaying = NaN;
  const play = HTMLMediaElement.prototype.play;
  /** @this {HTMLMediaElement} */
  HTMLMediaElement.prototype.play = function () {
    if (!window.__media.includes(this)) {
      window.__media.push(this);
      this.addEventListener('playing', () => {
        if (!Number.isFinite(window.__firstPlaying)) window.__firstPlaying = performance.now();
      });
      for (const type of ['ended', 'emptied', 'playing']) {
        this.addEventListener(type, () => {
          window.__mediaEvents.push({ type, at: performance.now() });
          console.timeStamp(`bench:${type}`);
        });
      }
    }
    return play.call(this);
  };
}

/** Whether some media element of the page is playing and has passed `seconds`. */
export const isSounding = (seconds = 0) => window.__media.some((a) => !a.paused && a.currentTime > seconds);

/**
 * A fresh phone-sized context and page, optionally with CPU and network throttling.
 * @param {Browser} browser
 */
export async function phonePage(browser, { cpu = 1, slowNetwork = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript(mediaProbe);
  // Outside services (pings, crash reports, the archive) are never reached from a benchmark.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Opens the app's first packaged player screen from the splash, ready to press play.
 * @param {Page} page @param {string} baseUrl @param {Content} content
 */
export async function openFirstPlayer(page, baseUrl, content) {
  await page.goto(baseUrl + '/');
  await dismissPrivacyNotice(page);
  await page.locator(selectors.splashButton).first().click();
  await page.locator(`[aria-label="${content.screenTitles[0]}"]`).first().click();
  await page.locator(selectors.playButton).first().waitFor({ state: 'visible' });
}

/** @param {Page} page */
export async function dismissPrivacyNotice(page) {
  const ok = page.getByRole('button', { name: 'OK' });
  try {
    await ok.waitFor({ state: 'visible', timeout: 1500 });
    await ok.click();
  } catch {
    // Not shown (already acknowledged in this context).
  }
}

export const round = (/** @type {number | null} */ v, digits = 1) =>
  typeof v === 'number' && Number.isFinite(v) ? Number(v.toFixed(digits)) : null;
