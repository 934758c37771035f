/*
 * Starts the built app and checks what a launch shows, prints and reports when something throws.
 * Outside requests are cut off first, and narrower routes added later take over the ping or the
 * crash-report service, so the order of the set-up calls matters. Crash reports are caught as they
 * leave the browser and unpacked into a shared record, which the tests poll. To prove that nothing
 * more was sent, a test throws a second error and waits for its report, since the absence of a
 * report cannot be waited for.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { contentData } from '../src/config/generated/content-data';
import { collectConsoleErrors } from './support/console-errors';

/** Keeps every outside address off the network; answers each with an empty reply. */
async function offline(context: BrowserContext): Promise<void> {
  // Playwright tries the route added last first, so this wide one must be added before the
  // specific ones; added after them, it would swallow their requests.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
}

interface CrashReports {
  events: Record<string, unknown>[];
  /** What the library's client reports say it dropped. */
  dropped: { reason: string; category: string; quantity: number }[];
}

/** Counts the crash-report envelopes that carry an error event, and the drops they report. */
async function countCrashEvents(context: BrowserContext): Promise<CrashReports> {
  // The object is returned while still empty and filled by the route as reports come in, so
  // callers have to poll it.
  const received: CrashReports = { events: [], dropped: [] };
  await context.route('https://*.ingest.sentry.io/**', async (route) => {
    const lines = (route.request().postData() ?? '').split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type?: string };
      const item = JSON.parse(lines[i + 1]!) as Record<string, unknown>;
      if (header.type === 'event') received.events.push(item);
      if (header.type === 'client_report') received.dropped.push(...(item.discarded_events as CrashReports['dropped']));
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return received;
}

const exceptionValue = (event: Record<string, unknown>) => (event.exception as { values: { value: string }[] }).values[0]!.value;

/**
 * Throws one more error from a tap and waits for its report: a report of anything thrown before
 * it would have been sent by then.
 */
async function laterReportArrives(page: Page, received: CrashReports): Promise<void> {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'crash-later';
    button.textContent = 'Crash later';
    button.addEventListener('click', () => {
      throw new Error('thrown later');
    });
    document.body.append(button);
  });
  await page.locator('#crash-later').click();
  await expect.poll(() => received.events.map(exceptionValue)).toContain('thrown later');
}

const splashRoute = `[data-route="${contentData.splash.routeName}"]`;

test('the built app starts on the splash route without a console error', async ({ page, context }) => {
  await offline(context);
  // The ping prints its reply: an empty object here.
  await context.route(`${contentData.eventBaseUrl}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  const errors = collectConsoleErrors(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.locator(splashRoute)).toBeVisible();
  // The last steps of a first launch: the privacy notice, the ping's reply and the ads start.
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // Order and other lines do not matter here, as long as both turn up. The error check comes after
  // this wait so that it covers the whole launch, late steps included.
  await expect.poll(() => lines).toEqual(expect.arrayContaining(['{}', expect.stringMatching(/^:::Admob/)]));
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
  // A computed style names an address even if nothing is there, so the file is requested as well.
  expect((await page.request.get(`/${path}`)).ok()).toBe(true);
});

async function throwInTapHandler(page: Page): Promise<void> {
  await page.goto('/');
  // Waits until the app has drawn something, so the error is thrown into a running app and not
  // into a page still loading.
  await expect(page.locator('#app')).not.toBeEmpty();
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'crash';
    button.textContent = 'Crash';
    // Thrown from a real click and not from `evaluate`, which would hand the error back to the
    // test instead of leaving it uncaught in the page.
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
  await laterReportArrives(page, received);
  // A report sent twice would show up here as a third entry.
  expect(received.events.map(exceptionValue)).toEqual(['thrown by a tap handler', 'thrown later']);

  const [event] = received.events;
  // The release is put together from the values below it: app id, version 2.0.0, code 1002 and,
  // after the @, builder version 2.44.10.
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
  // The library tells of the events its sample dropped when the page is hidden; until it has
  // arrived and seen the error, a hidden page has nothing to tell.
  await expect
    .poll(async () => {
      // Repeated on each poll, because an event fired before the library listens is lost. The drop
      // report also proves that the library did see the error, so the empty event list below means
      // sampled out and not missed.
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      return received.dropped;
    })
    .toEqual([{ reason: 'sample_rate', category: 'error', quantity: 1 }]);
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
  let held = false;
  // Holds the chunk until `release` is called, which keeps the time before the SDK's arrival open
  // for as long as the test needs.
  await context.route(crashReportSdkChunk, async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  // Set up before the throw, so the event cannot slip by unheard.
  const thrown = page.waitForEvent('pageerror');
  await throwInTapHandler(page);
  await thrown;
  // Thrown while the library's code is held back: nothing can have been sent yet.
  expect(held).toBe(true);
  expect(received.events).toEqual([]);

  release();
  await expect.poll(() => received.events.length).toBe(1);
  await laterReportArrives(page, received);
  expect(received.events.map(exceptionValue)).toEqual(['thrown by a tap handler', 'thrown later']);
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
  // The failed load may leave a debug line but no uncaught error. Waiting for that line first
  // makes sure the failure has been dealt with before the errors are counted.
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
  // Marks the privacy notice as shown, so that its dialog does not open over the button tapped
  // below.
  await context.addInitScript(() => localStorage.setItem('tunarihall.launchNoticeShown', 'true'));
  const received = await countCrashEvents(context);
  await drawRandom(context, 0.01);
  await collectUncaughtErrors(context);
  await page.goto('/');
  await page.locator(splashRoute).getByRole('button').first().click();
  await expect(page.locator(`[data-route="${contentData.dashboard.routeName}"]`)).toBeVisible();
  // Landscape first, then two upright sizes, so the layout has to change both ways.
  for (const [width, height] of [
    [915, 412],
    [360, 800],
    [412, 915],
  ] as const) {
    await page.setViewportSize({ width, height });
    // Laid out for the new size: two frames on, its resize observers have run.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            new Promise((resolve) =>
              requestAnimationFrame(() => requestAnimationFrame(() => resolve([innerWidth, innerHeight]))),
            ),
        ),
      )
      .toEqual([width, height]);
  }
  // Browsers report a resize observer loop as an error event on `window`, so this list would hold
  // it even though no code threw.
  expect(await uncaught(page)).toEqual([]);
  await laterReportArrives(page, received);
  expect(received.events.map(exceptionValue)).toEqual(['thrown later']);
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
  // The three kinds come from the steps above: opening the dashboard, the taps, and the line
  // logged before the throw.
  expect(trail.map((crumb) => crumb.category)).toEqual(expect.arrayContaining(['navigation', 'ui.click', 'console']));
  const times = trail.map((crumb) => crumb.timestamp);
  // Sorts a copy, because `sort` works in place and would otherwise make the list equal to itself.
  // Breadcrumbs with the same time pass in either order.
  expect(times).toEqual([...times].sort((a, b) => a - b));
});
