/*
 * Checks that the shared analytics service joins the navigation tracker and that its flag follows
 * the preference store. The store must be set before the service is first asked for, because
 * creating it starts the read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore, setPreferenceStore } from '../platform/preferences';
import { navigationTracker, resetNavigationTracker } from '../services/navigation/navigation-tracker';
import { analyticsService, registerAnalyticsService, resetAnalyticsService } from './analytics-service';

afterEach(() => {
  setPreferenceStore(undefined);
  resetAnalyticsService();
  resetNavigationTracker();
});

describe('AnalyticsService', () => {
  it('joins the tracker once registered and never takes a navigation over', async () => {
    setPreferenceStore(new InMemoryPreferenceStore());
    registerAnalyticsService();
    expect(navigationTracker().listeners).toEqual([analyticsService()]);
    expect(await analyticsService().handleNavigation()).toBe(false);
  });

  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('with %o stored, enabled becomes %s', async (stored, enabled) => {
    setPreferenceStore(new InMemoryPreferenceStore(stored));
    const service = analyticsService();
    // Nothing has been awaited yet, so the flag still has its initial true, even where false is
    // stored.
    expect(service.enabled).toBe(true);
    await vi.waitFor(() => expect(service.enabled).toBe(enabled));
  });
});
