import type { ComponentChildren } from 'preact';
import { useHolderState } from '../../toolkit/state/hooks';
import { useProvided } from '../../toolkit/state/provider';
import { SearchResultsModelContext } from './search-contexts';
import { SearchResultTile } from './search-result-tile';
import { SearchResultsArea, SearchResultsMessage, SearchResultsSpinner } from './search-results-content';
import { SearchResultsError } from './search-results-state';

/** What a page's and a dashboard's results differ in. */
export interface SearchResultsLayout {
  /** The class of the whole area. */
  readonly areaClass: string;
  /** What leads the list of results: the bar of a search that runs over them, or what stands in for it. */
  readonly lead: (loading: boolean) => ComponentChildren;
  /** The class of each result's row. */
  readonly rowClass?: string;
}

/**
 * The results of the nearest search, rebuilt on each of its states: the error text, the spinner of
 * a first search, "No matches found", or the list of results.
 */
export function SearchResultsView(props: { layout: SearchResultsLayout }) {
  const { areaClass, lead, rowClass } = props.layout;
  const state = useHolderState(useProvided(SearchResultsModelContext));
  let content;
  if (state instanceof SearchResultsError) content = <SearchResultsMessage text="Error retrieving search data" />;
  else if (state.loading && state.results.length === 0) content = <SearchResultsSpinner />;
  else if (state.results.length === 0) content = <SearchResultsMessage text="No matches found" />;
  else {
    content = (
      <div class="search-results-scroll search-results-list" role="list">
        {lead(state.loading)}
        {state.results.map((result, index) => (
          <div class={rowClass} role="listitem" key={index}>
            <SearchResultTile result={result} />
          </div>
        ))}
      </div>
    );
  }
  return <SearchResultsArea class={areaClass}>{content}</SearchResultsArea>;
}
