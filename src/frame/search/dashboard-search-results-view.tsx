import { useHolderState } from '../../toolkit/state/hooks';
import { useProvided } from '../../toolkit/state/provider';
import { SearchResultsModelContext } from './search-contexts';
import { SearchResultTile } from './search-result-tile';
import {
  SearchResultsArea,
  SearchResultsMessage,
  SearchResultsProgressBar,
  SearchResultsSpinner,
} from './search-results-content';
import { SearchResultsError } from './search-results-state';

/**
 * The results of the dashboard's search, in place of its grid: rows 80 high, starting where the
 * dashboard's body starts, below its header.
 */
export function DashboardSearchResultsView() {
  const state = useHolderState(useProvided(SearchResultsModelContext));
  let content;
  if (state instanceof SearchResultsError) content = <SearchResultsMessage text="Error retrieving search data" />;
  else if (state.loading && state.results.length === 0) content = <SearchResultsSpinner />;
  else if (state.results.length === 0) content = <SearchResultsMessage text="No matches found" />;
  else {
    content = (
      <div class="search-results-scroll search-results-list" role="list">
        {state.loading && (
          <div class="search-results-row">
            <SearchResultsProgressBar height={1} />
          </div>
        )}
        {state.results.map((result, index) => (
          <div class="search-results-row" role="listitem" key={index}>
            <SearchResultTile result={result} />
          </div>
        ))}
      </div>
    );
  }
  return <SearchResultsArea class="dashboard-search-results">{content}</SearchResultsArea>;
}
