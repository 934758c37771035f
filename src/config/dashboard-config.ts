import { ActivityConfig, type ActivityConfigFields } from './activity-config';
import type { ComponentLink } from './component-link';
import type { DashboardComponent } from './dashboard-component';

/** Four dashboard flags that no behaviour reads; false in every dashboard. */
export type DashboardOptions = readonly [boolean, boolean, boolean, boolean];

export interface DashboardConfigFields extends ActivityConfigFields {
  readonly collapsingHeader: boolean;
  readonly dashboardOptions?: DashboardOptions;
  readonly headerHeight: number;
  readonly links: readonly ComponentLink[];
  readonly gridColumns: number;
}

/** A dashboard of tiles. Its component cache is not part of its equality. */
export class DashboardConfig extends ActivityConfig {
  readonly kind = 'dashboard';
  readonly collapsingHeader: boolean;
  readonly dashboardOptions: DashboardOptions;
  readonly headerHeight: number;
  /** The resolved tiles: set on the dashboard's first layout and never cleared. */
  componentCache: DashboardComponent[] | undefined;
  readonly links: readonly ComponentLink[];
  readonly gridColumns: number;

  constructor(fields: DashboardConfigFields) {
    super(fields);
    this.collapsingHeader = fields.collapsingHeader;
    this.dashboardOptions = fields.dashboardOptions ?? [false, false, false, false];
    this.headerHeight = fields.headerHeight;
    this.links = fields.links;
    this.gridColumns = fields.gridColumns;
  }

  protected equalityValues(): unknown[] {
    return [...this.baseValues(), this.collapsingHeader, this.dashboardOptions, this.headerHeight, this.links, this.gridColumns];
  }
}
