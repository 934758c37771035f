/*
 * Renders a plain page for one screen config: a Back button when the navigator can pop, the title
 * and, for a dashboard, its buttons. The buttons are looked up again on each render by following
 * the dashboard's links into the routes of the app config, and a click passes the button's target
 * to the navigation tracker and the navigator.
 */
import type { ActivityConfig } from '../app/config/activity-config';
import type { DashboardButton } from '../app/config/dashboard-button';
import { DashboardConfig } from '../app/config/dashboard-config';
import { useNavigator } from '../toolkit/navigator';
import { useAppConfig } from './app-config-context';
import { navigateToActivity } from './navigation/navigate-to-activity';
import { navigationTracker } from './navigation/navigation-tracker';

/** A screen's stand-in until its own page exists: its title and, on a dashboard, its buttons. */
export function PlaceholderPage({ screen }: { screen: ActivityConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const buttons: DashboardButton[] = [];
  if (screen instanceof DashboardConfig) {
    for (const link of screen.links) {
      // A link names a route and a component key within it. If either is not found, component ends
      // up undefined and the link adds no button.
      const source = config.routes.find((route) => route.screen.routeName === link.sourceRoute);
      const component = source?.components.get(link.componentKey);
      // Only the kind tag is checked before the cast, so links to components of another kind are
      // skipped. The buttons keep the order of the links.
      if (component?.componentKind === 'button') buttons.push(component as DashboardButton);
    }
  }
  return (
    <main class="placeholder-page" style={{ minHeight: '100%', padding: '16px', background: '#fff', color: '#000' }}>
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.maybePop()}>
          Back
        </button>
      )}
      <h1>{screen.title}</h1>
      {buttons.length > 0 && (
        <ul>
          {buttons.map((button) => (
            <li key={button.target.routeName}>
              <button type="button" onClick={() => void navigateToActivity(navigationTracker(), button.target, navigator)}>
                {button.target.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
