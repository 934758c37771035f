import { useState } from 'preact/hooks';
import type { AboutConfig } from '../config/about-config';
import type { ActivityConfig } from '../config/activity-config';
import type { ActivityRoute } from '../config/activity-route';
import type { AudioPlayerConfig } from '../config/audio-player-config';
import type { DashboardConfig } from '../config/dashboard-config';
import { lazyView } from '../toolkit/lazy-view';
import { useAppConfig } from '../services/app-config-context';
import { DashboardPage } from './dashboard/dashboard-page';
import { PageStandIn } from './page-stand-in';

// The player and about pages (and the audio engine behind the player) stay off the first load;
// `preloadPages` fetches them once the first page is up.
const playerPage = lazyView(() => import('../sonaro_kit/player/audio-player-page').then((m) => m.AudioPlayerPage), {
  loading: ({ config }) => <PageStandIn activity={config} />,
  failed: (retry, { config }) => <PageStandIn activity={config} onRetry={retry} />,
});
const aboutPage = lazyView(() => import('./about/about-page').then((m) => m.AboutPage), {
  loading: ({ about }) => <PageStandIn activity={about} />,
  failed: (retry, { about }) => <PageStandIn activity={about} onRetry={retry} />,
});

export function preloadPages(): Promise<unknown> {
  return Promise.all([playerPage.preload(), aboutPage.preload()]);
}

/**
 * A route's page: built from the first configured route with the same route name (or from the
 * route itself when there is none), so every page of a screen shares the one configured record.
 */
export function buildPage(route: ActivityRoute) {
  return <RoutePage route={route} />;
}

function RoutePage({ route }: { route: ActivityRoute }) {
  const config = useAppConfig();
  const found = config.routes.find((entry) => entry.screen.routeName === route.screen.routeName) ?? route;
  if (found.screen.kind !== route.kind) {
    throw new TypeError(`Route ${route.screen.routeName} is a ${route.kind} route but its screen is a ${found.screen.kind}`);
  }
  return pageFor(found.screen);
}

function pageFor(screen: ActivityConfig) {
  switch (screen.kind) {
    case 'audioPlayer':
      return <playerPage.View config={screen as AudioPlayerConfig} />;
    case 'dashboard':
      return <DashboardPage dashboard={screen as DashboardConfig} />;
    case 'about':
      return <AboutRoutePage about={screen as AboutConfig} />;
  }
}

function AboutRoutePage({ about }: { about: AboutConfig }) {
  const [scrollController] = useState(() => ({ offset: 0 }));
  return <aboutPage.View about={about} scrollController={scrollController} />;
}
