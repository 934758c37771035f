// Takes the install prompt's screenshots from the real app: the production build in Chromium at a
// phone's size, the main dashboard and a playing player screen, written as small palette PNGs
// under public/screenshots/. Run: node scripts/make-screenshots.mjs (needs Chromium, as the
// browser tests do).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { freePort } from './free-port.mjs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import { encodeIndexedPng } from './assets/png.mjs';
import { quantise } from './assets/quantise.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = `${root}node_modules/vite/bin/vite.js`;
const outDir = 'dist-screenshots';
const phone = { width: 412, height: 915 };

/** @param {string} url */
async function waitForServer(url) {
  // Waits about ten seconds in pauses of 100 ms before giving up. A refused connection throws and
  // a non-OK answer falls through; both lead to another try.
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server at ${url}`);
}

/** @param {Buffer} screenshot @param {string} name */
function writeSmallPng(screenshot, name) {
  // Decodes the screenshot to pixels, reduces them to a colour table with indices into it, and
  // encodes that, keeping the width and height.
  const png = PNG.sync.read(screenshot);
  const { indices, colors } = quantise(png.data);
  const bytes = encodeIndexedPng(png.width, png.height, indices, colors);
  writeFileSync(`${root}public/screenshots/${name}.png`, bytes);
  console.log(`public/screenshots/${name}.png: ${png.width}x${png.height}, ${(bytes.length / 1024).toFixed(0)} kB`);
}

const built = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
// status is null when a signal ended the build; that also has to exit with a failure, hence the 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const port = await freePort();
/**
 * The port was released again before this server starts. With --strictPort the server stops if the
 * port is taken, instead of moving to one that the base address below would not match.
 */
const server = spawn(
  process.execPath,
  [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const base = `http://localhost:${port}/`;
  await waitForServer(base);
  // Service workers are blocked so that requests reach the route handler below rather than being
  // answered by a worker. At scale factor 1 the pictures come out at 412x915, the viewport's own
  // size.
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: true, serviceWorkers: 'block' });
  // Nothing leaves the machine; the privacy notice counts as read.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  // Init scripts run before the page's own scripts, so this has to be registered before goto for
  // the app to find the flag at startup.
  await context.addInitScript(() => localStorage.setItem('tunarihall.launchNoticeShown', 'true'));
  const page = await context.newPage();
  // A locator is looked up anew at each use, so this one finds the dashboard first and the player
  // later, skipping pages marked aria-hidden.
  const shown = page.locator('.navigator-page:not([aria-hidden])');
  // Waits for the network to go quiet and then for the fonts, so that text is not captured in a
  // fallback face. The font set is mapped to undefined because only the waiting matters.
  const settled = async () => {
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  };
  mkdirSync(`${root}public/screenshots`, { recursive: true });

  await page.goto(base);
  await shown.getByRole('button', { name: 'Dashboard button' }).first().click();
  await shown.locator('.title-group-header').waitFor();
  await settled();
  writeSmallPng(await page.screenshot({ animations: 'disabled' }), 'dashboard');

  await shown.locator('.staggered-grid-entry [role="button"], .staggered-grid-entry button').nth(0).click();
  await shown.getByRole('button', { name: 'Play', exact: true }).click();
  await shown.locator('.player-artwork-image').waitFor();
  await settled();
  writeSmallPng(await page.screenshot({ animations: 'disabled' }), 'player');
} finally {
  // Runs after a failed step too, so neither the browser, the preview server nor the temporary
  // build folder is left behind.
  await browser.close();
  server.kill();
  rmSync(`${root}${outDir}`, { recursive: true, force: true });
}
