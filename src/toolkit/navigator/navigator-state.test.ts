/*
 * Drives a NavigatorState without a view and checks its stack, observer log, back requests and
 * session history. setUp gives a started navigator whose two recorders share one log, so the order
 * between observers shows too. Tests of the session history pass a MemoryHistory and compare its
 * entries and index with the stack. Traversals the navigator asks for land on a microtask, so
 * those tests flush before they look.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './memory-history';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState } from './navigator-state';
import type { Route } from './route';

const routes = new Map([
  ['/splash', () => 'splash'],
  ['/main', () => 'main'],
  ['/audio', () => 'audio'],
]);

function recorder(tag: string, log: string[]): NavigatorObserver {
  // Overlays are pushed without a name and show as '-'; 'none' stands for a missing previous
  // route, as under the first push.
  const label = (r: Route | null) => (r ? `${r.kind}:${r.name ?? '-'}` : 'none');
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${label(route)} to ${label(previous)}`),
  };
}

function setUp(history: MemoryHistory | null = null) {
  const log: string[] = [];
  const navigator = new NavigatorState({
    routes,
    initialRoute: '/splash',
    observers: [recorder('A', log), recorder('B', log)],
    history,
  });
  // Starting tells the observers of the initial route, so the log already holds two lines when
  // setUp returns.
  navigator.start();
  return { navigator, log };
}

/**
 * A timer runs after the microtasks queued before it and those they queue in turn, so traversals
 * that follow one another have landed too.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A plain box is enough: showMenu measures only an Element and otherwise reads left, top and right
 * from what it gets.
 */
const anchor = { left: 10, top: 20, right: 50, bottom: 40 } as DOMRect;

