import { SearchResultsProgressBar } from './search-results-content';
import { SearchResultsView, type SearchResultsLayout } from './search-results-view';

const layout: SearchResultsLayout = {
  areaClass: 'page-search-results',
  lead: (loading) => (loading ? <SearchResultsProgressBar height={4} /> : <div style={{ height: '4px' }} />),
};

/** The results of the page's search, in place of a page body. */
export function PageSearchResultsView() {
  return <SearchResultsView layout={layout} />;
}
