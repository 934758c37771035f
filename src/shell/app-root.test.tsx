/*
 * Mounts the root view with a small made-up configuration of four screens and checks its one-time
 * setup, the navigator's routes and observers, moves between screens, and how a route finds its
 * page. The root, the navigator and the navigation services are real; analytics, the launch notice
 * and three page components are mocked, the pages reduced to a heading that the tests read, plus
 * the dashboard's buttons. The list of logged events, the settings holder, the navigation tracker
 * and the browser's history state outlive a test, so they are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutConfig } from '../config/about-config';
import { AboutRoute } from '../config/about-route';
import type { ActivityConfigFields } from '../config/activity-config';
import type { AppStateContainer } from '../services/app-state-container';
import { AppConfig, type AppConfigFields } from '../config/app-config';
import { baseTheme } from '../config/app-themes';
import { AudioPlayerConfig } from '../config/audio-player-config';
import { AudioPlayerRoute } from '../config/audio-player-route';
import { ComponentLink } from '../config/component-link';
import type { DashboardButton } from '../config/dashboard-button';
import { DashboardConfig } from '../config/dashboard-config';
import { DashboardRoute } from '../config/dashboard-route';
import { IconGlyph } from '../config/icon-glyph';
import { Playlist } from '../config/playlist';
import { PostFrameSettings } from '../config/post-frame-settings';
import { SearchType } from '../config/search-type';
import { CrashReportNavigatorObserver } from '../platform/crash-reports';
import { NowPlayingHolder } from '../sonaro_kit/now-playing-holder';
import { Route } from '../toolkit/navigator';
import { AppRootState, buildAppRoot, initAppRoot } from './app-root';
import { buildPage } from './build-page';
import { NavigationEventObserver } from '../services/navigation/navigation-event-observer';
import { resetNavigationTracker } from '../services/navigation/navigation-tracker';
import { RouteOrientationObserver } from './navigation/route-orientation-observer';
import { postFrameSettingsHolder, resetPostFrameSettingsHolder } from '../services/post-frame-settings-holder';
import { checkLaunchNotice } from './privacy/check-launch-notice';

/**
 * Filled by the mocked logEvent with the event name, a space and the `to` parameter, in call
 * order.
 */
const events: string[] = [];
// The list is touched only when an event is logged, so it doesn't matter that Vitest lifts this
// mock above the list's declaration.
vi.mock('../platform/analytics-sdk', () => ({
  logEvent: (name: string, parameters: Record<string, string>) => {
    events.push(`${name} ${parameters.to}`);
    return Promise.resolve('eventRecorded');
  },
}));
vi.mock('./privacy/check-launch-notice', () => ({ checkLaunchNotice: vi.fn(() => Promise.resolve()) }));

// The root is under test, not the pages: each page shows its screen's title, and a dashboard a
// button per linked screen that opens it the way a dashboard button does.
vi.mock('../sonaro_kit/player/audio-player-page', async () => {
  // Imported inside the factory, since vi.mock is lifted above the file's own imports.
  const { h } = await import('preact');
  return { AudioPlayerPage: ({ config }: { config: { title: string } }) => h('h1', null, config.title) };
});
vi.mock('./about/about-page', async () => {
  const { h } = await import('preact');
  return { AboutPage: ({ about }: { about: { title: string } }) => h('h1', null, about.title) };
});
vi.mock('./dashboard/dashboard-page', async () => {
  const { h } = await import('preact');
  const { useNavigator } = await import('../toolkit/navigator');
  const { useAppConfig } = await import('../services/app-config-context');
  const { dashboardComponents } = await import('./dashboard/dashboard-components');
  const { navigateToActivity } = await import('../services/navigation/navigate-to-activity');
  const { navigationTracker } = await import('../services/navigation/navigation-tracker');
  function DashboardPage({ dashboard }: { dashboard: DashboardConfig }) {
    const navigator = useNavigator();
    const buttons = dashboardComponents(dashboard, useAppConfig()) as DashboardButton[];
    return h(
      'div',
      null,
      h('h1', null, dashboard.title),
      buttons.map((b) =>
        h('button', { onClick: () => void navigateToActivity(navigationTracker(), b.target, navigator) }, b.target.title),
      ),
    );
  }
  return { DashboardPage };
});

function fields(routeName: string, title: string): ActivityConfigFields {
  return {
    routeName,
    icon: new IconGlyph(0xf001),
    title,
    searchType: SearchType.none,
    searchKeywords: [],
    navigationMode: 'none',
    showTitle: true,
    actions: [],
    showBanner: false,
    bannerKinds: [],
    interstitialKinds: [],
  };
}

const player = (title = 'Night Drive') =>
  new AudioPlayerConfig({
    ...fields('/audioplayer_1', title),
    playlist: new Playlist([]),
    enableSetAsNotification: false,
    enableSetAsAlarm: false,
  });
const dashboard = (routeName: string, title: string, links: ComponentLink[]) =>
  new DashboardConfig({ ...fields(routeName, title), collapsingHeader: false, headerHeight: 0, links, gridColumns: 2 });
const button = (target: AudioPlayerConfig | DashboardConfig) =>
  ({ componentKind: 'button', target }) as unknown as DashboardButton;

/**
 * A link's first string names a route and its second a key in that route's map. Splash's link
 * ('/dashboard_main', 'open_main') thus leads to button(main), shown as 'Main Dashboard', and
 * main's link ('/audioplayer_1', '/dashboard_main') to button(playerScreen), shown as 'Night
 * Drive'.
 */
