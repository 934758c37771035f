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

/**
 * The `q` quantile (0..1) of the finite values, interpolated between neighbours.
 * @param {readonly number[]} values @param {number} q
 */
export function quantile(values, q) {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

/**
 * How far a series spreads around its median: its quartiles, with its extremes.
 * @param {readonly number[]} values
 * @returns {{ p25: number | null, p75: number | null, min: number | null, max: number | null, n: number }}
 */
export function spreadOf(values, digits = 1) {
  const finite = values.filter((v) => Number.isFinite(v));
  return {
    p25: round(quantile(finite, 0.25), digits),
    p75: round(quantile(finite, 0.75), digits),
    min: finite.length ? round(Math.min(...finite), digits) : null,
    max: finite.length ? round(Math.max(...finite), digits) : null,
    n: finite.length,
  };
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

// Asks the bench build to count position ticks and view renders on this page.
function countersOn() {
  window.__benchCounters = { positionTicks: 0, renders: 0, tickLog: [] };
}

/**
 * A fresh phone-sized context and page, optionally with CPU and network throttling. `counted`
 * turns the bench build's counters on; pages whose time is measured leave them off.
 * @param {Browser} browser
 */
export async function phonePage(browser, { cpu = 1, slowNetwork = false, counted = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript(mediaProbe);
  if (counted) await context.addInitScript(countersOn);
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
