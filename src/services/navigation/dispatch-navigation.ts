import type { ActivityConfig } from '../../config/activity-config';
import { logEvent } from '../../platform/analytics-sdk';
import type { NavigationTracker } from './navigation-tracker';
import { screenTypeName } from './screen-type-name';

export type NavigationStep = () => void;

/**
 * Offers a navigation to every listener in turn, each awaited; every one is asked even after one
 * has taken it over. When none did, it proceeds: the "v3-navigation" event, every listener's
 * `onNavigated`, then `step`. Each walk goes over the list as it was when the walk began: the
 * analytics listener joins whenever the backend start finishes, which may be in the middle of a
 * user's first tap, and that tap must still navigate.
 */
export async function dispatchNavigation(
  tracker: NavigationTracker,
  target: ActivityConfig,
  step: NavigationStep,
): Promise<void> {
  const proceed = () => proceedNavigation(tracker, target, step);
  let takenOver = false;
  for (const listener of [...tracker.listeners]) {
    if (await listener.handleNavigation(target, proceed)) takenOver = true;
  }
  if (!takenOver) await proceed();
}

async function proceedNavigation(tracker: NavigationTracker, target: ActivityConfig, step: NavigationStep): Promise<void> {
  // Nobody reads the result; the navigation goes on whether or not the event could be sent.
  void logEvent('v3-navigation', { to: screenTypeName(target) });
  for (const listener of [...tracker.listeners]) listener.onNavigated(target);
  step();
}
