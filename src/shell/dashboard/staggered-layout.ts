import type { TileSpan } from '../../config/tile-span';

/** Where one entry of a staggered grid sits, in pixels from the grid's top-left corner. */
export interface PlacedTile {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** Undefined: the entry is as tall as its content, which has not been measured yet. */
  readonly height: number | undefined;
}

export interface StaggeredLayout {
  readonly tiles: readonly PlacedTile[];
  /** The grid's height: the bottom of its lowest column. */
  readonly extent: number;
}

/** Offsets this close count as the same level. */
const tolerance = 0.0001;

function sameLevel(a: number, b: number): boolean {
  return a > b - tolerance && a < b + tolerance;
}

/** The tile's height: its cells in column widths, a fixed extent, else its measured content. */
export function tileHeight(tile: TileSpan, columnWidth: number, contentHeight: number | undefined): number | undefined {
  if (tile.mainAxisCells !== undefined) return tile.mainAxisCells * columnWidth;
  if (tile.mainAxisExtent !== undefined) return tile.mainAxisExtent;
  return contentHeight;
}

/**
 * Places `tiles` in list order in a grid of `columns` equal columns without spacing. Each goes to
 * the lowest level at which enough adjacent columns are free, the leftmost among equal levels;
 * when the lowest runs are too narrow, they count as filled up to the next higher level and the
 * search repeats. An unmeasured content-sized tile takes no height until it is measured.
 */
export function layoutStaggered(
  tiles: readonly TileSpan[],
  columns: number,
  width: number,
  contentHeights: readonly (number | undefined)[] = [],
): StaggeredLayout {
  if (!Number.isInteger(columns) || columns < 1) throw new RangeError(`A staggered grid needs columns, got ${columns}`);
  if (!(width >= 0 && width < Infinity)) throw new RangeError(`A staggered grid needs a width, got ${width}`);
  const columnWidth = width / columns;
  const offsets = new Array<number>(columns).fill(0);
  const placed = tiles.map((tile, index): PlacedTile => {
    const span = Math.max(1, Math.min(tile.crossAxisCells, columns));
    const height = tileHeight(tile, columnWidth, contentHeights[index]);
    if (height !== undefined && !(height >= 0 && height < Infinity)) {
      throw new RangeError(`Grid tile ${index} has no usable height: ${height}`);
    }
    const { column, level } = findPlace(offsets, span);
    for (let c = column; c < column + span; c++) offsets[c] = level + (height ?? 0);
    return { x: column * columnWidth, y: level, width: span * columnWidth, height };
  });
  return { tiles: placed, extent: Math.max(0, ...offsets) };
}

function findPlace(offsets: readonly number[], span: number): { column: number; level: number } {
  // A working copy: raising the too-narrow runs only steers this search.
  const levels = [...offsets];
  // Each round lifts the lowest columns to the next level up, so after as many rounds as there are
  // columns every column is at one level: a tile no wider than the grid has found its place by then.
  for (let round = 0; round < levels.length; round++) {
    const lowest = Math.min(...levels);
    let runStart = -1;
    for (let c = 0; c < levels.length; c++) {
      if (!sameLevel(levels[c]!, lowest)) {
        runStart = -1;
        continue;
      }
      if (runStart < 0) runStart = c;
      if (c - runStart + 1 >= span) return { column: runStart, level: lowest };
    }
    const higher = levels.filter((level) => !sameLevel(level, lowest) && level > lowest);
    const next = Math.min(...higher);
    for (let c = 0; c < levels.length; c++) if (sameLevel(levels[c]!, lowest)) levels[c] = next;
  }
  throw new RangeError(`No place for a grid tile ${span} columns wide among column ends [${offsets.join(', ')}]`);
}
