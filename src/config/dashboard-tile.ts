/*
 * Describes an image card for a dashboard grid as a plain record. The constructor copies the
 * caller's fields and adds what the caller need not give: a view key and the span built from the
 * two cell counts. Subclasses can reuse the record under another component kind.
 */
import type { Color } from '../toolkit/color';
import type { IconThemeData } from '../toolkit/theme/icon-theme-data';
import type { RoundedRectangleBorder } from '../toolkit/theme/rounded-rectangle-border';
import type { TextStyle } from '../toolkit/theme/text-style';
import type { AssetImage } from './asset-image';
import type { DashboardComponent, DashboardComponentKind } from './dashboard-component';
import type { EdgeInsets } from './edge-insets';
import { TileSpan } from './tile-span';
import { newViewKey } from './view-key';

export interface DashboardTileFields {
  /**
   * Left out, the tile gets a new key, so two tiles built from equal fields are still told apart.
   */
  readonly key?: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly image?: AssetImage;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly secondStyle?: TextStyle;
  readonly iconTheme: IconThemeData;
  readonly onTap?: () => void;
}

/** An image card with a title block; every built tile is a view of its own. */
export class DashboardTile implements DashboardComponent {
  /**
   * The wide type annotation is needed: without it the field would have the literal type 'tile',
   * and DashboardButton could not override it with 'button'.
   */
  readonly componentKind: DashboardComponentKind = 'tile';
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tile: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Fully transparent: the card shows only its image. */
  readonly cardColor: Color = 0x00b5daea;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly secondStyle: TextStyle | undefined;
  /** Fully transparent. */
  readonly titleBlockColor: Color = 0x00f1f7f5;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardTileFields) {
    // The key is generated just when none is given; an empty string counts as given.
    this.key = fields.key ?? newViewKey();
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    // Built from the same two counts as the fields above, so the span agrees with them; 4 and 4
    // give a span of 4 by 4.
    this.tile = new TileSpan(fields.crossAxisCells, fields.mainAxisCells);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondStyle = fields.secondStyle;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }
}
