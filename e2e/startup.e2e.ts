import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { contentData } from '../src/config/generated/content-data';
import { collectConsoleErrors } from './support/console-errors';

/** Keeps every outside address off the network; answers each with an empty reply. */
async function offline(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
}

/** Counts the crash-report envelopes that carry an error event. */
async function countCrashEvents(context: BrowserContext): Promise<{ events: Record<string, unknown>[] }> {
  const received = { events: [] as Record<string, unknown>[] };
  await context.route('https://*.ingest.sentry.io/**', async (route) => {
    const lines = (route.request().postData() ?? '').split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type?: string };
      if (header.type === 'event') received.events.push(JSON.parse(lines[i + 1]!) as Record<string, unknown>);
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return received;
}

const splashRoute = `[data-route="${contentData.splash.routeName}"]`;

test('the built app starts on the splash route without a console error', async ({ page, context }) => {
  await offline(context);
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator(splashRoute)).toBeVisible();
  // The ping's first reply and the ads start have settled by now.
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});

test('the splash route shows its background image', async ({ page, context }) => {
  await offline(context);
  await page.goto('/');
  const path = contentData.splash.pageBackground;
  await expect
    .poll(() =>
      page
        .locator(splashRoute)
        .evaluate(
          (route, p) =>
            [route, ...route.querySelectorAll('*')].some(
              (el) => getComputedStyle(el).backgroundImage.includes(p) || (el instanceof HTMLImageElement && el.src.includes(p)),
            ),
          path,
        ),
    )
    .toBe(true);
  expect((await page.request.get(`/${path}`)).ok()).toBe(true);
});

async function throwInTapHandler(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#app')).not.toBeEmpty();
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'crash';
    button.textContent = 'Crash';
    button.addEventListener('click', () => {
      throw new Error('thrown by a tap handler');
    });
    document.body.append(button);
  });
  await page.locator('#crash').click();
}

/** The crash-report sampling draws from `Math.random`: one event in ten is kept. */
async function drawRandom(context: BrowserContext, value: number): Promise<void> {
  await context.addInitScript((fixed) => {
    Math.random = () => fixed;
  }, value);
}

test('an error thrown in a tap handler reaches the crash-report service once', async ({ page, context }) => {
  await offline(context);
  const received = await countCrashEvents(context);
  await drawRandom(context, 0.01);
  await throwInTapHandler(page);

  await expect.poll(() => received.events.length).toBe(1);
  // Give a duplicate every chance to arrive.
  await page.waitForTimeout(1000);
  expect(received.events).toHaveLength(1);

  const [event] = received.events;
  expect(event).toMatchObject({
    release: 'com.brisquell.tunarisongs.tunarihall+2.0.0+1002@2.44.10',
    user: { id: contentData.app.crashUserId },
    extra: { builderVersion: '2.44.10', appId: 'com.brisquell.tunarisongs.tunarihall', appVersion: '2.0.0', versionCode: '1002' },
  });
  const exception = (event!.exception as { values: { value: string; stacktrace?: { frames: unknown[] } }[] }).values[0]!;
  expect(exception.value).toBe('thrown by a tap handler');
  expect(exception.stacktrace?.frames.length).toBeGreaterThan(0);
});

test('an error outside the sample is not sent', async ({ page, context }) => {
  await offline(context);
  const received = await countCrashEvents(context);
  await drawRandom(context, 0.5);
  await throwInTapHandler(page);
  await page.waitForTimeout(1000);
  expect(received.events).toEqual([]);
});

const crashReportSdkChunk = '**/assets/sentry-crash-report-sdk-*.js';

