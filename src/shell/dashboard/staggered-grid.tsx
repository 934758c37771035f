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
 * height of their own are measured; the grid follows its width and those measurements.
 *
 * The entries are first built once the width is known: the first build holds the probe alone, so
 * reading its width lays out no entry, and the entries are laid out once, at their width.
 *
 * The width is read from an empty probe beside the grid, never from the grid itself: the grid's
 * height follows the measurements, and a size change of an observed box no deeper than the one
 * just reported would be left undelivered in that frame (the browser's "ResizeObserver loop"
 * notice). The entries lie deeper than the probe, so their new sizes after a width change arrive
 * in the same frame.
 */
export function StaggeredGrid({ entries, columns }: { entries: readonly StaggeredGridEntry[]; columns: number }) {
  const probeRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<object, number>>(new Map());
  const contentEntries = useRef(new Map<Element, object>());

  useLayoutEffect(() => {
    const probe = probeRef.current!;
    setWidth(probe.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(probe.clientWidth));
    observer.observe(probe);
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
      width === null
        ? null
        : layoutStaggered(
            entries.map((entry) => entry.tile),
            columns,
            width,
            entries.map((entry) => measured.get(entry.key)),
          ),
    [entries, columns, width, measured],
  );

  contentEntries.current.clear();
  return (
    <>
      <div ref={probeRef} class="staggered-grid-width" aria-hidden="true" />
      {layout && (
        <div class="staggered-grid" style={{ height: `${layout.extent}px` }}>
          {entries.map((entry, index) => {
            const place = layout.tiles[index]!;
            const contentSized = entry.tile.mainAxisCells === undefined && entry.tile.mainAxisExtent === undefined;
            return (
              <div
                key={entry.key}
                ref={(element) => {
                  if (element && contentSized) contentEntries.current.set(element, entry.key);
                }}
                // An entry of a height of its own is skipped by rendering while out of sight; a
                // content-sized one is measured, so it is always laid out.
                class={contentSized ? 'staggered-grid-entry' : 'staggered-grid-entry staggered-grid-entry-sized'}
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
      )}
    </>
  );
}
