/*
 * Covers the privacy notice and the ping that the app sends when it starts or comes back to the
 * foreground. Pings are answered locally and collected in an array that the test goes on reading
 * while the app runs. The notice tests follow one stored flag through first launches, reloads,
 * failed loads and refused storage: it must appear once the dialog is on screen and not before. A
 * reload stands for the next launch, since the browser context keeps its storage.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { content, shownPage } from './support/app';

interface Ping {
  url: URL;
}

/** Answers the maker's ping endpoint locally and records every request. */
async function servePings(context: BrowserContext): Promise<Ping[]> {
  const pings: Ping[] = [];
  // Matched by host and path, so the query can differ from ping to ping. The reply needs the
  // allow-origin header because the page calls another origin and could not read it otherwise.
  await context.route(
    (url) => url.hostname === 'events.makerpulse.io' && url.pathname === '/v3/ping/',
    async (route) => {
      pings.push({ url: new URL(route.request().url()) });
      await route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' },
        body: JSON.stringify({ isEnabled: true, interstitialDelay: 3 }),
      });
    },
  );
  return pings;
}

/**
 * Overriding the property fires no event, so one is dispatched by hand. `configurable` lets a
 * second call on the same document redefine it; without that, going from hidden to visible would
 * throw.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Gives `null` while the flag has not been written.
 */
const noticeFlag = (page: Page) => page.evaluate(() => localStorage.getItem('tunarihall.launchNoticeShown'));

test('a fresh profile shows the privacy policy once; a tap outside leaves it open and "OK" closes it', async ({
  page,
  context,
}) => {
  await servePings(context);
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(dialog.locator('.privacy-dialog-content a')).toHaveCount(4);
  await expect(dialog.locator('.privacy-dialog-content script')).toHaveCount(0);

  // A tap beside the dialog and a link tap both leave it open.
  await page.mouse.click(8, 8);
  await dialog.locator('.privacy-dialog-content a').first().click();
  await expect(dialog).toBeVisible();

  // Written once the dialog was on screen, before anyone pressed "OK".
  await expect.poll(() => noticeFlag(page)).toBe('true');
  await expect(page.locator('.navigator-page')).toHaveCount(1);

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Same context, so the stored flag is still there and this counts as a second launch.
  await page.reload();
  await expect(page.locator('.navigator-page')).toHaveCount(1);
  // Nothing on the page tells that a launch has decided against the notice; one that was due
  // would be on screen within moments (its code is cached by now), so a short pause shows it.
  await page.waitForTimeout(500);
  await expect(page.getByText('Privacy Policy')).toHaveCount(0);
});

test.describe('the privacy notice on a bad first launch', () => {
  for (const [what, chunk] of [
    ['its dialog', '**/assets/privacy-policy-dialog-*.js'],
    ['its text', '**/assets/privacy-policy-body-*.js'],
  ] as const) {
    test(`is shown on the next launch when ${what} cannot be loaded, and counts as shown only once it is on screen`, async ({
      page,
      context,
    }) => {
      await servePings(context);
      let release: () => void = () => undefined;
      // The promise's callback runs at once, so `release` is the real resolver before the route
      // can be hit. The empty function above just gives the variable a value to start with.
      const released = new Promise<void>((resolve) => (release = resolve));
      // Read on each request: once it is false, the same route lets the chunk through after the
      // reload.
      let fail = true;
      let asked: string | null = null;
      await context.route(chunk, async (route) => {
        if (!fail) return route.continue();
        // A slow link first, then the load fails.
        asked = route.request().url();
        await released;
        await route.abort('internetdisconnected');
      });
      await page.goto('/');
      await expect(page.locator('.navigator-page')).toHaveCount(1);
      // The notice is on its way, not on screen.
      await expect.poll(() => asked).not.toBeNull();
      expect(await noticeFlag(page)).toBeNull();
      // The wait is set up before the release, as the failure could otherwise happen before
      // anything listens for it. Comparing with `asked` ties it to this chunk and not to some
      // other failed request.
      const failed = page.waitForEvent('requestfailed', (request) => request.url() === asked);
      release();
      await failed;
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A failed load must leave the flag unset; if it were written here, the next launch would
      // skip a notice that nobody has seen.
      expect(await noticeFlag(page)).toBeNull();

      fail = false;
      await page.reload();
      await expect(page.getByRole('dialog').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
      await expect.poll(() => noticeFlag(page)).toBe('true');
    });
  }

  test('is shown on every launch where storage is refused, and the app goes on past it', async ({ page, context }) => {
    await servePings(context);
    await context.addInitScript(() => {
      // Reading `window.localStorage` itself throws here, before a method such as `getItem` can be
      // called. Nothing can be remembered, so the second launch must show the notice just as the
      // first did.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    for (const launch of ['first', 'next']) {
      await (launch === 'first' ? page.goto('/') : page.reload());
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: 'Privacy Policy' }), launch).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
    }
    await shownPage(page)
      .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
      .first()
      .click();
    await expect(shownPage(page)).toHaveAttribute('data-route', content.dashboardRoute);
  });
});

for (const [how, back] of [
  ["the browser's Back", (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`${how} closes the privacy notice like any other pop`, async ({ page, context }) => {
    await servePings(context);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await back(page);
    await expect(dialog).toHaveCount(0);
    // The pop took the dialog alone; the page beneath it is still there.
    await expect(page.locator('.navigator-page')).toHaveCount(1);
    expect(await noticeFlag(page)).toBe('true');
  });
}

test('pings at start, then again on a return to the foreground with the resumed flag', async ({ page, context }) => {
  const pings = await servePings(context);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  const first = pings[0]!.url;
  expect(first.protocol).toBe('https:');
  // The keys are compared in the order they have in the address, so moving or adding a parameter
  // fails the test.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('l')).toBe('1');
  expect(first.searchParams.get('f')).toBe('0');
  const key = first.searchParams.get('a')!;
  expect(key).toMatch(/^[0-9a-f-]{36}$/);
  // Waits for the log line first. Otherwise the next check would pass simply because nothing had
  // been printed yet.
  await expect.poll(() => consoleLines.find((l) => l.startsWith('Ping url -> '))).toBeTruthy();
  expect(consoleLines.join('\n')).not.toContain(key);

  // Goes through hidden first, so that the app sees a real return. The two flags then swap: `l`
  // goes from 1 to 0 and `f` from 0 to 1.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => pings.length).toBe(2);
  expect(pings[1]!.url.searchParams.get('l')).toBe('0');
  expect(pings[1]!.url.searchParams.get('f')).toBe('1');
  // Equal values pass too, so both pings may carry the same number.
  expect(Number(pings[1]!.url.searchParams.get('_cb'))).toBeGreaterThanOrEqual(Number(first.searchParams.get('_cb')));
});
