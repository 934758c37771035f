// Tap to sound: from the pointer event on play to the media element's first `playing`, taken
// inside the page, for packaged screen 1 and for a bare page with one <audio> of the same file.
// The figure swings from page to page: a full run takes at least 15 of each, interleaved.
import { mkdirSync, writeFileSync } from 'node:fs';
import { median, openFirstPlayer, phonePage, ratio, round, spreadOf } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

const tapProbe = () => {
  window.__tapDown = NaN;
  document.addEventListener('pointerdown', (e) => (window.__tapDown = e.timeStamp), { capture: true, once: true });
};

/** @param {import('../lib.mjs').Page} page @param {string} button */
async function tapOnce(page, button) {
  await page.evaluate(tapProbe);
  // Playwright sets up its in-page polling on the first wait; do that before the tap, for both pages.
  await page.waitForFunction(() => true);
  await page.locator(button).first().click();
  await page.waitForFunction(() => Number.isFinite(window.__firstPlaying), null, { timeout: 30_000 });
  return page.evaluate(() => window.__firstPlaying - window.__tapDown);
}

/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureTapToSound({ browser, baseUrl, content, runs: asked, quick, outDir }) {
  const runs = quick ? asked : Math.max(asked, 15);
  const track = content.packagedTracks[0].path;
  mkdirSync(`${outDir}/__bare`, { recursive: true });
  writeFileSync(
    `${outDir}/__bare/audio.html`,
    `<!doctype html><html><head><meta charset="utf-8"><title>bare audio</title></head><body>
<audio id="a" preload="metadata" src="/${track}"></audio><button aria-label="Play" id="p">Play</button>
<script type="module" src="/__bare/audio.js"></script></body></html>`,
  );
  writeFileSync(
    `${outDir}/__bare/audio.js`,
    `document.getElementById('p').addEventListener('click', () => document.getElementById('a').play());\n`,
  );
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    {
      const { page, close } = await phonePage(browser, { cpu: 4 });
      try {
        await openFirstPlayer(page, baseUrl, content);
        app.push(await tapOnce(page, selectors.playButton));
      } finally {
        await close();
      }
    }
    {
      const { page, close } = await phonePage(browser, { cpu: 4 });
      try {
        await page.goto(`${baseUrl}/__bare/audio.html`);
        await page.waitForFunction(() => /** @type {HTMLAudioElement} */ (document.getElementById('a')).readyState >= 1);
        bare.push(await tapOnce(page, '#p'));
      } finally {
        await close();
      }
    }
  }
  const appMs = median(app);
  const bareMs = median(bare);
  return {
    runs,
    appMs: round(appMs),
    bareMs: round(bareMs),
    ratio: round(ratio(appMs, bareMs), 2),
    appSpread: spreadOf(app),
    bareSpread: spreadOf(bare),
    appRunsMs: app.map((v) => round(v)),
    bareRunsMs: bare.map((v) => round(v)),
  };
}
