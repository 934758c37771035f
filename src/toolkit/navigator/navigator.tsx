import { Component, type ComponentChildren, type JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { browserHistory, type NavigatorHistory } from './navigator-history';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState, type RouteTable } from './navigator-state';
import type { Route } from './route';
import { useEarlyPressGuard } from './use-early-press-guard';
import { useNavigator } from './use-navigator';
import { BottomSheetSurface } from '../widgets/bottom-sheet-surface';
import { menuEntranceMs } from '../widgets/menu-list';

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
  const focusOpeners = useRef(new WeakMap<Route, Element | null>());
  const shownStack = useRef<readonly Route[]>([]);
  const firstStack = useRef<ReadonlySet<Route> | null>(null);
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
  // The pages the app starts with are where the user already is; only pages opened later take the focus.
  firstStack.current ??= new Set(stack);
  // Read before this render marks the lower routes inert, which takes the focus off the opener.
  const openers = focusOpeners.current;
  stack.forEach((route, index) => {
    if (!openers.has(route)) openers.set(route, index === 0 ? null : document.activeElement);
  });
  // Once the routes below are no longer inert, what opened the lowest route that went gets the
  // focus back, so a keyboard user carries on where they were.
  useLayoutEffect(() => {
    const gone = shownStack.current.find((route) => !stack.includes(route));
    shownStack.current = [...stack];
    const opener = gone && openers.get(gone);
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  });
  let topPage = 0;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {stack.map((route, index) => (
          <RouteHost
            key={route.id}
            route={route}
            visible={index >= topPage}
            active={index === stack.length - 1}
            opened={!firstStack.current!.has(route)}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  route: Route;
  visible: boolean;
  active: boolean;
  /** Pushed after the start: the page takes the focus when it opens. */
  opened: boolean;
}

function RouteHost(props: RouteHostProps) {
  const { route } = props;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteContent route={route} />
    </RouteContext.Provider>
  );
  if (route.kind !== 'page') return <OverlayHost {...props}>{content}</OverlayHost>;
  return <PageHost {...props}>{content}</PageHost>;
}

function PageHost(props: RouteHostProps & { children: ComponentChildren }) {
  const { route, visible, active, opened } = props;
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (opened ? focusPage(host.current!) : undefined), [opened]);
  return (
    <div
      ref={host}
      class="navigator-page"
      data-route={route.name ?? undefined}
      tabIndex={opened ? -1 : undefined}
      inert={!active}
      aria-hidden={visible ? undefined : 'true'}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: visible ? undefined : 'hidden' }}
    >
      {props.children}
    </div>
  );
}

const pageHeading = 'h1, [role="heading"][aria-level="1"]';

/**
 * Moves the focus into a page that has just opened, so a screen reader reads where the user now
 * is: onto the page's heading, or onto the page itself until a heading arrives (a page whose code
 * is still loading). Returns the clean-up.
 */
function focusPage(page: HTMLElement): () => void {
  const focusHeading = () => {
    const heading = page.querySelector<HTMLElement>(pageHeading);
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  };
  if (focusHeading()) return () => {};
  page.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    // The user has moved on: leave the focus where it is now.
    if (document.activeElement !== page || focusHeading()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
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

// The host only places an overlay; its content draws the surface (`DialogSurface`, `MenuList`,
// `DrawerSurface`), except a bottom sheet, which is always on a `BottomSheetSurface`.
function OverlayHost(props: RouteHostProps & { children: ComponentChildren }) {
  const { route, visible, active } = props;
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Inside a dialog, so that a screen reader says which one opened; a menu focuses its entries.
    const dialog = host.current?.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    (dialog ?? host.current)?.focus({ preventScroll: true });
  }, []);

  useLayoutEffect(() => {
    const menu = host.current;
    if (route.kind !== 'popupMenu' || !menu) return;
    placeMenu(menu, route);
    // A turn of the phone leaves the menu where it was in the page, moved in to stay on screen.
    const keepOnScreen = () => moveMenu(menu, menu.offsetLeft, menu.offsetTop);
    window.addEventListener('resize', keepOnScreen);
    return () => window.removeEventListener('resize', keepOnScreen);
  }, [route]);

  const dismiss = () => {
    if (navigator.currentRoute === route && route.dismissible) navigator.pop();
  };
  const menu = route.kind === 'popupMenu';
  // Only a press that began once the menu was in view picks an entry or closes it.
  const guard = useEarlyPressGuard(menuEntranceMs);
  return (
    <div
      class={`navigator-overlay navigator-${route.kind}`}
      inert={!active}
      style={{ position: 'absolute', inset: 0, visibility: visible ? undefined : 'hidden' }}
      {...(menu ? guard : {})}
    >
      <div
        class="navigator-scrim"
        aria-hidden="true"
        onClick={dismiss}
        style={{ position: 'absolute', inset: 0, background: menu ? 'transparent' : scrimColour }}
      />
      <div
        ref={host}
        class="navigator-overlay-host"
        tabIndex={-1}
        style={hostStyle(route)}
        onClick={menu ? undefined : (event) => event.target === event.currentTarget && dismiss()}
      >
        {route.kind === 'bottomSheet' ? (
          <BottomSheetSurface label={route.label}>{props.children}</BottomSheetSurface>
        ) : (
          props.children
        )}
      </div>
    </div>
  );
}

function hostStyle(route: Route): JSX.CSSProperties {
  const base = { position: 'absolute', outline: 'none' } as const;
  switch (route.kind) {
    case 'dialog':
      return { ...base, inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
    case 'bottomSheet':
      return { ...base, inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' };
    case 'drawer':
      return { ...base, inset: 0, display: 'flex', justifyContent: 'flex-start' };
    default:
      return { ...base, left: 0, top: 0, display: 'flex', flexDirection: 'column', maxHeight: 'calc(100% - 16px)' };
  }
}

const menuMargin = 8;

// Opens over the anchor; near the right or bottom edge it moves inwards to stay on screen.
function placeMenu(menu: HTMLElement, route: Route): void {
  const placement = route.placement;
  const box = menu.parentElement?.getBoundingClientRect();
  if (!placement || !box) return;
  let left = placement.left - box.left;
  if (left + menu.offsetWidth > box.width - menuMargin) left = placement.right - box.left - menu.offsetWidth;
  moveMenu(menu, left, placement.top - box.top);
}

/** Puts the menu at the offset in its overlay, as near as it stays on screen. */
function moveMenu(menu: HTMLElement, left: number, top: number): void {
  const box = menu.parentElement?.getBoundingClientRect();
  if (!box) return;
  const onScreen = (offset: number, size: number, room: number) =>
    Math.max(menuMargin, Math.min(offset, room - menuMargin - size));
  menu.style.left = `${onScreen(left, menu.offsetWidth, box.width)}px`;
  menu.style.top = `${onScreen(top, menu.offsetHeight, box.height)}px`;
}
