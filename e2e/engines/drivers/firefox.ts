/*
 * Launches a headless Firefox with puppeteer and wraps one page of it as an `EngineDriver`. The
 * crash counter lives in the closure for as long as the driver does, and the process id serves the
 * cleanup both after a failed start and on `close`.
 */
import puppeteer from 'puppeteer-core';
import { stopStarted } from '../processes';
import { phone, type EngineDriver } from './driver';

/** Firefox through WebDriver BiDi with puppeteer-core: no geckodriver, no browser of its own. */
export async function launchFirefox(executablePath: string): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
  });
  // Undefined when puppeteer has no process of its own to report.
  const pid = browser.process()?.pid;
  try {
    const page = await browser.newPage();
    let crashes = 0;
    // Puppeteer's `error` event means the page crashed; exceptions thrown by scripts come as
    // `pageerror` and are not counted.
    page.on('error', () => crashes++);
    await page.setViewport(phone);
    return {
      engine: 'firefox',
      goto: async (url) => void (await page.goto(url)),
      reload: async () => void (await page.reload()),
      back: async () => void (await page.goBack()),
      evaluate: (fn, arg) => page.evaluate(fn as never, arg),
      click: ({ x, y }) => page.mouse.click(x, y),
      drag: async (from, to) => {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 8 });
        await page.mouse.up();
      },
      type: (text) => page.keyboard.type(text),
      pageCrashes: () => crashes,
      screenshot: async (path) => void (await page.screenshot({ path })),
      close: async () => {
        try {
          await browser.close();
        } finally {
          stopStarted(pid);
        }
      },
    };
  } catch (error) {
    stopStarted(pid);
    throw error;
  }
}
