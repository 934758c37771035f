import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';

/** What the generator wrote about the content, for tests that can't import the app's modules. */
export const content = JSON.parse(readFileSync(new URL('../fixtures/content.json', import.meta.url), 'utf8')) as {
  routeNames: string[];
  screenTitles: string[];
  splashRoute: string;
  splashBackground: string;
  musicIcon: string;
  dashboardRoute: string;
  dashboardTitle: string;
  packagedTracks: { screen: number; title: string; artist: string; path: string }[];
  streamedTracks: { screen: number; title: string; artist: string; url: string }[];
  archiveOrigin: string;
  eventHost: string;
  crashIngestHost: string;
};

/** The page on top of the navigator's stack: lower pages stay mounted but hidden. */
export const shownPage = (page: Page) => page.locator('.navigator-page:not([aria-hidden])');

/**
 * Nothing leaves the machine (every outside address answers with an empty reply) and the privacy
 * notice counts as shown on an earlier launch.
 */
export async function isolateApp(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await context.addInitScript(() => localStorage.setItem('tunarihall.launchNoticeShown', 'true'));
}
