import { describeEqualitySet } from '../../toolkit/testing/describe-equality-set';
import { SearchResult } from './search-result';
import { SearchResultsLoaded } from './search-results-state';
import { screen } from './test-fixtures';

const rock = new SearchResult(screen('/rock', ['rock']));

// Result lists compare by the result objects they hold, so an equal-looking result is another one.
describeEqualitySet('SearchResultsLoaded', new SearchResultsLoaded([rock], false), {
  changes: { results: [new SearchResult(screen('/rock', ['rock']))], loading: true },
  equalitySet: ['results', 'loading'],
});
