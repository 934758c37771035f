/*
 * Checks the content security policy of the built app twice over: as text, and at work in a
 * browser. The policy is taken from the built page on disk, compared with the expected sources and
 * with the server's header, and then the app is used under it while a listener collects
 * violations. Outside requests are answered locally, so a refusal comes from the policy and not
 * from the network.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { content, serveArchive, shownPage } from './support/player-page';

/**
 * Read while the test file loads, so the build has to exist by then; a missing page throws before
 * a test can start.
 */
const builtPage = readFileSync(`${process.env.E2E_OUT || 'dist'}/index.html`, 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(builtPage)?.[1] ?? '';
/**
 * Gives the sources after the directive's name, or `undefined` when it is absent. The space after
 * the name matters: `script-src` must not match `script-src-elem`.
 */
const directive = (name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);
const streamedScreen = content.streamedTracks[0]!.screen;

/**
 * The policy violations the page reported, as "directive blocked-address", each once: the preview
 * server's header and the page's own copy both report.
 */
const violations = (page: Page) => page.evaluate(() => [...new Set((window as unknown as { violations: string[] }).violations)]);

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    // Init scripts run before the page's own, so early violations are heard as well. Each new
    // document starts with an empty list.
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  // Outside services answer locally; the archive answers with a real track, in ranges.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        body: '{}',
      }),
  );
  // Has to come after the catch-all route: Playwright tries the route added last first.
  await serveArchive(context);
});

test('the built page carries its policy, before anything it loads, and the preview server sends the same', async ({ page }) => {
  expect(builtPage.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(builtPage.search(/<script|<link|<style/));
  expect(directive('script-src')).toEqual(["'self'"]);
  expect(directive('connect-src')).toEqual(["'self'", `https://${content.eventHost}`, `https://${content.crashIngestHost}`]);
  expect(directive('media-src')).toEqual(["'self'", content.archiveOrigin, content.archiveOrigin.replace('//', '//*.')]);
  const response = await page.goto('/');
  // Browsers ignore `frame-ancestors` in a meta element, so the header alone carries it.
  expect(response!.headers()['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
});

test('a first launch, packaged and streamed playback and the privacy policy run under the policy with no violation', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await shownPage(page)
    .getByRole('button', { name: /D A S H B O A R D|Dashboard button/ })
    .first()
    .click();

  // Screens count from 1 and titles from 0, so screen 1 is `screenTitles[0]`.
  for (const screen of [1, streamedScreen]) {
    await shownPage(page)
      .getByRole('button', { name: content.screenTitles[screen - 1], exact: true })
      .first()
      .click();
    const player = shownPage(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.locator('.player-seek-label[data-label="position"]')).toHaveText('00:01', { timeout: 5000 });
    // A packaged track's cover is drawn from a blob address.
    if (screen === 1) await expect(player.locator('.player-artwork-image[src^="blob:"]')).toBeVisible({ timeout: 5000 });
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.goBack();
  }
  // Read before the deliberate breaches below, which add to the same list.
  expect(await violations(page)).toEqual([]);

  // The policy is in force: an address outside it, and text run as code, are refused.
  const refused = await page.evaluate(async () => {
    // If the policy let this through, the catch-all route would answer it and the result would be
    // 'fetched'.
    const fetched = await fetch('https://elsewhere.test/').then(
      () => 'fetched',
      () => 'refused',
    );
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    return { fetched, inlineRan: 'inlineRan' in window };
  });
  expect(refused).toEqual({ fetched: 'refused', inlineRan: false });
  await expect.poll(() => violations(page)).toEqual(['connect-src https://elsewhere.test/', 'script-src-elem inline']);
});
