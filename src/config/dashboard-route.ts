/*
 * Ties a dashboard screen to the components that links can look up by key.
 */
import { ActivityRoute } from './activity-route';
import type { DashboardComponent } from './dashboard-component';
import type { DashboardConfig } from './dashboard-config';

export class DashboardRoute extends ActivityRoute<DashboardConfig> {
  readonly kind = 'dashboard';

  /**
   * The map may be left out by a dashboard that owns no components; lookups then find nothing.
   */
  constructor(screen: DashboardConfig, components: ReadonlyMap<string, DashboardComponent> = new Map()) {
    super(screen, components);
  }
}
