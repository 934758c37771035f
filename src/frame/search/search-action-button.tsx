import { Icons } from '../../toolkit/icons';
import { useProvided } from '../../toolkit/state/provider';
import { SearchBarModelContext } from './search-contexts';
import { SearchOpened } from './search-event';
import { IconButton } from '../../toolkit/widgets/icon-button';

/** The app bar's search icon: opens the nearest search bar. */
export function SearchActionButton() {
  const model = useProvided(SearchBarModelContext);
  return <IconButton icon={Icons.search} tooltip="Search" padding={8} onPressed={() => model.add(new SearchOpened())} />;
}
