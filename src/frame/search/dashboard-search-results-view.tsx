import { SearchResultsProgressBar } from './search-results-content';
import { SearchResultsView, type SearchResultsLayout } from './search-results-view';

const layout: SearchResultsLayout = {
  areaClass: 'dashboard-search-results',
  lead: (loading) =>
    loading && (
      <div class="search-results-row">
        <SearchResultsProgressBar height={1} />
      </div>
    ),
  rowClass: 'search-results-row',
};

/**
 * The results of the dashboard's search, in place of its grid: rows 80 high, starting where the
 * dashboard's body starts, below its header.
 */
export function DashboardSearchResultsView() {
  return <SearchResultsView layout={layout} />;
}
