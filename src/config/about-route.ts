/*
 * The route entry for the about page, which contributes no components to dashboards.
 */
import type { AboutConfig } from './about-config';
import { ActivityRoute } from './activity-route';

export class AboutRoute extends ActivityRoute<AboutConfig> {
  readonly kind = 'about';

  constructor(screen: AboutConfig) {
    super(screen, new Map());
  }
}
