import { useNavigator } from '../../toolkit/navigator';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { navigateToActivity } from '../../services/navigation/navigate-to-activity';
import { navigationTracker } from '../../services/navigation/navigation-tracker';
import type { SearchResult } from './search-result';

const longestTitle = 70;

/** A title of more than 70 UTF-16 units shows its first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/**
 * One found screen as a one-line list row; a tap opens the screen through the navigation
 * tracker. The search stays open behind it, so coming back shows the same results.
 */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const openSearchResult = () => void navigateToActivity(navigationTracker(), result.activity, navigator);
  return <ListTile class="search-result-tile" title={searchResultTitle(result.activity.title)} onTap={openSearchResult} />;
}
