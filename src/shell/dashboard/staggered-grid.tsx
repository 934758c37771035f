import type { ComponentChild } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { TileSpan } from '../../config/tile-span';
import { layoutStaggered } from './staggered-layout';
import './dashboard.css';

export interface StaggeredGridEntry {
  /** Stable identity of the entry, kept across removals of others. */
  readonly key: object;
  readonly tile: TileSpan;
  readonly view: ComponentChild;
}

/**
 * A grid of `columns` columns without spacing, laid out by `layoutStaggered`. Entries without a
 * height of their own are measured; the grid follows its own width and those measurements.
 */
export function StaggeredGrid({ entries, columns }: { entries: readonly StaggeredGridEntry[]; columns: number }) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [measured, setMeasured] = useState<ReadonlyMap<object, number>>(new Map());
  const contentEntries = useRef(new Map<Element, object>());

  useLayoutEffect(() => {
    const grid = gridRef.current!;
    setWidth(grid.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(grid.clientWidth));
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  // Content-sized entries: measured once laid out at their width, and again whenever they resize.
  useLayoutEffect(() => {
    const measure = (elements: Iterable<Element>) => {
      setMeasured((previous) => {
        let next: Map<object, number> | null = null;
        for (const element of elements) {
          const key = contentEntries.current.get(element);
          if (!key) continue;
          const height = (element as HTMLElement).offsetHeight;
          if (previous.get(key) === height) continue;
          next ??= new Map(previous);
          next.set(key, height);
        }
        return next ?? previous;
      });
    };
    measure(contentEntries.current.keys());
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((records) => measure(records.map((record) => record.target)));
    for (const element of contentEntries.current.keys()) observer.observe(element);
    return () => observer.disconnect();
  }, [entries, width]);

  const layout = useMemo(
    () =>
      layoutStaggered(
        entries.map((entry) => entry.tile),
        columns,
        width,
        entries.map((entry) => measured.get(entry.key)),
      ),
    [entries, columns, width, measured],
  );

  contentEntries.current.clear();
  return (
    <div ref={gridRef} class="staggered-grid" style={{ height: `${layout.extent}px` }}>
      {entries.map((entry, index) => {
        const place = layout.tiles[index]!;
        const contentSized = entry.tile.mainAxisCells === undefined && entry.tile.mainAxisExtent === undefined;
        return (
          <div
            key={entry.key}
            ref={(element) => {
              if (element && contentSized) contentEntries.current.set(element, entry.key);
            }}
            class="staggered-grid-entry"
            data-index={index}
            style={{
              transform: `translate(${place.x}px, ${place.y}px)`,
              width: `${place.width}px`,
              height: contentSized ? undefined : `${place.height}px`,
            }}
          >
            {entry.view}
          </div>
        );
      })}
    </div>
  );
}
