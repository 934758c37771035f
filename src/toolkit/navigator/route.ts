import type { ComponentChildren } from 'preact';

/** What a route is to the navigator and its observers. */
export type RouteKind = 'page' | 'dialog' | 'popupMenu' | 'bottomSheet' | 'drawer';

export interface RouteSettings {
  /** The route's name; none for dialogs, menus, sheets, drawers and unnamed pages. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** Builds a route's content; called inside the route, so its hooks see the route's context. */
export type RouteBuilder = (route: Route) => ComponentChildren;

/** Where a popup menu opens: the anchor's box moved by the offset, in viewport coordinates. */
export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
  readonly right: number;
}

export interface RouteOptions {
  readonly kind?: RouteKind;
  readonly settings?: RouteSettings;
  /** Overlays only: whether a tap on the scrim closes it; a back request always does. */
  readonly dismissible?: boolean;
  /** Popup menus only. */
  readonly placement?: MenuPlacement;
  /** Bottom sheets only: the accessible name of the sheet's dialog. */
  readonly label?: string;
}

let nextRouteId = 1;

/** One entry of a navigator's stack. `popped` settles with the result it was popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly dismissible: boolean;
  readonly placement: MenuPlacement | null;
  readonly label: string | undefined;
  readonly popped: Promise<T | undefined>;
  private settle!: (result: T | undefined) => void;
  private done = false;

  constructor(
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.settings = options.settings ?? { name: null };
    this.dismissible = options.dismissible ?? true;
    this.placement = options.placement ?? null;
    this.label = options.label;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  get isPopped(): boolean {
    return this.done;
  }

  /** The navigator's side of a pop. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}
