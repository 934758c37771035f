/**
 * The grid cells of a dashboard component: columns spanned and height in
 * column widths. No height at all means the tile fits its content.
 */
export class TileSpan {
  constructor(
    readonly crossAxisCells: number,
    readonly mainAxisCells?: number,
    readonly mainAxisExtent?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TileSpan &&
      other.crossAxisCells === this.crossAxisCells &&
      other.mainAxisCells === this.mainAxisCells &&
      other.mainAxisExtent === this.mainAxisExtent
    );
  }
}
