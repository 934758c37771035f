/*
 * Builds the app's view tree and runs what must happen once around it. Before the first render the
 * root stores the post-frame settings and starts the launch notice; rendering then wraps the
 * navigator in the configuration, the now-playing holder, the theme and the snack bar host. The
 * navigator key made with the root's state ties the two together: the notice gets it before the
 * navigator is rendered, and the navigator receives the same key on render. On unmount the
 * splash-delay stream is closed.
 */
import { Component } from 'preact';
import { useEffect, useLayoutEffect, useMemo } from 'preact/hooks';
import type { AppStateContainer } from '../services/app-state-container';
import type { AppConfig } from '../config/app-config';
import { closeSplashDelayStream, pingServiceInstance } from '../services/ping/ping-service';
import { CrashReportNavigatorObserver } from '../platform/crash-reports';
import { NowPlayingHolder, nowPlayingHolderContext } from '../sonaro_kit/now-playing-holder';
import { createNavigatorKey, Navigator, type NavigatorKey, type RouteBuilder } from '../toolkit/navigator';
import { HolderProvider, useProvided, ValueProvider } from '../toolkit/state/provider';
import { Theme } from '../toolkit/theme/theme';
import { SnackBarHost } from '../toolkit/snack-bar/snack-bar-host';
import { appConfigContext, useAppConfig } from '../services/app-config-context';
import { buildPage, preloadPages } from './build-page';
import { NavigationEventObserver } from '../services/navigation/navigation-event-observer';
import { navigationTracker } from '../services/navigation/navigation-tracker';
import { RouteOrientationObserver } from './navigation/route-orientation-observer';
import { postFrameSettingsHolder, setPostFrameSettings } from '../services/post-frame-settings-holder';
import { checkLaunchNotice } from './privacy/check-launch-notice';

export interface AppRootProps {
  config: AppConfig;
  /** Kept for the root's lifetime; nothing is read from it here. */
  stateContainer: AppStateContainer;
}

export class AppRootState {
  /** Lets the launch notice reach the app's navigator from outside the view tree. */
  readonly navigatorKey: NavigatorKey = createNavigatorKey();

  constructor(readonly props: AppRootProps) {}
}

/** Once, when the root enters the tree. */
export function initAppRoot(state: AppRootState): void {
  // Comes first because it throws on a second run and so stops a second launch notice.
  setPostFrameSettings(postFrameSettingsHolder(), state.props.config);
  // Runs on its own; a failure surfaces as an uncaught error.
  void checkLaunchNotice(state.navigatorKey, state.props.config.privacyPolicy);
}

export function buildAppRoot(state: AppRootState) {
  return (
    <ValueProvider context={appConfigContext} value={state.props.config}>
      <HolderProvider context={nowPlayingHolderContext} create={() => new NowPlayingHolder()}>
        <AppView navigatorKey={state.navigatorKey} />
      </HolderProvider>
    </ValueProvider>
  );
}

/**
 * Needs a started ping service: pingServiceInstance throws when there is none. Afterwards an add
 * to the stream throws too.
 */
export function disposeAppRoot(): void {
  closeSplashDelayStream(pingServiceInstance());
}

/** The root view: configuration and shared holders around the app's navigator. */
export class AppRoot extends Component<AppRootProps> {
  private readonly rootState: AppRootState;

  constructor(props: AppRootProps) {
    super(props);
    // Made once from the first props; render reads this state, so later props have no effect.
    this.rootState = new AppRootState(props);
  }

  /**
   * Runs before the first render, so pages can read the settings while they are built; a mount
   * effect would come too late.
   */
  override componentWillMount(): void {
    initAppRoot(this.rootState);
  }

  override componentWillUnmount(): void {
    disposeAppRoot();
  }

  override render() {
    return buildAppRoot(this.rootState);
  }
}

const fill = { height: '100%' };

/** Runs `task` once the browser is idle after the first frames; returns a cancel. */
function whenIdle(task: () => void): () => void {
  // Not every browser has requestIdleCallback. With it the task is due after 2000 ms even if the
  // browser stays busy; without it, after 500 ms.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 500);
  return () => clearTimeout(id);
}

function AppView({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const config = useAppConfig();
  // The first lookup: the holder exists from the first build on.
  const nowPlaying = useProvided(nowPlayingHolderContext);
  // Kept until the configuration changes. A page is built when its entry is called, not here; of
  // two routes with one name the later wins.
  const routes = useMemo(() => {
    const table = new Map<string, RouteBuilder>();
    for (const route of config.routes) table.set(route.screen.routeName, () => buildPage(route));
    return table;
  }, [config]);
  const observers = useMemo(
    () => [
      new RouteOrientationObserver(nowPlaying),
      new CrashReportNavigatorObserver(),
      new NavigationEventObserver(navigationTracker(), config.routes),
    ],
    [config, nowPlaying],
  );
  // The returned cancel is the effect's cleanup, so unmounting early drops a preload that hasn't
  // begun. A failed preload is ignored here.
  useEffect(() => whenIdle(() => void preloadPages().catch(() => undefined)), []);
  useLayoutEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = 'en-US';
  }, [config]);
  return (
    <Theme data={config.theme} style={fill}>
      <SnackBarHost>
        <Navigator routes={routes} initialRoute={config.initialRoute} observers={observers} navigatorKey={navigatorKey} />
      </SnackBarHost>
    </Theme>
  );
}
