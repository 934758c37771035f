/*
 * Checks which images are fetched ahead for the dashboard behind the splash, using the generated
 * configuration rather than made-up pages. The first case fixes the list and its order, the second
 * compares the image elements with that same list, and the last expects an empty list for another
 * first page.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app-config';
import { audioPlayerRouteConfig, dashboardConfig, routeTable, initialRoute } from '../config/generated/configuration';
import { splashTargetImages, warmSplashTarget } from './warm-splash-target';

// Only what the look-up reads: the routes and the first page.
const config = { routes: routeTable(), initialRoute } as unknown as AppConfig;

describe('the splash target warm-up', () => {
  it('names the main dashboard’s page and header backgrounds and its first four tile images, in order', () => {
    const dashboard = dashboardConfig();
    // A player route holds its dashboard tile under the dashboard's route name.
    const tile = (index: number) => audioPlayerRouteConfig(index).components.get(dashboard.routeName)!;
    expect(splashTargetImages(config)).toEqual([
      dashboard.pageBackground,
      dashboard.appBarBackground!.image,
      ...[0, 1, 2, 3].map((i) => (tile(i) as { image: unknown }).image),
    ]);
  });

  it('starts loading each at high priority', () => {
    const images = warmSplashTarget(config);
    // Reading src back gives an absolute address, so only its path is compared.
    expect(images.map((image) => new URL(image.src).pathname)).toEqual(
      splashTargetImages(config).map((image) => `/${image.assetName}`),
    );
    expect(images.every((image) => image.fetchPriority === 'high')).toBe(true);
  });

  it('asks for nothing when the first page is not a dashboard with a button to another one', () => {
    expect(splashTargetImages({ ...config, initialRoute: '/about' })).toEqual([]);
  });
});
