import type { TextStyle } from '../toolkit/theme/text-style';
import type { DashboardComponent, DashboardComponentKind } from './dashboard-component';
import type { EdgeInsets } from './edge-insets';
import { TileSpan } from './tile-span';

/** The title line over a dashboard's tiles; five columns wide, as tall as its text. */
export class TitleGroupHeader implements DashboardComponent {
  readonly componentKind: DashboardComponentKind = 'titleGroupHeader';
  readonly tile = new TileSpan(5);

  constructor(
    readonly title: string,
    readonly titleStyle: TextStyle,
    /** Carried, not drawn. */
    readonly subtitleStyle: TextStyle,
    readonly padding: EdgeInsets,
  ) {}
}
