import { h } from 'preact';
import type { Color } from '../color';
import { MenuList, type MenuEntry } from '../widgets/menu-list';
import type { NavigatorHistory } from './navigator-history';
import type { NavigatorObserver } from './navigator-observer';
import { Route, type RouteBuilder } from './route';

/** Route name to the builder of its page. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** Answers true when it consumed the back request. */
export type BackInterceptor = () => boolean;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The session history kept in step with the stack; none keeps no history. */
  readonly history?: NavigatorHistory | null;
}

export interface MenuAnchor {
  readonly anchor: Element | DOMRect;
  readonly offset?: { readonly dx: number; readonly dy: number };
}

/** A menu's content: its own builder, or entries that close the menu with their value. */
export type MenuContent<T> =
  | { readonly builder: RouteBuilder }
  | { readonly entries: readonly MenuEntry<T>[]; readonly color?: Color; readonly label?: string };

/**
 * The stack of routes behind a `Navigator` view. Every route above the first has an entry of the
 * session history, so the browser's back lands as a back request; pops made here take the entry
 * back with them.
 */
export class NavigatorState {
  routes: RouteTable;
  observers: readonly NavigatorObserver[];
  private readonly stack: Route[];
  private readonly history: NavigatorHistory | null;
  private readonly interceptors = new Map<Route, BackInterceptor[]>();
  private readonly listeners = new Set<() => void>();
  private historyDepth = 0;
  private rewinding = false;
  private traversals = 0;
  private syncHeld = false;
  private stopListening: (() => void) | null = null;
  private started = false;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.history = options.history ?? null;
    this.stack = [this.namedRoute(options.initialRoute)];
  }

  /** Tells the observers of the initial route and starts following the session history. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.history) {
      const earlier = this.history.earlierDepth();
      if (earlier !== null && earlier > 0) {
        // Reloaded on a deeper page: the app starts at its first page again, so step back over the
        // earlier load's entries; otherwise the next Back presses would land on them and do nothing.
        this.rewinding = true;
        this.traversals += 1;
        this.history.go(-earlier);
      } else {
        this.history.replace(0);
      }
      this.stopListening = this.history.listen((depth) => this.onTraversal(depth));
    }
    const initial = this.stack[0]!;
    for (const observer of this.observers) observer.didPush?.(initial, null);
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  get routeStack(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1]!;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.stack.push(route as Route);
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    this.changed();
    return route.popped;
  }

  /** Pops the top route with `result`; the first route stays. Answers whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    this.interceptors.delete(route);
    const current = this.currentRoute;
    for (const observer of this.observers) observer.didPop?.(route, current);
    route.complete(result);
    this.changed();
    return true;
  }

  /**
   * A back request: an overlay on top closes, whether or not a tap outside would close it; a
   * page's interceptors are asked, latest first, before the page is popped. Answers whether
   * anything consumed the request.
   */
  maybePop(): boolean {
    const top = this.currentRoute;
    if (top.isOverlay) return this.pop();
    const handlers = this.interceptors.get(top) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!()) return true;
    }
    return this.pop();
  }

  addBackInterceptor(route: Route, handler: BackInterceptor): () => void {
    const handlers = this.interceptors.get(route) ?? [];
    handlers.push(handler);
    this.interceptors.set(route, handlers);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  showDialog<T = unknown>(options: { builder: RouteBuilder; barrierDismissible?: boolean }): Promise<T | undefined> {
    return this.push(new Route<T>(options.builder, { kind: 'dialog', dismissible: options.barrierDismissible ?? true }));
  }

  /** A popup menu opening over its anchor, moved by the offset. */
  showMenu<T = unknown>(options: MenuAnchor & MenuContent<T>): Promise<T | undefined> {
    const box = options.anchor instanceof Element ? options.anchor.getBoundingClientRect() : options.anchor;
    const dx = options.offset?.dx ?? 0;
    const dy = options.offset?.dy ?? 0;
    const placement = { left: box.left + dx, top: box.top + dy, right: box.right + dx };
    const builder: RouteBuilder =
      'builder' in options
        ? options.builder
        : () =>
            h(MenuList as (props: object) => ReturnType<typeof MenuList>, {
              entries: options.entries,
              color: options.color,
              label: options.label,
              onSelected: (value: T) => this.pop(value),
            });
    return this.push(new Route<T>(builder, { kind: 'popupMenu', placement }));
  }

  showModalBottomSheet<T = unknown>(options: {
    builder: RouteBuilder;
    isDismissible?: boolean;
    label?: string;
  }): Promise<T | undefined> {
    return this.push(
      new Route<T>(options.builder, { kind: 'bottomSheet', dismissible: options.isDismissible ?? true, label: options.label }),
    );
  }

  openDrawer(options: { builder: RouteBuilder }): Promise<unknown> {
    return this.push(new Route(options.builder, { kind: 'drawer' }));
  }

  /** Closes the side menu when it is the top route. */
  closeDrawer(): boolean {
    return this.currentRoute.kind === 'drawer' && this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private namedRoute<T = unknown>(name: string, args?: unknown): Route<T> {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`No route named "${name}" in the route table`);
    return new Route<T>(builder, { settings: args === undefined ? { name } : { name, arguments: args } });
  }

  private changed(): void {
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  // Brings the session history to one entry per route above the first. A traversal in flight
  // is waited for: history entries pushed meanwhile would land in the wrong place.
  private syncHistory(): void {
    if (!this.history || !this.started || this.syncHeld || this.traversals > 0) return;
    const wanted = this.stack.length - 1;
    while (this.historyDepth < wanted) this.history.push(++this.historyDepth);
    if (this.historyDepth > wanted) {
      this.traversals += 1;
      this.history.go(wanted - this.historyDepth);
    }
  }

  private onTraversal(depth: number | null): void {
    if (this.traversals > 0) {
      // One of ours.
      this.traversals -= 1;
      if (this.rewinding) {
        this.rewinding = false;
        this.history!.replace(0);
      }
      this.historyDepth = depth ?? 0;
      this.syncHistory();
      return;
    }
    // The user went back (or forward) through the browser: each step back is a back request.
    const steps = depth === null ? 1 : this.historyDepth - depth;
    this.historyDepth = depth ?? 0;
    this.syncHeld = true;
    try {
      for (let i = 0; i < steps; i++) {
        const depthBefore = this.stack.length;
        if (!this.maybePop() || this.stack.length === depthBefore) break;
      }
    } finally {
      this.syncHeld = false;
    }
    this.syncHistory();
  }
}
