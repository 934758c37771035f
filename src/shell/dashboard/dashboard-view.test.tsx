/*
 * Runs the dashboard view with the generated configuration under fake timers and follows the
 * header's inline height as the search opens and closes. Each step clicks a search button,
 * advances the clock and reads the height again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { dashboardConfig, routeTable } from '../../config/generated/configuration';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { ValueProvider } from '../../toolkit/state/provider';
import { appConfigContext } from '../../services/app-config-context';
import { pageTheme } from '../../frame/page/page-rules';
import { SearchProviders } from '../../frame/search/search-providers';
import { DashboardView } from './dashboard-view';

const config = { routes: routeTable() } as unknown as AppConfig;

function mount() {
  const dashboard = dashboardConfig();
  const routes = new Map([
    [
      '/dash',
      () => (
        <ValueProvider context={appConfigContext} value={config}>
          <SearchProviders>
            <DashboardView dashboard={dashboard} theme={pageTheme(dashboard, config)} />
          </SearchProviders>
        </ValueProvider>
      ),
    ],
  ]);
  render(<Navigator routes={routes} initialRoute="/dash" navigatorKey={createNavigatorKey()} history={null} />);
}

const headerHeight = () => parseFloat((document.querySelector('.search-sliver-app-bar') as HTMLElement).style.height);

/**
 * The async `act` lets the renders caused by the timers finish before the next height is read.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers that the view scheduled its work on are still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DashboardView header', () => {
  it('shrinks to the toolbar in 400 ms, fast first, and turns around from where it is', async () => {
    mount();
    expect(headerHeight()).toBe(350);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await advance(100);
    // A quarter of the time, well over a third of the way: 1 - (1 - 0.25)² of 294.
    expect(headerHeight()).toBeGreaterThan(350 - 294 * 0.45);
    // 294 is the full travel, 350 - 56. At 100 of 400 ms the curve gives 0.4375, so the height is
    // about 221.4, between the bounds 217.7 and 232.4.
    expect(headerHeight()).toBeLessThan(350 - 294 * 0.4);
    await advance(100);
    const halfway = headerHeight();

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // One short step after the reversal the header is already growing from its halfway height; a
    // jump to fully expanded would fail the check against 350.
    await advance(16);
    expect(headerHeight()).toBeGreaterThan(halfway);
    expect(headerHeight()).toBeLessThan(350);
    await advance(400);
    expect(headerHeight()).toBe(350);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Longer than the 400 ms animation, so the header has settled at the toolbar's height.
    await advance(450);
    expect(headerHeight()).toBe(56);
  });
});
