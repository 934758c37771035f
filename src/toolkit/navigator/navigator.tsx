import { Component, type ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { browserHistory, type NavigatorHistory } from './navigator-history';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState, type RouteTable } from './navigator-state';
import type { Route } from './route';
import { useNavigator } from './use-navigator';

/** A handle on a navigator from outside its view tree. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

export interface NavigatorProps {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Defaults to the browser's session history; none keeps no history. */
  history?: NavigatorHistory | null;
}

/**
 * A stack of routes. Every page stays mounted: the pages below the top page are hidden, and
 * every route below the top one is inert, so their state survives. Overlays sit above the pages
 * with a scrim. The browser's back and the Escape key are back requests.
 */
export function Navigator(props: NavigatorProps) {
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: props.routes,
        initialRoute: props.initialRoute,
        observers: props.observers ?? [],
        history: props.history === undefined ? browserHistory : props.history,
      }),
  );
  navigator.routes = props.routes;
  navigator.observers = props.observers ?? [];
  const [, setVersion] = useState(0);
  const key = props.navigatorKey;

  useLayoutEffect(() => {
    const unsubscribe = navigator.subscribe(() => setVersion((v) => v + 1));
    if (key) key.current = navigator;
    navigator.start();
    return () => {
      unsubscribe();
      navigator.stop();
      if (key?.current === navigator) key.current = null;
    };
  }, [navigator, key]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (navigator.maybePop()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);

  const stack = navigator.routeStack;
  let topPage = 0;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {stack.map((route, index) => (
          <RouteHost key={route.id} route={route} visible={index >= topPage} active={index === stack.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteHost(props: { route: Route; visible: boolean; active: boolean }) {
  const { route, visible, active } = props;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteContent route={route} />
    </RouteContext.Provider>
  );
  if (route.kind !== 'page') return <OverlayHost {...props}>{content}</OverlayHost>;
  return (
    <div
      class="navigator-page"
      data-route={route.name ?? undefined}
      inert={!active}
      aria-hidden={visible ? undefined : 'true'}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: visible ? undefined : 'hidden' }}
    >
      {content}
    </div>
  );
}

// Re-renders only for a new route: moving down the stack must not rebuild a page.
class RouteContent extends Component<{ route: Route }> {
  override shouldComponentUpdate(next: { route: Route }): boolean {
    return next.route !== this.props.route;
  }

  override render() {
    return <RouteBody route={this.props.route} />;
  }
}

function RouteBody({ route }: { route: Route }) {
  return <>{route.builder(route)}</>;
}

const scrimColour = 'rgba(0, 0, 0, 0.54)';

function OverlayHost(props: { route: Route; visible: boolean; active: boolean; children: ComponentChildren }) {
  const { route, visible, active } = props;
  const navigator = useNavigator();
  const surface = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const previous = document.activeElement;
    surface.current?.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  useLayoutEffect(() => {
    if (route.kind === 'popupMenu' && surface.current) placeMenu(surface.current, route);
  }, [route]);

  const dismiss = () => {
    if (navigator.currentRoute === route && route.dismissible) navigator.pop();
  };
  return (
    <div
      class={`navigator-overlay navigator-${route.kind}`}
      inert={!active}
      style={{ position: 'absolute', inset: 0, visibility: visible ? undefined : 'hidden' }}
    >
      <div
        class="navigator-scrim"
        aria-hidden="true"
        onClick={dismiss}
        style={{ position: 'absolute', inset: 0, background: route.kind === 'popupMenu' ? 'transparent' : scrimColour }}
      />
      <div
        ref={surface}
        role={route.kind === 'popupMenu' ? undefined : 'dialog'}
        aria-modal={route.kind === 'popupMenu' ? undefined : 'true'}
        tabIndex={-1}
        style={surfaceStyle(route)}
        onClick={route.kind === 'dialog' ? (event) => event.target === event.currentTarget && dismiss() : undefined}
      >
        {props.children}
      </div>
    </div>
  );
}

function surfaceStyle(route: Route): Record<string, string | number> {
  const base = { position: 'absolute', outline: 'none' };
  switch (route.kind) {
    case 'dialog':
      return { ...base, inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px', boxSizing: 'border-box' };
    case 'bottomSheet':
      return { ...base, left: 0, right: 0, bottom: 0, maxHeight: '56.25%', overflow: 'auto', background: '#fff' };
    case 'drawer':
      return { ...base, top: 0, bottom: 0, left: 0, width: 'min(304px, calc(100% - 56px))', overflow: 'auto', background: '#fff' };
    default:
      return {
        ...base,
        left: 0,
        top: 0,
        minWidth: '112px',
        maxWidth: '280px',
        maxHeight: 'calc(100% - 16px)',
        overflow: 'auto',
        background: route.placement?.color ?? '#fff',
        borderRadius: '4px',
        boxShadow: '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
      };
  }
}

// Opens over the anchor; near the right or bottom edge it moves inwards to stay on screen.
function placeMenu(menu: HTMLElement, route: Route): void {
  const placement = route.placement;
  const box = menu.parentElement?.getBoundingClientRect();
  if (!placement || !box) return;
  const margin = 8;
  const width = menu.offsetWidth;
  const height = menu.offsetHeight;
  let left = placement.left - box.left;
  if (left + width > box.width - margin) left = placement.right - box.left - width;
  left = Math.max(margin, Math.min(left, box.width - margin - width));
  let top = placement.top - box.top;
  top = Math.max(margin, Math.min(top, box.height - margin - height));
  menu.style.left = `${left}px`;
  menu.style.top = `${top}px`;
}
