import { spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { stopStarted } from '../processes';
import { freePort } from '../../../scripts/free-port.mjs';
import { phone, type EngineDriver } from './driver';

const round = (n: number) => Math.round(n);

/** Waits until the driver answers its status request. */
async function driverReady(url: string, driver: ReturnType<typeof spawn>): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended at once (exit ${driver.exitCode})`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not start listening');
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver, with selenium-webdriver: classic WebDriver only,
 * so nothing runs before the page's scripts (the test server puts its watcher into the pages).
 * Needs a display (DISPLAY) and, for sound, a PulseAudio server.
 */
export async function launchWebKit(driverPath: string, browserPath: string): Promise<EngineDriver> {
  const port = await freePort();
  // Its own process group, so the MiniBrowser and the web processes it starts stop with it.
  // What the driver and the browser say goes to a log of the run: the browser tells there when its
  // web process crashed.
  const logPath = join(process.env.ENGINES_LOGS || tmpdir(), `webkit-${port}.log`);
  const log = openSync(logPath, 'a');
  const server = spawn(driverPath, [`--port=${port}`, '--host=127.0.0.1'], { detached: true, stdio: ['ignore', log, log] });
  closeSync(log);
  let session: WebDriver | null = null;
  try {
    const url = `http://127.0.0.1:${port}`;
    await driverReady(url, server);
    session = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation'] },
      })
      .build();
    const driver = session;
    await driver.manage().window().setRect(phone);
    const pointer = async (moves: (actions: ReturnType<WebDriver['actions']>) => ReturnType<WebDriver['actions']>) =>
      moves(driver.actions({ async: true })).perform();
    return {
      engine: 'webkit',
      // The MiniBrowser tells of it in its output.
      pageCrashes: () => readFileSync(logPath, 'utf8').split('WebProcess CRASHED').length - 1,
      goto: (target) => driver.get(target),
      reload: () => driver.navigate().refresh(),
      back: () => driver.navigate().back(),
      evaluate: (fn, arg) => driver.executeScript(fn as never, arg),
      click: ({ x, y }) =>
        pointer((a) =>
          a
            .move({ x: round(x), y: round(y), origin: Origin.VIEWPORT })
            .press()
            .release(),
        ),
      drag: (from, to) =>
        pointer((a) => {
          let chain = a.move({ x: round(from.x), y: round(from.y), origin: Origin.VIEWPORT }).press();
          for (let step = 1; step <= 8; step++) {
            const x = from.x + ((to.x - from.x) * step) / 8;
            const y = from.y + ((to.y - from.y) * step) / 8;
            chain = chain.move({ x: round(x), y: round(y), origin: Origin.VIEWPORT, duration: 30 });
          }
          return chain.release();
        }),
      type: (text) => pointer((a) => a.sendKeys(text)),
      screenshot: async (path) => writeFileSync(path, await driver.takeScreenshot(), 'base64'),
      close: async () => {
        try {
          await driver.quit();
        } finally {
          stopStarted(server.pid);
        }
      },
    };
  } catch (error) {
    await session?.quit().catch(() => {});
    stopStarted(server.pid);
    throw error;
  }
}
