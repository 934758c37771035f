/*
 * Runs the navigation path against a real `NavigatorState` and a faked analytics module.
 * Listeners, observers, the event and the steps append to one shared `log`, so a single array
 * comparison proves both what happened and in which order. The first group calls the dispatch
 * directly, the second goes through the functions that screens and the side menu use, and the
 * third checks which pops the observer turns into events. The log and the process-wide tracker are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/activity-config';
import type { ActivityRoute } from '../../config/activity-route';
import { NavigatorState, type NavigatorObserver } from '../../toolkit/navigator';
import { dispatchNavigation } from './dispatch-navigation';
import { navigateFromDrawer } from './navigate-from-drawer';
import { navigateToActivity } from './navigate-to-activity';
import { NavigationEventObserver } from './navigation-event-observer';
import type { NavigationListener } from './navigation-listener';
import { NavigationTracker, navigationTracker, resetNavigationTracker } from './navigation-tracker';

const log: string[] = [];

// Vitest lifts this call above the imports, so the factory must not touch `log` itself; `logEvent`
// reads it later, when a navigation runs.
vi.mock('../../platform/analytics-sdk', () => ({
  logEvent: (name: string, parameters: Record<string, string>) => {
    log.push(`event ${name} ${JSON.stringify(parameters)}`);
    return Promise.resolve('eventRecorded');
  },
}));

const screen = (kind: ActivityConfig['kind'], routeName: string) => ({ kind, routeName }) as ActivityConfig;
const splash = screen('dashboard', '/dashboard_splash');
const main = screen('dashboard', '/dashboard_main');
const player = screen('audioPlayer', '/audio_1');
const about = screen('about', '/about');
const screens = [splash, main, player, about];

/**
 * Builds a listener that records its calls and by default lets the navigation pass. It keeps the
 * `proceed` it was handed, so a test can play a listener that took over and goes on later.
 */
function listener(
  name: string,
  answer: () => Promise<boolean> = () => Promise.resolve(false),
): NavigationListener & {
  proceed?: () => Promise<void>;
} {
  const self: NavigationListener & { proceed?: () => Promise<void> } = {
    handleNavigation: async (target, proceed) => {
      log.push(`${name} handle ${target.routeName}`);
      self.proceed = proceed;
      return answer();
    },
    onNavigated: (target) => void log.push(`${name} told ${target.routeName}`),
  };
  return self;
}

function navigatorWith(tracker: NavigationTracker, ...observers: NavigatorObserver[]) {
  const routes = new Map(screens.map((s) => [s.routeName, () => s.title]));
  const eventObserver = new NavigationEventObserver(
    tracker,
    screens.map((s) => ({ screen: s }) as ActivityRoute),
  );
  const navigator = new NavigatorState({ routes, initialRoute: splash.routeName, observers: [...observers, eventObserver] });
  navigator.start();
  return { navigator, eventObserver };
}

