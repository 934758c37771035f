/*
 * Subscribes to the page's search results and switches between the body and the results view as
 * their state changes.
 */
import type { ComponentChildren } from 'preact';
import { Curves } from '../../toolkit/animation/curves';
import { ms } from '../../toolkit/duration';
import { useHolderState } from '../../toolkit/state/hooks';
import { useProvided } from '../../toolkit/state/provider';
import { CrossFade } from '../../toolkit/widgets/cross-fade';
import { PageSearchResultsView } from '../search/page-search-results-view';
import { SearchResultsModelContext } from '../search/search-contexts';
import { SearchResultsEmpty } from '../search/search-results-state';

/**
 * Built once, so every rebuild passes the identical element and Preact can skip re-rendering it.
 */
const resultsView = <PageSearchResultsView />;

/** The page body, or the search results while a search shows any; a change fades in 200 ms. */
export function ResultsCrossFade({ body }: { body: ComponentChildren }) {
  const state = useHolderState(useProvided(SearchResultsModelContext));
  // Any state other than SearchResultsEmpty brings up the results; the body is still passed along,
  // ready to fade back.
  return (
    <CrossFade
      class="page-results-cross-fade"
      first={body}
      second={resultsView}
      showSecond={!(state instanceof SearchResultsEmpty)}
      duration={ms(200)}
      firstCurve={Curves.linear}
      secondCurve={Curves.linear}
    />
  );
}
