/*
 * Turns the pop of a page into a dispatched navigation. Pushes and pops both keep the last named
 * route, and a pop looks it up among the configured screens. The dispatched step is empty, so
 * listeners are asked and told but nothing is pushed.
 */
import type { ActivityConfig } from '../../config/activity-config';
import type { ActivityRoute } from '../../config/activity-route';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import { dispatchNavigation } from './dispatch-navigation';
import type { NavigationTracker } from './navigation-tracker';

/** Sends a back navigation between pages through the tracker, naming the page that was left. */
export class NavigationEventObserver implements NavigatorObserver {
  readonly activitiesByRoute = new Map<string, ActivityConfig>();
  lastRouteName: string | null = null;

  constructor(
    readonly tracker: NavigationTracker,
    routes: readonly ActivityRoute[],
  ) {
    for (const route of routes) this.activitiesByRoute.set(route.screen.routeName, route.screen);
  }

  didPush(route: Route): void {
    this.rememberPushedRoute(route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.onRoutePopped(route, previousRoute);
  }

  rememberPushedRoute(route: Route): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  onRoutePopped(route: Route, previousRoute: Route | null): void {
    // An unnamed route leaves the last known name in place.
    if (route.name !== null) this.lastRouteName = route.name;
    const screen = this.lastRouteName === null ? undefined : this.activitiesByRoute.get(this.lastRouteName);
    // Closing an unnamed dialog over '/audio_1' still finds the audio screen here, so the `kind`
    // test is what keeps it silent.
    if (previousRoute && screen && route.kind === 'page') {
      // Not waited for; a failing listener surfaces as an uncaught error.
      void dispatchNavigation(this.tracker, screen, () => undefined);
    }
  }
}
