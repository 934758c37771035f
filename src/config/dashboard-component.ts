import type { TileSpan } from './tile-span';

export type DashboardComponentKind = 'tile' | 'button' | 'titleGroupHeader' | 'nativeAdCard';

/** A view placed in a dashboard grid. */
export interface DashboardComponent {
  readonly componentKind: DashboardComponentKind;
  readonly tile: TileSpan;
}