test('an error thrown before the crash-report SDK has arrived is sent once, with the scope, when it arrives', async ({
  page,
  context,
}) => {
  await offline(context);
  const received = await countCrashEvents(context);
  await drawRandom(context, 0.01);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(crashReportSdkChunk, async (route) => {
    await released;
    await route.continue();
  });
  await throwInTapHandler(page);
  await page.waitForTimeout(300);
  expect(received.events).toEqual([]);

  release();
  await expect.poll(() => received.events.length).toBe(1);
  await page.waitForTimeout(1000);
  expect(received.events).toHaveLength(1);
  expect(received.events[0]).toMatchObject({
    release: 'com.brisquell.tunarisongs.tunarihall+2.0.0+1002@2.44.10',
    user: { id: contentData.app.crashUserId },
    extra: { versionCode: '1002' },
    exception: { values: [{ value: 'thrown by a tap handler' }] },
  });
  // The navigation recorded while the SDK was on its way went along too.
  expect(received.events[0]!.breadcrumbs).toContainEqual(
    expect.objectContaining({
      category: 'navigation',
      data: expect.objectContaining({ state: 'didPush', to: contentData.splash.routeName }),
    }),
  );
});

test('the app starts without the crash-report SDK when its code cannot be loaded', async ({ page, context }) => {
  await offline(context);
  await context.route(crashReportSdkChunk, (route) => route.abort('internetdisconnected'));
  const uncaught: string[] = [];
  const debug: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await page.goto('/');
  await expect(page.locator(splashRoute)).toBeVisible();
  await expect.poll(() => debug.some((line) => line.startsWith('[app] Crash reports unavailable:'))).toBe(true);
  expect(uncaught).toEqual([]);
});

/** Keeps every uncaught error event the page sees, before the app's own listeners run. */
async function collectUncaughtErrors(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { uncaught: string[] }).uncaught = seen;
    window.addEventListener('error', (event) => seen.push(event.message));
  });
}

const uncaught = (page: Page) => page.evaluate(() => (window as unknown as { uncaught: string[] }).uncaught);

test('opening the main dashboard and turning the phone raise no layout notice and no crash report', async ({ page, context }) => {
  await offline(context);
  await context.addInitScript(() => localStorage.setItem('tunarihall.launchNoticeShown', 'true'));
  const received = await countCrashEvents(context);
  await drawRandom(context, 0.01);
  await collectUncaughtErrors(context);
  await page.goto('/');
  await page.locator(splashRoute).getByRole('button').first().click();
  await expect(page.locator(`[data-route="${contentData.dashboard.routeName}"]`)).toBeVisible();
  for (const [width, height] of [
    [915, 412],
    [360, 800],
    [412, 915],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(500);
  expect(await uncaught(page)).toEqual([]);
  expect(received.events).toEqual([]);
});

test('a thrown text keeps its location, and the report lists every breadcrumb in time order', async ({ page, context }) => {
  await offline(context);
  await context.addInitScript(() => localStorage.setItem('tunarihall.launchNoticeShown', 'true'));
  const received = await countCrashEvents(context);
  await drawRandom(context, 0.01);
  await page.goto('/');
  await page.locator(splashRoute).getByRole('button').first().click();
  await expect(page.locator(`[data-route="${contentData.dashboard.routeName}"]`)).toBeVisible();
  await page.evaluate(() => {
    console.log('before the throw');
    const button = document.createElement('button');
    button.id = 'crash';
    button.textContent = 'Crash';
    button.addEventListener('click', () => {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thrown text is the case under test
      throw 'thrown text';
    });
    document.body.append(button);
  });
  await page.locator('#crash').click();

  await expect.poll(() => received.events.length).toBe(1);
  const [event] = received.events;
  const exception = (event!.exception as { values: { value: string; stacktrace?: { frames: { lineno: number }[] } }[] })
    .values[0]!;
  expect(exception.value).toBe('thrown text');
  expect(exception.stacktrace?.frames.length).toBeGreaterThan(0);
  const trail = event!.breadcrumbs as { timestamp: number; category: string }[];
  expect(trail.map((crumb) => crumb.category)).toEqual(expect.arrayContaining(['navigation', 'ui.click', 'console']));
  const times = trail.map((crumb) => crumb.timestamp);
  expect(times).toEqual([...times].sort((a, b) => a - b));
});
