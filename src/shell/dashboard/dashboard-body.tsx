import type { DashboardComponent } from '../../config/dashboard-component';
import { DashboardGridSliver } from './dashboard-grid-sliver';

/** The dashboard's grid under its header, in the header's scroll view. */
export function DashboardBody({ components, columns }: { components: readonly DashboardComponent[]; columns: number }) {
  return (
    <div class="dashboard-body">
      <DashboardGridSliver key={components} components={components} columns={columns} />
    </div>
  );
}
