import { useLayoutEffect } from 'preact/hooks';
import { setSystemUiOverlayStyle } from '../../platform/system-chrome';
import { useNavigator, useRoute, type NavigatorState, type Route } from '../../toolkit/navigator';
import type { ThemeData } from '../../toolkit/theme/theme-data';

/** The page the user sees: the top page, whatever overlays lie over it. */
function shownPage(navigator: NavigatorState): Route | undefined {
  return navigator.routeStack.findLast((route) => route.kind === 'page');
}

/**
 * While this page is the one shown, the system bars follow its theme's app-bar settings (every
 * page of the stack stays mounted, so each one checks at every change of the stack).
 */
export function useSystemBars(theme: ThemeData): void {
  const navigator = useNavigator();
  const route = useRoute();
  const style = theme.appBarTheme?.systemOverlayStyle;
  useLayoutEffect(() => {
    const apply = () => {
      if (shownPage(navigator) === route) setSystemUiOverlayStyle(style);
    };
    apply();
    return navigator.subscribe(apply);
  }, [navigator, route, style]);
}
