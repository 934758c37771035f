import type { SearchResult } from './search-result';

/**
 * What a page's search shows. Equal when of the same kind with the same `loading` and the same
 * result objects in the same order.
 */
export abstract class SearchResultsState {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchResultsState &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      other.results.length === this.results.length &&
      other.results.every((r, i) => r === this.results[i])
    );
  }
}

/** No query: the page shows its body. */
export class SearchResultsEmpty extends SearchResultsState {
  constructor() {
    super([], false);
  }
}

/**
 * Results of a query. While `loading`, a search is running and `results` are those of the last
 * successful one.
 */
export class SearchResultsLoaded extends SearchResultsState {
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(results, loading);
  }
}

/** The search failed. */
export class SearchResultsError extends SearchResultsState {
  constructor() {
    super([], false);
  }
}