function fixture() {
  const playerScreen = player();
  const main = dashboard('/dashboard_main', 'Main Dashboard', [new ComponentLink('/audioplayer_1', '/dashboard_main')]);
  const splash = dashboard('/dashboard_splash', 'Splash', [new ComponentLink('/dashboard_main', 'open_main')]);
  const about = new AboutConfig({
    ...fields('/about', 'About'),
    publisherName: 'Studio',
    developerPageUrl: 'https://example.com',
  });
  const routes = [
    new DashboardRoute(splash),
    new DashboardRoute(main, new Map([['open_main', button(main)]])),
    new AudioPlayerRoute(playerScreen, new Map([['/dashboard_main', button(playerScreen)]])),
    new AboutRoute(about),
  ];
  const config = new AppConfig({
    appTitle: 'Tunari Hall',
    routes,
    theme: baseTheme(),
    initialRoute: '/dashboard_splash',
    postFrameSettings: new PostFrameSettings(false, 1, 2, 'app.id', ''),
  } as unknown as AppConfigFields);
  return { config, playerScreen };
}

/**
 * Takes the steps of AppRoot's mount and render by hand, which keeps the state within reach of the
 * tests. The navigator key is read after rendering, when the navigator exists. AppRoot itself is
 * not mounted, so its unmount, which needs a started ping service, doesn't run either.
 */
function mountRoot(config: AppConfig) {
  const state = new AppRootState({ config, stateContainer: {} as AppStateContainer });
  initAppRoot(state);
  render(buildAppRoot(state));
  return { state, navigator: state.navigatorKey.current! };
}

/**
 * A zero timeout fires after the pending promise callbacks; act then applies the state updates
 * they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  events.length = 0;
  // initAppRoot sets the holder's settings, which a holder accepts once, so each test's mount
  // needs a new one.
  resetPostFrameSettingsHolder();
  resetNavigationTracker();
  window.history.replaceState(null, '');
});
afterEach(cleanup);

describe('AppRoot', () => {
  it('sets up once: post-frame settings stored for good and the launch notice started', () => {
    const { config } = fixture();
    const { state } = mountRoot(config);
    expect(postFrameSettingsHolder().settings).toBe(config.postFrameSettings);
    expect(checkLaunchNotice).toHaveBeenCalledWith(state.navigatorKey, state.props.config.privacyPolicy);
    // The second run throws in the settings setter, before it reaches the launch notice.
    expect(() => initAppRoot(state)).toThrow('already set');
  });

  it('shows the initial route with one named route per configured screen and the observers in order', () => {
    const { config } = fixture();
    const { navigator } = mountRoot(config);
    expect(screen.getByRole('heading').textContent).toBe('Splash');
    // A Map keeps insertion order, so this checks the order of the routes as well as their names.
    expect([...navigator.routes.keys()]).toEqual(config.routes.map((r) => r.screen.routeName));
    const [orientation, crash, event, ...rest] = navigator.observers;
    expect(orientation).toBeInstanceOf(RouteOrientationObserver);
    expect((orientation as RouteOrientationObserver).nowPlaying).toBeInstanceOf(NowPlayingHolder);
    expect(crash).toBeInstanceOf(CrashReportNavigatorObserver);
    expect(event).toBeInstanceOf(NavigationEventObserver);
    expect(rest).toEqual([]);
    expect(document.title).toBe('Tunari Hall');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('navigates through the dashboards to a player and back, logging each navigation', async () => {
    const { config } = fixture();
    const { navigator } = mountRoot(config);
    fireEvent.click(screen.getByRole('button', { name: 'Main Dashboard' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Night Drive' }));
    await settle();
    expect(navigator.currentRoute.name).toBe('/audioplayer_1');
    expect(screen.getByRole('heading').textContent).toBe('Night Drive');
    // void keeps the callback from returning the promise, so act stays synchronous and settle does
    // the waiting.
    act(() => void navigator.maybePop());
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Main Dashboard');
    // Both dashboards are of one class, so an entry tells the kind of screen, not which one. After
    // the return to the main dashboard the last entry is AudioPlayerConfig, not a second
    // DashboardConfig.
    expect(events).toEqual([
      'v3-navigation DashboardConfig',
      'v3-navigation AudioPlayerConfig',
      'v3-navigation AudioPlayerConfig',
    ]);
  });

  it('builds a route page from the configured record of that name and rejects another kind', () => {
    const { config, playerScreen } = fixture();
    const { navigator } = mountRoot(config);
    // Shares the route name '/audioplayer_1' with the configured player but has another title and
    // an empty map; the headings below must still read 'Night Drive', so buildPage has to go by
    // the name.
    const copy = new AudioPlayerRoute(player('A stale copy'), new Map());
    act(() => void navigator.push(new Route(() => buildPage(copy))));
    act(() => void navigator.push(new Route(() => buildPage(copy))));
    // Hidden headings count too, as a covered page may be out of the accessibility tree; slice(1)
    // drops 'Splash', leaving one heading for each push.
    expect(
      screen
        .getAllByRole('heading', { hidden: true })
        .map((h) => h.textContent)
        .slice(1),
    ).toEqual([playerScreen.title, playerScreen.title]);
    // '/audioplayer_1' is configured as a player, so a dashboard route of that name must not get a
    // page.
    const mismatched = new DashboardRoute(dashboard('/audioplayer_1', 'Wrong', []));
    expect(() => act(() => void navigator.push(new Route(() => buildPage(mismatched))))).toThrow(TypeError);
  });
});
