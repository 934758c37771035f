/*
 * Starts Chromium as a server process, connects to it over its WebSocket endpoint and wraps one
 * page as an `EngineDriver`. Launching the server separately gives access to the process id, with
 * which both a failed start and `close` stop what was started.
 */
import { chromium } from '@playwright/test';
import { stopStarted } from '../processes';
import { phone, type EngineDriver } from './driver';

/** The control: Debian's Chromium through Playwright, as the other browser tests drive it. */
export async function launchChromium(executablePath: string): Promise<EngineDriver> {
  const server = await chromium.launchServer({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  // Taken before the `try`, so the cleanup has it even when connecting fails.
  const pid = server.process().pid;
  try {
    const browser = await chromium.connect(server.wsEndpoint());
    const context = await browser.newContext({ viewport: phone, serviceWorkers: 'allow' });
    const page = await context.newPage();
    let crashes = 0;
    page.on('crash', () => crashes++);
    return {
      engine: 'chromium',
      goto: async (url) => void (await page.goto(url)),
      reload: async () => void (await page.reload()),
      back: async () => void (await page.goBack()),
      evaluate: (fn, arg) => page.evaluate(fn as never, arg),
      click: ({ x, y }) => page.mouse.click(x, y),
      drag: async (from, to) => {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // Eight moves, so a drag from x 100 to 300 advances 25 at a time.
        await page.mouse.move(to.x, to.y, { steps: 8 });
        await page.mouse.up();
      },
      type: (text) => page.keyboard.type(text),
      pageCrashes: () => crashes,
      screenshot: async (path) => void (await page.screenshot({ path })),
      close: async () => {
        try {
          await browser.close();
          await server.close();
        } finally {
          // Runs even if closing throws, and the error still reaches the caller.
          stopStarted(pid);
        }
      },
    };
  } catch (error) {
    stopStarted(pid);
    throw error;
  }
}
