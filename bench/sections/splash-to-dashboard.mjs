// Splash tap to dashboard on a throttled phone: tap the splash button at the first frame it is
// visible, then time until the main dashboard's first four tile images are drawn, and the longest
// task in between (the page's long tasks, those over 50 ms; none reads as 0). The baseline is
// two bare pages: the bare splash, whose button is a link to a bare page with the same header and
// the same first four tile images.
import { writeFileSync } from 'node:fs';
import { dismissPrivacyNotice, median, phonePage, ratio, round, spreadOf } from '../lib.mjs';
import { selectors } from '../selectors.mjs';
import { writeBarePage } from './first-load.mjs';

const tileImage = 'img.dashboard-tile-image';

// Runs in every page of the context: notes the tap (across the bare pages' navigation, in
// sessionStorage) and the first frame at which the first four tile images have loaded.
/** @param {{ button: string, tiles: string }} selectors */
const probe = ({ button, tiles }) => {
  const now = () => performance.timeOrigin + performance.now();
  window.__splash = { shown: NaN, rect: null, drawn: NaN, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__splash.longTasks.push({ at: performance.timeOrigin + e.startTime, ms: e.duration });
  }).observe({ type: 'longtask' });
  document.addEventListener(
    'pointerdown',
    (e) => sessionStorage.setItem('benchTapAt', String(performance.timeOrigin + e.timeStamp)),
    { capture: true },
  );
  const visible = (/** @type {Element} */ el) => {
    const r = el.getBoundingClientRect();
    // Under a dialog (the first launch's privacy notice) a page is inert but still drawn.
    return r.width > 0 &&
      r.height > 0 &&
      r.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ? r
      : null;
  };
  const check = () => {
    const b = document.querySelector(button);
    const rect = b && visible(b);
    if (rect && !Number.isFinite(window.__splash.shown)) {
      window.__splash.shown = now();
      window.__splash.rect = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    }
    const images = /** @type {HTMLImageElement[]} */ ([...document.querySelectorAll(tiles)]).filter(visible).slice(0, 4);
    if (images.length === 4 && images.every((img) => img.complete && img.naturalWidth > 0)) {
      window.__splash.drawn = now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/**
 * The header image, title and first four tile images of the app's main dashboard.
 * @param {import('../lib.mjs').Browser} browser @param {string} baseUrl
 */
async function dashboardLook(browser, baseUrl) {
  const { page, close } = await phonePage(browser);
  try {
    await page.goto(baseUrl + '/');
    await dismissPrivacyNotice(page);
    await page.locator(selectors.splashButton).first().click();
    await page.locator(tileImage).nth(3).waitFor({ state: 'attached' });
    return await page.evaluate((tiles) => {
      const header = [...document.querySelectorAll('.header-background')]
        .map((el) => getComputedStyle(el).backgroundImage)
        .find((b) => b !== 'none');
      return {
        header: new URL(/url\("?(.*?)"?\)/.exec(header ?? '')?.[1] ?? '/').pathname,
        tiles: [...document.querySelectorAll(tiles)]
          .slice(0, 4)
          .map((img) => new URL(/** @type {HTMLImageElement} */ (img).src).pathname),
      };
    }, tileImage);
  } finally {
    await close();
  }
}

/** @param {string} outDir @param {{ header: string, tiles: string[] }} look @param {string} title */
function writeBareDashboard(outDir, { header, tiles }, title) {
  writeFileSync(
    `${outDir}/__bare/dashboard.html`,
    `<!doctype html><html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare dashboard</title>
<style>body{margin:0;font:20px sans-serif}header{height:350px;background:url(${header}) center/cover;color:#fff;padding:16px}main{display:grid;grid-template-columns:1fr 1fr}img{width:100%;aspect-ratio:1;display:block}</style></head>
<body><header>${title}</header><main>${tiles.map((src) => `<img class="dashboard-tile-image" src="${src}" alt="">`).join('')}</main></body></html>`,
  );
}

/** @param {import('../lib.mjs').Browser} browser @param {string} url */
async function tapOnce(browser, url) {
  const { page, close } = await phonePage(browser, { cpu: 4, slowNetwork: true });
  try {
    await page.addInitScript(probe, { button: selectors.splashButton, tiles: tileImage });
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForFunction(() => Number.isFinite(window.__splash?.shown), null, { timeout: 120_000, polling: 'raf' });
    const { x, y } = await page.evaluate(() => window.__splash.rect ?? { x: NaN, y: NaN });
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => Number.isFinite(window.__splash?.drawn), null, { timeout: 120_000 });
    // Long tasks are reported after they end, in a task of their own: one more frame lets the
    // last of them in.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    return await page.evaluate(() => {
      const tapAt = Number(sessionStorage.getItem('benchTapAt'));
      const { drawn, longTasks } = window.__splash;
      const during = longTasks.filter((t) => t.at + t.ms > tapAt && t.at < drawn);
      return { ms: drawn - tapAt, longestTaskMs: Math.max(0, ...during.map((t) => t.ms)) };
    });
  } finally {
    await close();
  }
}

/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureSplashToDashboard({ browser, baseUrl, content, runs, outDir }) {
  writeBarePage(outDir, content.splashBackground, '/__bare/dashboard.html');
  writeBareDashboard(outDir, await dashboardLook(browser, baseUrl), content.dashboardTitle);
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    app.push(await tapOnce(browser, `${baseUrl}/`));
    bare.push(await tapOnce(browser, `${baseUrl}/__bare/splash.html`));
  }
  const appMs = median(app.map((r) => r.ms));
  const bareMs = median(bare.map((r) => r.ms));
  const longest = app.map((r) => r.longestTaskMs);
  return {
    runs,
    appMs: round(appMs),
    bareMs: round(bareMs),
    ratio: round(ratio(appMs, bareMs), 2),
    appSpread: spreadOf(app.map((r) => r.ms)),
    longestTaskMsMedian: round(median(longest)),
    longestTaskSpread: spreadOf(longest),
    bareLongestTaskMsMedian: round(median(bare.map((r) => r.longestTaskMs))),
    appRunsMs: app.map((r) => round(r.ms)),
    appLongestTaskRunsMs: longest.map((v) => round(v)),
    bareRunsMs: bare.map((r) => round(r.ms)),
  };
}
