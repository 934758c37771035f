import type { AppConfig } from '../config/app-config';
import type { AssetImage } from '../config/asset-image';
import { DashboardButton } from '../config/dashboard-button';
import { DashboardConfig } from '../config/dashboard-config';
import { assetUrl } from '../frame/asset-url';
import { dashboardComponents } from '../shell/dashboard/dashboard-components';

/** The tiles of the dashboard's first screenful on a phone: two rows of two. */
const firstViewTiles = 4;

/**
 * The images of the first view of the dashboard that the splash opens: its page and header
 * backgrounds and its first tile images.
 */
export function splashTargetImages(config: AppConfig): AssetImage[] {
  const splash = config.routes.find((route) => route.screen.routeName === config.initialRoute)?.screen;
  if (!(splash instanceof DashboardConfig)) return [];
  const target = dashboardComponents(splash, config).find((c) => c instanceof DashboardButton)?.target;
  if (!(target instanceof DashboardConfig)) return [];
  const tiles = dashboardComponents(target, config)
    .filter((c) => c instanceof DashboardButton)
    .flatMap((button) => (button.image ? [button.image] : []))
    .slice(0, firstViewTiles);
  return [target.pageBackground, target.appBarBackground?.image, ...tiles].filter((image) => image !== undefined);
}

/** Kept for the session: an image nothing refers to may be dropped and fetched again at the tap. */
const warmed: HTMLImageElement[] = [];

/**
 * Starts fetching those images while the app starts: the splash's one button leads there, and a
 * slow link then spends the start-up fetching them rather than after the tap. Answers the images.
 */
export function warmSplashTarget(config: AppConfig): readonly HTMLImageElement[] {
  const images = splashTargetImages(config).map((image) => {
    const element = new Image();
    // Ahead of the fonts and scripts the start-up asks for next: these are what the tap shows.
    element.fetchPriority = 'high';
    element.decoding = 'async';
    element.src = assetUrl(image);
    return element;
  });
  warmed.push(...images);
  return images;
}
