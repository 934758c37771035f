import type { DashboardGridProps } from './dashboard-grid-sliver';
import { useDashboardGrid } from './use-dashboard-grid';
import './dashboard.css';

/**
 * The grid as a scroll view of its own, with the platform's scrolling. With no app bar above it,
 * it starts below the status bar. Key it by the identity of `components`.
 */
export function DashboardGrid({ components, columns }: DashboardGridProps) {
  return <div class="dashboard-grid-scroll">{useDashboardGrid(components, columns)}</div>;
}
