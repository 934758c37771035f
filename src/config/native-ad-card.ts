import type { Color } from '../toolkit/color';
import type { RoundedRectangleBorder } from '../toolkit/theme/rounded-rectangle-border';
import type { AssetImage } from './asset-image';
import type { DashboardComponent, DashboardComponentKind } from './dashboard-component';
import type { DashboardConfig } from './dashboard-config';
import type { EdgeInsets } from './edge-insets';
import { TileSpan } from './tile-span';
import { newViewKey } from './view-key';

/**
 * The card a native ad fills; `dashboard`'s native kinds decide whether one
 * may. Each card has its own key: a failed ad removes the card by identity.
 */
export class NativeAdCard implements DashboardComponent {
  readonly componentKind: DashboardComponentKind = 'nativeAdCard';
  readonly key = newViewKey();
  readonly tile = new TileSpan(5, 2.0);
  readonly cardColor: Color = 0xffb5daea;

  constructor(
    readonly dashboard: DashboardConfig,
    readonly image: AssetImage,
    readonly shape: RoundedRectangleBorder,
    readonly margin: EdgeInsets,
  ) {}
}