/**
 * Waits for a timer turn: promise callbacks already queued have run by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log.length = 0;
  resetNavigationTracker();
});

describe('dispatchNavigation', () => {
  it('asks each listener in turn, then logs the event, tells every listener and runs the step', async () => {
    const tracker = new NavigationTracker();
    let release!: (taken: boolean) => void;
    // `release` is set only once the listener is asked. Holding the answer back shows that the
    // second listener waits for the first.
    tracker.addListener(listener('banner', () => new Promise((resolve) => (release = resolve))));
    tracker.addListener(listener('analytics'));
    const done = dispatchNavigation(tracker, player, () => void log.push('step'));
    await settle();
    expect(log).toEqual(['banner handle /audio_1']);
    release(false);
    await done;
    expect(log).toEqual([
      'banner handle /audio_1',
      'analytics handle /audio_1',
      'event v3-navigation {"to":"AudioPlayerConfig"}',
      'banner told /audio_1',
      'analytics told /audio_1',
      'step',
    ]);
  });

  it('lets a listener take over: all are still asked and nothing proceeds until it runs the step', async () => {
    const tracker = new NavigationTracker();
    const taker = listener('interstitial', () => Promise.resolve(true));
    tracker.addListener(taker);
    tracker.addListener(listener('banner'));
    await dispatchNavigation(tracker, about, () => void log.push('step'));
    // The taker answered true first, yet the banner is still asked; no event, `onNavigated` or
    // step follows.
    expect(log).toEqual(['interstitial handle /about', 'banner handle /about']);
    await taker.proceed!();
    // The first two entries are the questions from above. The listener that took over is told as
    // well.
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"AboutConfig"}',
      'interstitial told /about',
      'banner told /about',
      'step',
    ]);
  });

  it('ends with the error of a failing listener', async () => {
    const tracker = new NavigationTracker();
    // The rejection leaves the walk at once, before `proceed`, so neither the event nor the step
    // runs.
    tracker.addListener(listener('broken', () => Promise.reject(new Error('ad manager failed'))));
    await expect(dispatchNavigation(tracker, main, () => void log.push('step'))).rejects.toThrow('ad manager failed');
    expect(log).not.toContain('step');
  });

  it('still navigates when a listener joins during the walk; the newcomer is asked from the next one on', async () => {
    const growing = new NavigationTracker();
    let late = false;
    growing.addListener(
      listener('first', async () => {
        // Added during the walk, so the copy being walked lacks it. The copy for `onNavigated` is
        // taken afterwards, so the newcomer is already told of this first navigation, though it
        // was not asked.
        if (!late) growing.addListener(listener('late'));
        late = true;
        return false;
      }),
    );
    await dispatchNavigation(growing, main, () => void log.push('step'));
    expect(log).toContain('step');
    expect(log.filter((l) => l.startsWith('late handle'))).toEqual([]);
    await dispatchNavigation(growing, main, () => void log.push('step'));
    expect(log.filter((l) => l.startsWith('late handle'))).toHaveLength(1);
  });

  it('keeps one process-wide tracker until reset', () => {
    expect(navigationTracker()).toBe(navigationTracker());
    const before = navigationTracker();
    resetNavigationTracker();
    expect(navigationTracker()).not.toBe(before);
  });
});

describe('navigating between screens', () => {
  it('pushes the target after the event and before the observers hear of it', async () => {
    const tracker = new NavigationTracker();
    tracker.addListener(listener('banner'));
    const observer: NavigatorObserver = { didPush: (route) => void log.push(`observer push ${route.name}`) };
    const { navigator } = navigatorWith(tracker, observer);
    // Drops what the set-up logged, so the comparison covers this navigation only.
    log.length = 0;
    await navigateToActivity(tracker, player, navigator);
    expect(log).toEqual([
      'banner handle /audio_1',
      'event v3-navigation {"to":"AudioPlayerConfig"}',
      'banner told /audio_1',
      'observer push /audio_1',
    ]);
    expect(navigator.currentRoute.name).toBe('/audio_1');
  });

  it('closes the side menu before leaving from it', async () => {
    const tracker = new NavigationTracker();
    const { navigator } = navigatorWith(tracker);
    void navigator.openDrawer({ builder: () => null });
    await navigateFromDrawer(tracker, about, navigator);
    expect(navigator.routeStack.map((r) => r.kind + ' ' + (r.name ?? ''))).toEqual(['page /dashboard_splash', 'page /about']);
    // One event only: the menu's pop also reaches the observer, but its kind is not 'page'.
    expect(log).toEqual(['event v3-navigation {"to":"AboutConfig"}']);
  });
});

describe('NavigationEventObserver', () => {
  it('logs a back navigation between pages with the page that was left', async () => {
    const tracker = new NavigationTracker();
    const { navigator, eventObserver } = navigatorWith(tracker);
    // Pushed on the navigator directly, past the tracker, so the pushes log no event and the one
    // below belongs to the pop.
    void navigator.pushNamed(main.routeName);
    void navigator.pushNamed(player.routeName);
    expect(eventObserver.lastRouteName).toBe('/audio_1');
    navigator.pop();
    await settle();
    expect(log).toEqual(['event v3-navigation {"to":"AudioPlayerConfig"}']);
    // A pop stores the popped route's name, so this is still the page that was left, not the one
    // now on top.
    expect(eventObserver.lastRouteName).toBe('/audio_1');
  });

  // Each of these opens above the '/audio_1' page, whose own pop would log an event. Popping the
  // overlay must not, although the last route name may still be that page's.
  it.each([
    ['dialog', (n: NavigatorState) => n.showDialog({ builder: () => null })],
    ['popup menu', (n: NavigatorState) => n.showMenu({ anchor: new DOMRect(), builder: () => null })],
    ['bottom sheet', (n: NavigatorState) => n.showModalBottomSheet({ builder: () => null })],
    ['side menu', (n: NavigatorState) => n.openDrawer({ builder: () => null })],
  ])('logs nothing when a %s closes', async (_kind, open) => {
    const tracker = new NavigationTracker();
    const { navigator } = navigatorWith(tracker);
    void navigator.pushNamed(player.routeName);
    void open(navigator);
    navigator.pop();
    await settle();
    expect(log).toEqual([]);
  });

  it('logs nothing for a pop with no previous route or an unknown name', async () => {
    const tracker = new NavigationTracker();
    const observer = new NavigationEventObserver(
      tracker,
      screens.map((s) => ({ screen: s }) as ActivityRoute),
    );
    const routes = new Map([['/somewhere', () => null]]);
    const navigator = new NavigatorState({ routes, initialRoute: '/somewhere', observers: [observer] });
    navigator.start();
    // Called by hand so that the previous route is null.
    observer.didPop(navigator.currentRoute, null);
    // The pop that follows has a previous route, but '/somewhere' is not among the configured
    // screens, so the lookup finds nothing.
    void navigator.pushNamed('/somewhere');
    navigator.pop();
    await settle();
    expect(log).toEqual([]);
  });
});
