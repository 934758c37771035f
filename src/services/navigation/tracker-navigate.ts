import type { ActivityConfig } from '../../config/activity-config';
import type { NavigatorState } from '../../toolkit/navigator';
import { dispatchNavigation } from './dispatch-navigation';
import type { NavigationTracker } from './navigation-tracker';

/** Dispatches a navigation whose step pushes the target's named route. */
export function trackerNavigate(tracker: NavigationTracker, target: ActivityConfig, navigator: NavigatorState): Promise<void> {
  // The pushed route's own future settles only when it is popped: not waited for.
  return dispatchNavigation(tracker, target, () => void navigator.pushNamed(target.routeName));
}
