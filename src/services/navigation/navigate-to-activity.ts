import type { ActivityConfig } from '../../config/activity-config';
import type { NavigatorState } from '../../toolkit/navigator';
import type { NavigationTracker } from './navigation-tracker';
import { trackerNavigate } from './tracker-navigate';

/** A dashboard button's or a search result's way to a screen. */
export async function navigateToActivity(
  tracker: NavigationTracker,
  target: ActivityConfig,
  navigator: NavigatorState,
): Promise<void> {
  await trackerNavigate(tracker, target, navigator);
}
