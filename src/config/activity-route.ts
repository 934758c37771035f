import type { ActivityConfig, ActivityKind } from './activity-config';
import type { DashboardComponent } from './dashboard-component';

/**
 * One entry of the route list: the screen it opens and the components it
 * contributes to dashboards, by component key.
 */
export abstract class ActivityRoute<S extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: ActivityKind;

  protected constructor(
    readonly screen: S,
    readonly components: ReadonlyMap<string, DashboardComponent>,
  ) {}
}
