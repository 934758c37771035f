// Records every push and pop as a navigation breadcrumb of the process-wide crash-report client.
import type { NavigatorObserver } from '../../toolkit/navigator';
import type { Route } from '../../toolkit/navigator';
import { crashReportClient } from './crash-reports';

export class CrashReportNavigatorObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    record('didPush', previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    record('didPop', route, previousRoute);
  }
}

function record(state: 'didPush' | 'didPop', from: Route | null, to: Route | null): void {
  const data: Record<string, unknown> = { state };
  if (from?.name) data.from = from.name;
  if (to?.name) data.to = to.name;
  crashReportClient().addBreadcrumb({ category: 'navigation', type: 'navigation', data });
}
