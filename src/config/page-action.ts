import type { ComponentChild } from 'preact';

/**
 * What an overflow-menu entry is run with: the menu context of the app bar
 * that owns the menu (its navigator, snack-bar host and providers). The app
 * bar decides what it hands over; an entry only passes it on.
 */
export type MenuContext = unknown;

/** The overflow-menu form of an action. */
export interface PageMenuEntry {
  readonly enabled: boolean;
  /** 48 for every action of the app. */
  readonly height: number;
  /** For a single action, a list row with the action's label. */
  readonly content: ComponentChild;
  /** Run with the app bar's menu context when the entry is selected. */
  readonly value: (context: MenuContext) => void | Promise<void>;
}

/**
 * An app-bar action: shown as `icon` in the bar, or as `menuEntry` in the
 * overflow menu once a bar has four actions or more. The icon view handles
 * its own taps.
 */
export abstract class PageAction {
  abstract readonly icon: ComponentChild;
  abstract readonly menuEntry: PageMenuEntry;
}
