import { useContext } from 'preact/hooks';
import { Icons } from '../../toolkit/icons';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { SideMenuContext } from './page-frame';
import { leadingButton } from './page-rules';

/** The side-menu button on a page with a side menu, else a back button when a page lies below. */
export function useAutomaticLeading(showLeading: boolean) {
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
