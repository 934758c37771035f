/*
 * Turns a dashboard's components into grid entries and wraps the grid in a listener for failed
 * cards. A removal changes the state object and then forces a render, which reads the state again.
 */
import { useMemo, useReducer, useState } from 'preact/hooks';
import type { DashboardComponent } from '../../config/dashboard-component';
import { RemoveCardListener, type RemoveCardNotification } from '../../frame/ads/remove-card-notification';
import { buildComponent } from './build-component';
import { DashboardGridState } from './dashboard-grid-state';
import { StaggeredGrid, type StaggeredGridEntry } from './staggered-grid';

/** The grid of a dashboard's components, removing a card whose ad failed. */
export function useDashboardGrid(components: readonly DashboardComponent[], columns: number) {
  // Built on the first render only; a different components argument later does not replace it.
  const [state] = useState(() => new DashboardGridState(components));
  // The state object stays the same across removals, so Preact needs this counter to render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const removeComponent = (notification: RemoveCardNotification) => {
    state.removeComponent(notification);
    rebuild(undefined);
  };
  // Recomputed only when one of the two arrays is a new one; otherwise the entries keep their
  // identity and the grid does not measure and observe them afresh. Tiles pair with components by
  // index.
  const entries = useMemo(
    () =>
      state.components.map((component, index): StaggeredGridEntry => ({
        key: component,
        tile: state.tiles[index]!,
        view: buildComponent(component),
      })),
    [state.components, state.tiles],
  );
  return (
    <RemoveCardListener onNotification={removeComponent}>
      <StaggeredGrid entries={entries} columns={columns} />
    </RemoveCardListener>
  );
}
