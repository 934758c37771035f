import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { HolderProvider, ValueProvider } from '../../toolkit/state/provider';
import { createSearchBarModel } from './search-bar-model';
import { SearchBarModelContext, SearchRepositoryBaseContext, SearchResultsModelContext } from './search-contexts';
import { SearchRepository } from './search-repository';
import { SearchResultsModel } from './search-results-model';

/**
 * The search of one page: its repository (provided as `SearchRepositoryBase`), its results model
 * and the model of its search bar. Both models are made at their first use and closed when the
 * page leaves the view tree.
 */
export function SearchProviders(props: { children?: ComponentChildren }) {
  const [repository] = useState(() => new SearchRepository());
  return (
    <ValueProvider context={SearchRepositoryBaseContext} value={repository}>
      <HolderProvider context={SearchResultsModelContext} create={() => new SearchResultsModel(repository)}>
        <SearchBarProvider>{props.children}</SearchBarProvider>
      </HolderProvider>
    </ValueProvider>
  );
}

/** One search bar's model alone, for an app bar that provides its own; closing it disposes its focus node. */
export function SearchBarProvider(props: { children?: ComponentChildren }) {
  return (
    <HolderProvider context={SearchBarModelContext} create={createSearchBarModel}>
      {props.children}
    </HolderProvider>
  );
}