describe('NavigatorState', () => {
  it('tells every observer, in order, of each push and pop with the route kind and previous route', async () => {
    const { navigator, log } = setUp();
    void navigator.pushNamed('/main');
    void navigator.showDialog({ builder: () => null });
    navigator.pop();
    void navigator.showMenu({ anchor, builder: () => null });
    navigator.pop();
    void navigator.showModalBottomSheet({ builder: () => null });
    navigator.pop();
    void navigator.openDrawer({ builder: () => null });
    expect(navigator.closeDrawer()).toBe(true);
    navigator.pop();
    expect(log).toEqual([
      'A push page:/splash over none',
      'B push page:/splash over none',
      'A push page:/main over page:/splash',
      'B push page:/main over page:/splash',
      'A push dialog:- over page:/main',
      'B push dialog:- over page:/main',
      'A pop dialog:- to page:/main',
      'B pop dialog:- to page:/main',
      'A push popupMenu:- over page:/main',
      'B push popupMenu:- over page:/main',
      'A pop popupMenu:- to page:/main',
      'B pop popupMenu:- to page:/main',
      'A push bottomSheet:- over page:/main',
      'B push bottomSheet:- over page:/main',
      'A pop bottomSheet:- to page:/main',
      'B pop bottomSheet:- to page:/main',
      'A push drawer:- over page:/main',
      'B push drawer:- over page:/main',
      'A pop drawer:- to page:/main',
      'B pop drawer:- to page:/main',
      'A pop page:/main to page:/splash',
      'B pop page:/main to page:/splash',
    ]);
  });

  it('settles a route with the result it was popped with and keeps the first route', async () => {
    const { navigator, log } = setUp();
    const result = navigator.showDialog<string>({ builder: () => null });
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    const pushed = navigator.pushNamed('/main', { from: 'test' });
    expect(navigator.currentRoute.settings).toEqual({ name: '/main', arguments: { from: 'test' } });
    navigator.pop();
    await expect(pushed).resolves.toBeUndefined();
    // The length taken here shows that a refused pop tells the observers nothing.
    const before = log.length;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(log.length).toBe(before);
    // An unknown name throws at once, before a route is pushed, rather than rejecting the promise.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
  });

  it('places a menu at its anchor moved by the offset', () => {
    const { navigator } = setUp();
    void navigator.showMenu({ anchor, offset: { dx: 4, dy: -2 }, builder: () => null });
    // 10 + 4 = 14, 20 - 2 = 18 and 50 + 4 = 54; the anchor's bottom is not part of a placement.
    expect(navigator.currentRoute.placement).toEqual({ left: 14, top: 18, right: 54 });
  });

  describe('back requests', () => {
    it('asks the top page interceptors latest first and pops only when none consumes', () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/main');
      const asked: string[] = [];
      let consume = true;
      navigator.addBackInterceptor(navigator.currentRoute, () => (asked.push('first'), false));
      const remove = navigator.addBackInterceptor(navigator.currentRoute, () => (asked.push('second'), consume));
      expect(navigator.maybePop()).toBe(true);
      expect(navigator.currentRoute.name).toBe('/main');
      expect(asked).toEqual(['second']);
      consume = false;
      remove();
      expect(navigator.maybePop()).toBe(true);
      // The removed handler is not asked again; 'first' declines, so /main is popped.
      expect(asked).toEqual(['second', 'first']);
      expect(navigator.currentRoute.name).toBe('/splash');
      expect(navigator.maybePop()).toBe(false);
    });

    it.each([
      [
        'a dialog that a tap outside does not close',
        (n: NavigatorState) => n.showDialog({ builder: () => null, barrierDismissible: false }),
      ],
      ['a bottom sheet', (n: NavigatorState) => n.showModalBottomSheet({ builder: () => null })],
    ])('closes %s before asking the page', (_case, show) => {
      const { navigator } = setUp();
      void navigator.pushNamed('/main');
      // This handler would consume the request: were it asked first, the overlay would stay on top
      // and the name check below would fail.
      navigator.addBackInterceptor(navigator.currentRoute, () => true);
      void show(navigator);
      expect(navigator.maybePop()).toBe(true);
      expect(navigator.currentRoute.name).toBe('/main');
    });
  });

  describe('session history', () => {
    it('keeps one entry per route above the first, without double pops', async () => {
      const history = new MemoryHistory();
      const { navigator } = setUp(history);
      expect(history.entries).toEqual([0]);
      void navigator.pushNamed('/main');
      void navigator.pushNamed('/audio');
      expect(history.entries).toEqual([0, 1, 2]);
      navigator.pop();
      await flush();
      // The pop asked for go(-1). Its landing is counted as the navigator's own, so it does not
      // pop /main as well.
      expect(history.index).toBe(1);
      expect(navigator.routeStack.map((r) => r.name)).toEqual(['/splash', '/main']);
      history.userBack();
      await flush();
      expect(navigator.routeStack.map((r) => r.name)).toEqual(['/splash']);
      expect(history.index).toBe(0);
    });

    it('after a reload on a deeper page, steps back over the entries of the earlier load', async () => {
      // Entries 0, 1 and 2 all belong to the earlier load and the index is 2, so start() asks for
      // go(-2).
      const history = MemoryHistory.reloadedAt(2);
      const { navigator } = setUp(history);
      await flush();
      expect(history.index).toBe(0);
      // On landing, the navigator replaced the entry with its own depth 0, so it no longer counts
      // as an earlier one.
      expect(history.earlierDepth()).toBeNull();
      void navigator.pushNamed('/main');
      // Pushing from index 0 drops the two old entries ahead of it.
      expect(history.entries).toEqual([0, 1]);
      history.userBack();
      await flush();
      expect(navigator.routeStack.map((r) => r.name)).toEqual(['/splash']);
    });

    it('turns the browser back into a back request and restores the entry when it is consumed', async () => {
      const history = new MemoryHistory();
      const { navigator } = setUp(history);
      void navigator.pushNamed('/main');
      let searchOpen = true;
      navigator.addBackInterceptor(navigator.currentRoute, () => {
        const consumed = searchOpen;
        searchOpen = false;
        return consumed;
      });
      history.userBack();
      await flush();
      expect(navigator.currentRoute.name).toBe('/main');
      // The back step landed on 0 with /main still on the stack, so a new entry of depth 1 was
      // pushed.
      expect(history.index).toBe(1);
      history.userBack();
      await flush();
      expect(navigator.currentRoute.name).toBe('/splash');
      expect(history.index).toBe(0);
    });

    it('waits for its own traversal before adding entries', async () => {
      const history = new MemoryHistory();
      const { navigator } = setUp(history);
      void navigator.pushNamed('/main');
      void navigator.openDrawer({ builder: () => null });
      expect(history.index).toBe(2);
      navigator.pop();
      // The go(-1) of the pop is still in flight, so no entry is pushed here. It lands on depth 1
      // with three routes on the stack, and only then is depth 2 pushed.
      void navigator.pushNamed('/audio');
      await flush();
      expect(navigator.routeStack.map((r) => r.name)).toEqual(['/splash', '/main', '/audio']);
      expect(history.index).toBe(2);
      history.userBack();
      await flush();
      expect(navigator.currentRoute.name).toBe('/main');
    });

    it('pops once per step of a longer jump back and undoes a forward step', async () => {
      const history = new MemoryHistory();
      const { navigator } = setUp(history);
      void navigator.pushNamed('/main');
      void navigator.pushNamed('/audio');
      // One landing at depth 0 from depth 2 makes two back requests. Syncing is held until both
      // are done; after the first pop it would otherwise push an entry for /main.
      history.userBack(2);
      await flush();
      expect(navigator.routeStack.map((r) => r.name)).toEqual(['/splash']);
      // The entry of depth 1 still lies ahead. Landing there gives 0 - 1 = -1 steps, so nothing is
      // popped, and the navigator goes back by one because the stack has no route for that entry.
      history.go(1);
      await flush();
      await flush();
      expect(history.index).toBe(0);
      expect(navigator.routeStack).toHaveLength(1);
    });
  });
});
