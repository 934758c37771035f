import type { ActivityConfig } from '../../config/activity-config';
import type { NavigatorState } from '../../toolkit/navigator';
import type { NavigationTracker } from './navigation-tracker';
import { trackerNavigate } from './tracker-navigate';

/** A side-menu entry's way to a screen: the menu closes first. */
export async function navigateFromDrawer(
  tracker: NavigationTracker,
  target: ActivityConfig,
  navigator: NavigatorState,
): Promise<void> {
  navigator.pop();
  await trackerNavigate(tracker, target, navigator);
}
