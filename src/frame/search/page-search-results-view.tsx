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

/** The results of the page's search, in place of a page body. */
export function PageSearchResultsView() {
  const state = useHolderState(useProvided(SearchResultsModelContext));
  let content;
  if (state instanceof SearchResultsError) content = <SearchResultsMessage text="Error retrieving search data" />;
  else if (state.loading && state.results.length === 0) content = <SearchResultsSpinner />;
  else if (state.results.length === 0) content = <SearchResultsMessage text="No matches found" />;
  else {
    content = (
      <div class="search-results-scroll search-results-list" role="list" style={{ padding: '8px 0' }}>
        {state.loading ? <SearchResultsProgressBar height={4} /> : <div style={{ height: '4px' }} />}
        {state.results.map((result, index) => (
          <div role="listitem" key={index}>
            <SearchResultTile result={result} />
          </div>
        ))}
      </div>
    );
  }
  return <SearchResultsArea class="page-search-results">{content}</SearchResultsArea>;
}
