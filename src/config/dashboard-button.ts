import type { ActivityConfig } from './activity-config';
import type { DashboardComponentKind } from './dashboard-component';
import { DashboardTile, type DashboardTileFields } from './dashboard-tile';

export type DashboardButtonFields = Omit<DashboardTileFields, 'key' | 'onTap'> & {
  readonly target: ActivityConfig;
};

/** A tile that opens `target`; each button gets a new key and no tap handler of its own. */
export class DashboardButton extends DashboardTile {
  override readonly componentKind: DashboardComponentKind = 'button';
  readonly target: ActivityConfig;

  constructor(fields: DashboardButtonFields) {
    const { target, ...tile } = fields;
    super(tile);
    this.target = target;
  }
}
