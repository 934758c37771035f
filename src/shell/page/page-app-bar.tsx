import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { Icons } from '../../toolkit/icons';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/state/hooks';
import { useProvided } from '../../toolkit/state/provider';
import { useTheme } from '../../toolkit/theme/theme';
import { AppBar } from '../../toolkit/widgets/app-bar';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { SearchBarModelContext } from '../search/search-contexts';
import { SearchBarOverlay } from '../search/search-bar-overlay';
import { SearchBarProvider } from '../search/search-providers';
import { AppBarMenuContext, type ProvidedValues } from './app-bar-menu-context';
import type { PageAction } from './page-action';
import { SideMenuContext } from './page-frame';
import { leadingButton } from './page-rules';
import { splitAppBarActions } from './split-app-bar-actions';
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

// A function view gets the providers above it as its second argument; the overflow menu's entries
// are run with them.
function PageAppBarView(props: PageAppBarProps, provided: ProvidedValues) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Rebuilt on every state of the bar's search.
  useHolderState(useProvided(SearchBarModelContext));
  const menuContext = new AppBarMenuContext(navigator, theme, provided);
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

/** The side-menu button on a page with a side menu, else a back button when a page lies below. */
function useAutomaticLeading(showLeading: boolean) {
  const navigator = useNavigator();
  const route = useRoute();
  const sideMenu = useContext(SideMenuContext);
  const canGoBack = navigator.routeStack.indexOf(route) > 0;
  switch (leadingButton(showLeading, sideMenu !== null, canGoBack)) {
    case 'menu':
      return <IconButton icon={Icons.menu} tooltip="Open navigation menu" onPressed={() => sideMenu?.open()} />;
    case 'back':
      return <IconButton icon={Icons.arrowBack} tooltip="Back" onPressed={() => navigator.maybePop()} />;
    case 'none':
      return undefined;
  }
}
