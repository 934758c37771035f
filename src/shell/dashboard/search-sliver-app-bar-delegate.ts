/** The toolbar's height below the status bar. */
export const toolbarHeight = 56;
const defaultElevation = 4;

/** What the header looks like at one scroll position. */
export interface HeaderFrame {
  /** How much of the header shows below the status bar. */
  readonly visibleMainHeight: number;
  /** 1 until less than a toolbar's height remains below the status bar, then fading to 0. */
  readonly toolbarOpacity: number;
  /** The header's drawn height: never below `minExtent`. */
  readonly currentExtent: number;
  readonly elevation: number;
}

/**
 * The extents of the dashboard's collapsing header: it shrinks from `maxExtent` (the expanded
 * height below the status bar) to `minExtent` (the toolbar alone) and then scrolls away.
 */
export class SearchSliverAppBarDelegate {
  readonly collapsedHeight: number;

  constructor(
    readonly topInset: number,
    /** Absent: a toolbar's height. */
    readonly expandedHeight: number | undefined,
    /** Absent: 4 when elevated. */
    readonly elevation: number | undefined,
    readonly forceElevated: boolean,
  ) {
    this.collapsedHeight = toolbarHeight + topInset;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.topInset + (this.expandedHeight ?? toolbarHeight), this.minExtent);
  }

  frame(shrinkOffset: number, overlapsContent: boolean): HeaderFrame {
    const visibleMainHeight = this.maxExtent - shrinkOffset - this.topInset;
    const extraToolbarHeight = Math.max(0, this.minExtent - this.topInset - toolbarHeight);
    const toolbarOpacity = Math.min(1, Math.max(0, (visibleMainHeight - extraToolbarHeight) / toolbarHeight));
    const currentExtent = Math.max(this.minExtent, this.maxExtent - shrinkOffset);
    const elevated = this.forceElevated || overlapsContent;
    return { visibleMainHeight, toolbarOpacity, currentExtent, elevation: elevated ? (this.elevation ?? defaultElevation) : 0 };
  }
}
