// First load on a throttled phone: first contentful paint and the moment the splash button is
// usable, for the app and for a bare page with the same background image, interleaved.
import { mkdirSync, writeFileSync } from 'node:fs';
import { median, phonePage, ratio, round } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

// Records, inside the page, the first frame at which the ready element exists and is visible.
const readyProbe = (/** @type {string} */ selector) => {
  window.__bench = { ready: NaN };
  const check = () => {
    const el = document.querySelector(selector);
    if (el && el.getBoundingClientRect().height > 0) {
      window.__bench.ready = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/** @param {import('../lib.mjs').Browser} browser @param {string} url @param {string} selector */
async function loadOnce(browser, url, selector) {
  const { page, close } = await phonePage(browser, { cpu: 4, slowNetwork: true });
  try {
    await page.addInitScript(readyProbe, selector);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(() => Number.isFinite(window.__bench?.ready), null, { timeout: 120_000 });
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ready: window.__bench.ready,
      resources: performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= window.__bench.ready)
        .map((r) => new URL(r.name).pathname),
    }));
  } finally {
    await close();
  }
}

/**
 * The bare splash: the background image under an invisible full-size link to the bare dashboard.
 * @param {string} outDir @param {string} background
 */
export function writeBarePage(outDir, background, dashboard = '/__bare/dashboard.html') {
  mkdirSync(`${outDir}/__bare`, { recursive: true });
  writeFileSync(
    `${outDir}/__bare/splash.html`,
    `<!doctype html><html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title>
<style>html,body{margin:0;height:100%}body{background:url(/${background}) center/cover no-repeat}a{position:absolute;inset:30% 10%;opacity:.01}</style></head>
<body><a aria-label="Dashboard button" href="${dashboard}"></a></body></html>`,
  );
}

/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureFirstLoad({ browser, baseUrl, content, runs, outDir }) {
  writeBarePage(outDir, content.splashBackground);
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    app.push(await loadOnce(browser, `${baseUrl}/`, selectors.splashButton));
    bare.push(await loadOnce(browser, `${baseUrl}/__bare/splash.html`, selectors.splashButton));
  }
  /** @param {{ fcp: number, ready: number }[]} list @param {'fcp' | 'ready'} key */
  const m = (list, key) => median(list.map((r) => r[key]));
  const medians = {
    runs,
    appFcpMs: round(m(app, 'fcp')),
    bareFcpMs: round(m(bare, 'fcp')),
    appReadyMs: round(m(app, 'ready')),
    bareReadyMs: round(m(bare, 'ready')),
    resourcesBeforeReady: app[0]?.resources,
  };
  return {
    ...medians,
    fcpRatio: round(ratio(medians.appFcpMs, medians.bareFcpMs), 2),
    readyRatio: round(ratio(medians.appReadyMs, medians.bareReadyMs), 2),
    appReadyRunsMs: app.map((r) => round(r.ready)),
    bareReadyRunsMs: bare.map((r) => round(r.ready)),
  };
}
