import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app-config';
import { audioPlayerRouteConfig, dashboardConfig, routeTable, initialRoute } from '../config/generated/configuration';
import { splashTargetImages, warmSplashTarget } from './warm-splash-target';

// Only what the look-up reads: the routes and the first page.
const config = { routes: routeTable(), initialRoute } as unknown as AppConfig;

afterEach(() => document.head.replaceChildren());

describe('the splash target warm-up', () => {
  it('names the main dashboard’s page and header backgrounds and its first four tile images, in order', () => {
    const dashboard = dashboardConfig();
    const tile = (index: number) => audioPlayerRouteConfig(index).components.get(dashboard.routeName)!;
    expect(splashTargetImages(config)).toEqual([dashboard.pageBackground, dashboard.appBarBackground!.image, ...[0, 1, 2, 3].map((i) => (tile(i) as { image: unknown }).image)]);
  });

  it('asks for each as an image preload', () => {
    warmSplashTarget(config);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(splashTargetImages(config).map((image) => `/${image.assetName}`));
  });

  it('asks for nothing when the first page is not a dashboard with a button to another one', () => {
    expect(splashTargetImages({ ...config, initialRoute: '/about' })).toEqual([]);
  });
});
