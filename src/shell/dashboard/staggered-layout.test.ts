/*
 * Exercises the grid's placement as pure arithmetic: tile spans, a column count, a width and
 * optional content heights go in, positions and the total extent come out. The cases cover a full
 * dashboard, the choice of column, the source of a tile's height and the inputs that must throw.
 * Most use a width of 100 in two columns, so one cell is 50.
 */
import { describe, expect, it } from 'vitest';
import { TileSpan } from '../../config/tile-span';
import { layoutStaggered } from './staggered-layout';

const square = new TileSpan(1, 1);
/**
 * Five columns is more than the grids here have, so the span is cut to the full width; without
 * cells or an extent its height comes from the measured content.
 */
const header = new TileSpan(5);
const adCard = new TileSpan(5, 2);

describe('layoutStaggered', () => {
  it('lays out the main dashboard: header, 11 rows of buttons, the ad card, 2 more rows', () => {
    const tiles = [header, ...Array<typeof square>(22).fill(square), adCard, ...Array<typeof square>(4).fill(square)];
    // Heights match tiles by index; only the header at index 0 needs one, as the others get theirs
    // from their cells.
    const heights = [60];
    const { tiles: placed, extent } = layoutStaggered(tiles, 2, 400, heights);

    expect(placed[0]).toEqual({ x: 0, y: 0, width: 400, height: 60 });
    for (let i = 0; i < 22; i++) {
      // Equal column ends go to the leftmost column, so the squares fill each row from left to
      // right.
      expect(placed[1 + i]).toEqual({ x: (i % 2) * 200, y: 60 + Math.floor(i / 2) * 200, width: 200, height: 200 });
    }
    expect(placed[23]).toEqual({ x: 0, y: 60 + 11 * 200, width: 400, height: 400 });
    const afterCard = 60 + 11 * 200 + 400;
    expect(placed.slice(24).map((t) => [t.x, t.y])).toEqual([
      [0, afterCard],
      [200, afterCard],
      [0, afterCard + 200],
      [200, afterCard + 200],
    ]);
    expect(extent).toBe(afterCard + 400);
  });

  it('makes the splash button 4 by 4 the full width and twice as tall as the grid is wide', () => {
    // Four columns are cut to two, but the height still counts four cells: 412 / 2 * 4 = 824.
    expect(layoutStaggered([new TileSpan(4, 4)], 2, 412).tiles[0]).toEqual({ x: 0, y: 0, width: 412, height: 824 });
  });

  it('starts a full-width tile below everything placed before it', () => {
    const tall = new TileSpan(1, 2);
    // The columns end at 100 and 50; the lower one is too narrow for two columns, so the search
    // lifts it to 100 and finds room there, leaving a gap under the square.
    const { tiles } = layoutStaggered([tall, square, new TileSpan(2, 1)], 2, 100);
    expect(tiles[1]).toMatchObject({ x: 50, y: 0 });
    expect(tiles[2]).toEqual({ x: 0, y: 100, width: 100, height: 50 });
  });

  it('puts a half-width tile in the lowest column, the leftmost among levels within 0.0001', () => {
    const { tiles } = layoutStaggered([new TileSpan(1, 1.000001), square, square, square], 2, 100);
    // After the first row the columns end 0.00005 apart: treated as one level, so the left one wins.
    expect(tiles[2]).toMatchObject({ x: 0 });
    // The columns end at 100 and 50 after two tiles, so the third goes right at 50, which levels
    // both at 100, and the fourth goes left.
    const uneven = layoutStaggered([new TileSpan(1, 2), square, square, square], 2, 100).tiles;
    expect(uneven.slice(1).map((t) => [t.x, t.y])).toEqual([
      [50, 0],
      [50, 50],
      [0, 100],
    ]);
  });

  // An unmeasured header adds 0 to the column ends, so the square overlaps it at 0 until the
  // measured 30 moves it down.
  it('gives an unmeasured content tile no height until it is measured', () => {
    const before = layoutStaggered([header, square], 2, 100);
    expect(before.tiles[0]!.height).toBeUndefined();
    expect(before.tiles[1]!.y).toBe(0);
    expect(layoutStaggered([header, square], 2, 100, [30]).tiles[1]!.y).toBe(30);
  });

  // Cells win over a fixed extent, and that over the content; a zero counts as given, because only
  // undefined passes the choice on. Two cells of 50 make the 100 in the first row.
  it.each([
    ['cells before a fixed extent and the content', new TileSpan(2, 2, 30), 40, 100],
    ['zero cells before a fixed extent', new TileSpan(2, 0, 30), 40, 0],
    ['a fixed extent before the content', new TileSpan(2, undefined, 30), 40, 30],
    ['a zero extent before the content', new TileSpan(2, undefined, 0), 40, 0],
    ['the content without either', new TileSpan(2), 40, 40],
  ])('takes the height from %s', (_case, tile, content, height) => {
    const { tiles, extent } = layoutStaggered([tile, square], 2, 100, [content]);
    expect(tiles[0]!.height).toBe(height);
    // The next tile starts below it.
    expect([tiles[1]!.y, extent]).toEqual([height, height + 50]);
  });

  // A NaN span passes through the clamping and no run of columns ever compares as wide enough, so
  // the search runs out of rounds and throws. Heights are checked before a place is sought, so
  // those errors name the tile's index.
  it.each([
    ['a grid without columns', [square], 0, [], /needs columns, got 0/],
    [
      'a tile without a column count',
      [square, new TileSpan(Number.NaN, 1)],
      2,
      [],
      /No place for a grid tile NaN columns wide among column ends \[50, 0\]/,
    ],
    ['a content height that is not a number', [square, header], 2, [undefined, Number.NaN], /tile 1 has no usable height: NaN/],
    ['an endless height', [new TileSpan(2, Infinity)], 2, [], /tile 0 has no usable height: Infinity/],
    ['a negative extent', [new TileSpan(1, undefined, -5)], 2, [], /tile 0 has no usable height: -5/],
  ])('ends %s in a clear error', (_case, tiles, columns, heights, error) => {
    expect(() => layoutStaggered(tiles, columns, 100, heights)).toThrow(error);
  });
});
