import type { DashboardConfig } from '../../app/config/dashboard-config';
import { useAppConfig } from '../app-config-context';
import { PageFrame } from '../page/page-frame';
import { pageTheme } from '../page/page-rules';
import { SearchProviders } from '../search/search-providers';
import { DashboardView } from './dashboard-view';

/** The page of a dashboard route: the page frame and the page's search around its tiles. */
export function DashboardPage({ dashboard }: { dashboard: DashboardConfig }) {
  const theme = pageTheme(dashboard, useAppConfig());
  return (
    <PageFrame activity={dashboard}>
      <SearchProviders>
        <DashboardView dashboard={dashboard} theme={theme} />
      </SearchProviders>
    </PageFrame>
  );
}
