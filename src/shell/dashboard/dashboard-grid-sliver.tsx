import type { DashboardComponent } from '../../config/dashboard-component';
import { useDashboardGrid } from './use-dashboard-grid';

export interface DashboardGridProps {
  components: readonly DashboardComponent[];
  columns: number;
}

/** The grid as one part of an enclosing scroll view. Key it by the identity of `components`. */
export function DashboardGridSliver({ components, columns }: DashboardGridProps) {
  return useDashboardGrid(components, columns);
}
