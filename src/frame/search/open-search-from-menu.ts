import type { MenuContext } from '../../config/page-action';
import type { ProviderContext } from '../../toolkit/state/provider-context';
import type { SearchBarModel } from './search-bar-model';
import { SearchBarModelContext } from './search-contexts';
import { SearchOpened } from './search-event';

/** What a menu context must offer the search: the values provided above the app bar that owns the menu. */
export interface ProvidedValueReader {
  read<T>(context: ProviderContext<T>): T;
}

function isReader(context: MenuContext): context is ProvidedValueReader {
  return typeof context === 'object' && context !== null && typeof (context as ProvidedValueReader).read === 'function';
}

/** Opens the search bar above the app bar whose overflow menu ran this. */
export function openSearchFromMenu(context: MenuContext): void {
  if (!isReader(context)) throw new Error('openSearchFromMenu needs a menu context that reads provided values');
  const model: SearchBarModel = context.read(SearchBarModelContext);
  model.add(new SearchOpened());
}
