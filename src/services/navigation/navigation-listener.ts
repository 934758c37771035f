import type { ActivityConfig } from '../../config/activity-config';

/** One of the parties every in-app navigation passes. */
export interface NavigationListener {
  /** Answers true to take the navigation over; the listener then owns `proceed`. */
  handleNavigation(target: ActivityConfig, proceed: () => Promise<void>): Promise<boolean>;
  /** Told when a navigation proceeds, after its event is logged and before its step runs. */
  onNavigated(target: ActivityConfig): void;
}
