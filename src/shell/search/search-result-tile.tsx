import { useNavigator } from '../../toolkit/navigator';
import { useTheme } from '../../toolkit/theme/theme';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { navigateToActivity } from '../navigation/navigate-to-activity';
import { navigationTracker } from '../navigation/navigation-tracker';
import type { SearchResult } from './search-result';
import './search.css';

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
  const theme = useTheme();
  const openSearchResult = () => void navigateToActivity(navigationTracker(), result.activity, navigator);
  return (
    <button
      type="button"
      class="search-result-tile"
      style={textStyleCss(theme.textTheme.titleMedium)}
      onClick={openSearchResult}
    >
      <span class="search-result-title">{searchResultTitle(result.activity.title)}</span>
    </button>
  );
}
