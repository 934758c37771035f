import type { ComponentChildren } from 'preact';
import { useNavigator } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/state/hooks';
import { useProvided, useProvidedScope } from '../../toolkit/state/provider';
import { useTheme } from '../../toolkit/theme/theme';
import { AppBar } from '../../toolkit/widgets/app-bar';
import { SearchBarModelContext } from '../search/search-contexts';
import { SearchBarOverlay } from '../search/search-bar-overlay';
import { SearchBarProvider } from '../search/search-providers';
import { AppBarMenuContext } from './app-bar-menu-context';
import type { PageAction } from '../../config/page-action';
import { splitAppBarActions } from './split-app-bar-actions';
import { useAutomaticLeading } from './use-automatic-leading';
import './page.css';

export const toolbarHeight = 56;
/** The bar's full height: the toolbar below the status bar. */
export const appBarHeightCss = `calc(${toolbarHeight}px + var(--tk-inset-top, 0px))`;

export interface PageAppBarProps {
  showLeading: boolean;
  /** Absent: the toolkit's default elevation. */
  elevation?: number;
  actions: readonly PageAction[];
  title?: ComponentChildren;
  /** Drawn behind the toolbar over the bar's colour. */
  background: ComponentChildren;
  onQueryChanged: (query: string) => void;
}

/** The fixed app bar of a page, with its own search bar stacked over the toolbar. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <SearchBarProvider>
      <PageAppBarView {...props} />
    </SearchBarProvider>
  );
}

function PageAppBarView(props: PageAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Rebuilt on every state of the bar's search.
  useHolderState(useProvided(SearchBarModelContext));
  // The overflow menu's entries run with the providers above this bar.
  const menuContext = new AppBarMenuContext(navigator, theme, useProvidedScope());
  const buildContext = { theme, navigator };
  const leading = useAutomaticLeading(props.showLeading);
  return (
    <div class="page-app-bar">
      <AppBar
        leading={leading}
        title={props.title}
        actions={splitAppBarActions(buildContext, menuContext, props.actions)}
        flexibleSpace={props.background}
        elevation={props.elevation}
        toolbarHeight={toolbarHeight}
        titleSpacing={16}
        toolbarOpacity={1}
      />
      <div class="page-app-bar-search">
        <SearchBarOverlay onQueryChanged={props.onQueryChanged} height={toolbarHeight} />
      </div>
    </div>
  );
}
