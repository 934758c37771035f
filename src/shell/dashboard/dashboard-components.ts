import type { AppConfig } from '../../config/app-config';
import type { ComponentLink } from '../../config/component-link';
import type { DashboardComponent } from '../../config/dashboard-component';
import type { DashboardConfig } from '../../config/dashboard-config';

/** The component one link names: `componentKey` of the first route whose screen is `sourceRoute`. */
export function resolveComponent(link: ComponentLink, config: AppConfig): DashboardComponent {
  const owner = config.routes.find((route) => route.screen.routeName === link.sourceRoute);
  const component = owner?.components.get(link.componentKey);
  // The links are generated with the routes, so a miss is a broken build of the configuration.
  if (!component) throw new Error(`No component ${link.componentKey} in route ${link.sourceRoute}`);
  return component;
}

/** The dashboard's components in link order, resolved at the first call and cached for the process. */
export function dashboardComponents(dashboard: DashboardConfig, config: AppConfig): DashboardComponent[] {
  dashboard.componentCache ??= dashboard.links.map((link) => resolveComponent(link, config));
  return dashboard.componentCache;
}
