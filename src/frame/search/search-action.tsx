import { ListTile } from '../../toolkit/widgets/list-tile';
import { PageAction, type PageMenuEntry } from '../../config/page-action';
import { openSearchFromMenu } from './open-search-from-menu';
import { SearchActionButton } from './search-action-button';

/** The search opener of an app bar: the search icon, or the "Search" entry of the overflow menu. */
class SearchActionType extends PageAction {
  readonly icon = (<SearchActionButton />);
  readonly menuEntry: PageMenuEntry = {
    enabled: true,
    height: 48,
    content: <ListTile title="Search" />,
    value: openSearchFromMenu,
  };
}

export const SearchAction: PageAction = new SearchActionType();
