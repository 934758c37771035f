import type { DashboardButton } from '../../config/dashboard-button';
import { useNavigator } from '../../toolkit/navigator';
import { navigateToActivity } from '../../services/navigation/navigate-to-activity';
import { navigationTracker } from '../../services/navigation/navigation-tracker';
import { DashboardTileView } from './dashboard-tile-view';

/** A tile whose tap opens the button's screen; the tap does not wait for the navigation. */
export function DashboardButtonView({ button }: { button: DashboardButton }) {
  const navigator = useNavigator();
  const openDashboardTarget = () => void navigateToActivity(navigationTracker(), button.target, navigator);
  return <DashboardTileView tile={button} onTap={openDashboardTarget} />;
}

export function buildDashboardButton(button: DashboardButton) {
  return <DashboardButtonView button={button} />;
}
