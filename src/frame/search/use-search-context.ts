import { useContext, useMemo } from 'preact/hooks';
import { useProvided } from '../../toolkit/state/provider';
import { appConfigContext } from '../../services/app-config-context';
import type { SearchContext } from './search-repository';
import { SearchResultsModelContext } from './search-contexts';

/**
 * This view's place for a search: the configuration is looked up only when a search runs, so a
 * missing one fails that search (and shows the error text) rather than the view.
 */
export function useSearchContext(): SearchContext {
  const config = useContext(appConfigContext);
  return useMemo(
    () => ({
      readAppConfig: () => {
        if (!config) throw new Error('No AppConfig above this view');
        return config.get();
      },
    }),
    [config],
  );
}

/** Hands each text of the search field, with this view's place, to the page's search. */
export function useSearchQueryHandler(): (query: string) => void {
  const model = useProvided(SearchResultsModelContext);
  const context = useSearchContext();
  return useMemo(() => (query: string) => void model.onQueryChanged(query, context), [model, context]);
}
