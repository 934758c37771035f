/*
 * Checks the header's geometry as plain numbers, without rendering: one shared delegate serves the
 * scroll frames, fresh ones the height and elevation cases.
 */
import { describe, expect, it } from 'vitest';
import { SearchSliverAppBarDelegate } from './search-sliver-app-bar-delegate';

describe('SearchSliverAppBarDelegate', () => {
  const expanded = new SearchSliverAppBarDelegate(24, 350, undefined, false);

  it('spans 80 to 374 with a 24 inset and a 350 header', () => {
    expect(expanded.minExtent).toBe(80);
    expect(expanded.maxExtent).toBe(374);
  });

  // The visible height is 350 minus the shrink offset, so 322 leaves 28 of the toolbar's 56 and an
  // opacity of 0.5; the extent has already stopped at 80 from 294 on.
  it.each([
    [0, 374, 1],
    [200, 174, 1],
    [294, 80, 1],
    [322, 80, 0.5],
    [350, 80, 0],
    [374, 80, 0],
  ])('at shrink offset %d: extent %d, toolbar opacity %d', (shrink, extent, opacity) => {
    const frame = expanded.frame(shrink, false);
    expect(frame.currentExtent).toBe(extent);
    expect(frame.toolbarOpacity).toBe(opacity);
  });

  it.each([
    ['search open', 56],
    ['no expanded height', undefined],
  ])('keeps only the toolbar with %s', (_, height) => {
    const bar = new SearchSliverAppBarDelegate(24, height, undefined, false);
    expect(bar.maxExtent).toBe(80);
    expect(bar.minExtent).toBe(80);
  });

  // An elevation of 0 is kept when forced, since only an absent one falls back to 4.
  it.each([
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, false, 0],
  ])('elevation %s, forced %s, overlapping %s: %d', (elevation, forced, overlaps, expected) => {
    expect(new SearchSliverAppBarDelegate(0, 350, elevation, forced).frame(0, overlaps).elevation).toBe(expected);
  });
});
