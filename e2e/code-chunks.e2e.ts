/*
 * Makes requests for the app's lazily loaded chunks fail or hang, then checks what the user sees
 * and whether the app recovers. Routes and listeners are set before the first navigation, so
 * nothing from the launch is missed. `crashEvents` and `appErrors` hand back arrays that go on
 * filling while the test runs, which is why they are compared with empty at the end.
 */
import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';
import { content, isolateApp, shownPage } from './support/app';
import { shot } from './support/player-page';

// Faults injected into the app's own code chunks: the screens and the launch notice must say so
// (or wait for the next launch) and leave the app usable, with no uncaught error and no report.

type Fault = 'abort' | '404' | 'stall';

async function inject(route: Route, fault: Fault): Promise<void> {
  // An abort fails the request without any response, while the 404 below gives a response that is
  // not a script. The app has to treat both as a failed load.
  if (fault === 'abort') return route.abort('internetdisconnected');
  if (fault === '404') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
  // Stalled: never answered while the test runs.
}

/** Crash-report envelopes that carry an error event; each event is sent (the sampling draws low). */
async function crashEvents(context: BrowserContext): Promise<string[]> {
  const events: string[] = [];
  await context.addInitScript(() => (Math.random = () => 0.01));
  await context.route(`https://${content.crashIngestHost}/**`, async (route) => {
    const lines = (route.request().postData() ?? '').split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event') events.push(lines[i + 1]!);
    }
    // Answered here, so no report leaves the test run.
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}

/** Uncaught errors and the console's errors of the app's own (not the browser's notes of failed requests). */
function appErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught ${error.message}`));
  page.on('console', (message) => {
    // The browser logs a "Failed to load resource" line for failed requests, which these tests
    // cause on purpose.
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .first()
    .click();
  // Waiting for the route keeps the next lookup from running against the splash while it is still
  // shown.
  await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
}

/**
 * A locator looks its element up at each use, so the same helper works again after going back to
 * the dashboard.
 */
const tile = (page: Page) => shownPage(page).getByRole('button', { name: content.screenTitles[0], exact: true }).first();

for (const fault of ['abort', '404', 'stall'] as const) {
  test(`a player screen whose code fails (${fault}) keeps its app bar and Back, and the dashboard its tiles`, async ({
    page,
    context,
  }) => {
    await isolateApp(context);
    // Routes registered later are tried first, so this one and the chunk's fault take precedence
    // over any that `isolateApp` sets.
    const reports = await crashEvents(context);
    const errors = appErrors(page);
    // The wildcard stands for the part of the built file's name that follows the chunk's own name.
    const chunk = '**/assets/audio-player-page-*.js';
    await context.route(chunk, (route) => inject(route, fault));
    await openDashboard(page);

    await tile(page).click();
    const screen = shownPage(page);
    await expect(screen).toHaveAttribute('data-route', content.routeNames[0]!);
    const back = screen.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // A stalled import neither resolves nor rejects, so the screen can only go on showing its
    // progress bar; the other two faults reject and bring up the dialog.
    if (fault === 'stall') {
      await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    } else {
      await expect(screen.getByRole('alertdialog')).toContainText('This screen could not be loaded');
      await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    }
    await shot(page, `code-chunk-player-${fault}`);

    // Back leads to a dashboard whose tiles answer; the next tap tries the code again.
    await back.click();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
    if (fault === 'stall') {
      // The stalled download is still the one the browser waits for: the screen waits with it.
      await tile(page).click();
      await expect(shownPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await page.goBack();
      await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
    } else {
      // `unroute` finds the handler by the same pattern string, so `chunk` must be the very value
      // given to `route`.
      await context.unroute(chunk);
      await tile(page).click();
      await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
      // The button turning from Play to Pause shows that the player's code has loaded and runs.
      await expect(shownPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    }

    expect(errors).toEqual([]);
    expect(reports).toEqual([]);
  });
}

test('"Try again" on a failed screen opens it once its code comes', async ({ page, context }) => {
  await isolateApp(context);
  const errors = appErrors(page);
  const chunk = '**/assets/audio-player-page-*.js';
  await context.route(chunk, (route) => route.abort('internetdisconnected'));
  await openDashboard(page);
  await tile(page).click();
  const retry = shownPage(page).getByRole('button', { name: 'Try again' });
  // Pressed while the chunk is still blocked: the button has to be there afterwards for another
  // try. Only the second press, after `unroute`, can succeed.
  await retry.click();
  await expect(retry).toBeVisible();
  await context.unroute(chunk);
  await retry.click();
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

for (const part of ['privacy-policy-body', 'privacy-policy-dialog']) {
  test(`the launch notice whose ${part} code fails raises nothing and shows on the next launch`, async ({ page, context }) => {
    // Registered before `crashEvents`, whose route for the crash host then goes first. In the
    // opposite order this catch-all would swallow the reports and the check for none would pass
    // without meaning.
    await context.route(
      (url) => url.hostname !== 'localhost',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    const reports = await crashEvents(context);
    const errors = appErrors(page);
    const chunk = `**/assets/${part}-*.js`;
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    let asked = false;
    // `||=` keeps the flag true once set, whatever other requests fail later.
    page.on('requestfailed', (request) => (asked ||= request.url().includes(`/assets/${part}-`)));
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', content.splashRoute);
    // Until the chunk has been asked for and has failed, a missing dialog would prove nothing.
    await expect.poll(() => asked).toBe(true);
    // The splash still answers.
    await shownPage(page)
      .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
      .first()
      .click();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
    await expect(page.getByRole('dialog', { name: 'Privacy Policy' })).toHaveCount(0);
    // The notice never appeared, so it must not be recorded as shown; the reload below depends on
    // that, since `localStorage` survives it.
    expect(await page.evaluate(() => localStorage.getItem('tunarihall.launchNoticeShown'))).toBeNull();

    await context.unroute(chunk);
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'Privacy Policy' })).toBeVisible();
    expect(errors).toEqual([]);
    expect(reports).toEqual([]);
  });
}
