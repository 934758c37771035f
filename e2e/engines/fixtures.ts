/*
 * Gives tests a driver for one browser, started from paths found in the environment. The `engine`
 * option picks the launcher, and the worker-scoped `driver` fixture owns the browser: it opens it,
 * lends it to the tests and closes it at teardown. Tests that share a worker therefore share the
 * page and its stored data.
 */
import { test as base } from '@playwright/test';
import { launchChromium } from './drivers/chromium';
import type { Engine, EngineDriver } from './drivers/driver';
import { launchFirefox } from './drivers/firefox';
import { launchWebKit } from './drivers/webkit';

/** The app as the runner's server serves it. */
export const origin = `http://localhost:${process.env.ENGINES_PORT}`;

function launch(engine: Engine): Promise<EngineDriver> {
  const path = (name: string) => {
    // An empty value counts as unset, so the error names the variable before a launcher gets a
    // useless path.
    const value = process.env[name];
    if (!value) throw new Error(`${name} is not set: run the suite through scripts/engines.mjs`);
    return value;
  };
  if (engine === 'chromium') return launchChromium(path('ENGINES_CHROMIUM'));
  if (engine === 'firefox') return launchFirefox(path('ENGINES_FIREFOX'));
  return launchWebKit(path('ENGINES_WEBKIT_DRIVER'), path('ENGINES_WEBKIT_BROWSER'));
}

/** One browser per engine and worker, with a fresh profile, kept across the tests of a file. */
export const test = base.extend<object, { engine: Engine; driver: EngineDriver }>({
  engine: ['chromium', { option: true, scope: 'worker' }],
  driver: [
    async ({ engine }, use) => {
      const driver = await launch(engine);
      try {
        await use(driver);
      } finally {
        await driver.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
});

export { expect } from '@playwright/test';
