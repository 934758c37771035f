/*
 * Renders the grid at a mocked width and checks the width its entries have when first laid out and
 * the class each kind of entry gets.
 */
import { cleanup, render } from '@testing-library/preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TileSpan } from '../../config/tile-span';
import { StaggeredGrid, type StaggeredGridEntry } from './staggered-grid';

afterEach(cleanup);

/** Notes the width of its entry box each time it is laid out. */
function WidthProbe({ seen }: { seen: string[] }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Without a dependency list this runs after each render of the probe, once the parent box is in
  // the DOM with its style.
  useLayoutEffect(() => {
    seen.push(ref.current!.parentElement!.style.width);
  });
  return <span ref={ref} />;
}

describe('StaggeredGrid', () => {
  it('lays its entries out first at its width, never at none, and lets sized ones skip rendering off screen', () => {
    // The getter is replaced for all HTML elements, so the grid's width probe reads 300 and two
    // columns are 150 wide each.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const seen: string[] = [];
    const entries: StaggeredGridEntry[] = [
      { key: {}, tile: new TileSpan(1, 1), view: <WidthProbe seen={seen} /> },
      { key: {}, tile: new TileSpan(2), view: <WidthProbe seen={seen} /> },
    ];
    const view = render(<StaggeredGrid entries={entries} columns={2} />);
    expect(seen.slice(0, 2)).toEqual(['150px', '300px']);
    const classes = [...view.container.querySelectorAll('.staggered-grid-entry')].map((entry) => entry.className);
    // The second tile has neither cells nor an extent, so it is content-sized and goes without the
    // sized class.
    expect(classes).toEqual(['staggered-grid-entry staggered-grid-entry-sized', 'staggered-grid-entry']);
  });
});
