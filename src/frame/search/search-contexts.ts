import { createProviderContext } from '../../toolkit/state/provider-context';
import type { SearchBarModel } from './search-bar-model';
import type { SearchRepositoryBase } from './search-repository';
import type { SearchResultsModel } from './search-results-model';

/** The search bar of the nearest app bar above. */
export const SearchBarModelContext = createProviderContext<SearchBarModel>('SearchBarModel');

/** The search of the nearest page above. */
export const SearchResultsModelContext = createProviderContext<SearchResultsModel>('SearchResultsModel');

/** The repository of the nearest page above. */
export const SearchRepositoryBaseContext = createProviderContext<SearchRepositoryBase>('SearchRepositoryBase');
