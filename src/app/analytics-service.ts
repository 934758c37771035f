// The analytics navigation listener. It joins the tracker once the backend's default app exists and
// never takes a navigation over.
import type { NavigationListener } from '../services/navigation/navigation-listener';
import { navigationTracker } from '../services/navigation/navigation-tracker';
import { preferenceStore } from '../services/preference-store';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics handle: an object without fields. */
class AnalyticsHandle {}

export class AnalyticsService implements NavigationListener {
  enabled = true;
  readonly handle = new AnalyticsHandle();

  async handleNavigation(): Promise<boolean> {
    return false;
  }

  /** Nothing of its own to send: the tracker logs the navigation event for every listener. */
  onNavigated(): void {}
}

/** The stored flag; true when it was never stored. The system never writes it. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const store = await preferenceStore();
  return (await store.getBool(analyticsEnabledKey)) ?? true;
}

/** Sets up a new service; `enabled` follows the stored flag once it has been read. */
export function initAnalyticsService(): AnalyticsService {
  const service = new AnalyticsService();
  // A failing read is left uncaught on purpose: it reaches the crash reports and `enabled` stays true.
  void readAnalyticsEnabled().then((enabled) => {
    service.enabled = enabled;
  });
  return service;
}

let instance: AnalyticsService | undefined;

export function analyticsService(): AnalyticsService {
  instance ??= initAnalyticsService();
  return instance;
}

export function resetAnalyticsService(): void {
  instance = undefined;
}

export function registerAnalyticsService(): void {
  navigationTracker().addListener(analyticsService());
}
