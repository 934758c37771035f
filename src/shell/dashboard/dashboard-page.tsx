import type { DashboardConfig } from '../../config/dashboard-config';
import { useAppConfig } from '../../services/app-config-context';
import { PageFrame } from '../../frame/page/page-frame';
import { pageTheme } from '../../frame/page/page-rules';
import { SearchProviders } from '../../frame/search/search-providers';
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
