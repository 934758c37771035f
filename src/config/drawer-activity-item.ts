import type { ActivityConfig } from './activity-config';

/** A side-menu entry that shows a screen's icon and title and opens it. */
export class DrawerActivityItem {
  readonly itemKind = 'activity';

  constructor(readonly screen: ActivityConfig) {}
}
