import type { DrawerActivityItem } from './drawer-activity-item';
import type { DrawerDivider } from './drawer-divider';

export type DrawerItem = DrawerActivityItem | DrawerDivider;

/** Scroll position of the menu's list, shared by every page that shows the menu. */
export interface DrawerScrollController {
  offset: number;
}

/** The side menu. */
export class AppDrawer {
  readonly scrollController: DrawerScrollController = { offset: 0 };

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
