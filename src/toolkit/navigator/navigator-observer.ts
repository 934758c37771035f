import type { Route } from './route';

/** Told of every push and pop, after the stack has changed. */
export interface NavigatorObserver {
  /** `previousRoute`: the route that was on top before, none for the first route. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute`: the route that is on top now, none when the stack became empty. */
  didPop?(route: Route, previousRoute: Route | null): void;
}
