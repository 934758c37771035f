import { StateHolder } from '../../toolkit/state/state-holder';
import type { SearchContext, SearchRepositoryBase } from './search-repository';
import type { SearchResult } from './search-result';
import { SearchResultsEmpty, SearchResultsError, SearchResultsLoaded, type SearchResultsState } from './search-results-state';

/** The search of one page: turns each text of the search field into a results state. */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  /** Results of the last successful search; shown while the next one runs. */
  private lastResults: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepositoryBase) {
    super(new SearchResultsEmpty());
  }

  async onQueryChanged(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchResultsEmpty());
      return;
    }
    // A trailing space only ends a word: wait for the next one. A lone space is searched.
    if (query.length >= 2 && query[query.length - 1] === ' ') return;
    try {
      this.emit(new SearchResultsLoaded(this.lastResults, true));
      const results = await this.repository.search(query, context);
      this.emit(new SearchResultsLoaded(results, false));
      this.lastResults = results;
    } catch {
      this.emit(new SearchResultsError());
    }
  }
}
