import { useContext } from 'preact/hooks';
import { AppBarMenuContext } from '../../frame/page/app-bar-menu-context';
import type { MenuContext } from '../../config/page-action';
import { useNavigator, type NavigatorState } from '../../toolkit/navigator';
import type { SnackBarController } from '../../toolkit/snack-bar/snack-bar-controller';
import { useSnackBar } from '../../toolkit/snack-bar/snack-bar-host';
import { useTheme } from '../../toolkit/theme/theme';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import type { AudioPlayerModel } from '../audio-player-model';
import { audioPlayerModelContext } from '../audio-player-model-context';

/**
 * What a set-as run takes from the view that started it: the screen's model, the page's snack-bar
 * host, the navigator and the theme. Menus open outside the page, so a view captures these where
 * it is built and hands them to its menu.
 */
export interface SetAsContext {
  readonly model: AudioPlayerModel;
  readonly snackBar: SnackBarController;
  readonly navigator: NavigatorState;
  readonly theme: ThemeData;
}

/**
 * The set-as context of the view that calls it. The model and the snack-bar host are read when a
 * run starts: a view outside the page (a row of the overflow menu) has neither, and its run fails.
 */
export function useSetAsContext(): SetAsContext {
  const lazyModel = useContext(audioPlayerModelContext);
  const snackBar = useOptionalSnackBar();
  const navigator = useNavigator();
  const theme = useTheme();
  return {
    get model() {
      if (!lazyModel) throw new Error('No AudioPlayerModel above this view');
      return lazyModel.get();
    },
    get snackBar() {
      if (!snackBar) throw new Error('No SnackBarHost above this view');
      return snackBar;
    },
    navigator,
    theme,
  };
}

function useOptionalSnackBar(): SnackBarController | null {
  try {
    return useSnackBar();
  } catch {
    return null;
  }
}

/** The set-as context of an overflow-menu entry, from the app bar that owns the menu. */
export function setAsContextOfMenu(context: MenuContext): SetAsContext {
  if (!(context instanceof AppBarMenuContext)) throw new Error("A set-as entry needs the app bar's menu context");
  const snackBar = (context as { snackBar?: SnackBarController }).snackBar;
  if (!snackBar) throw new Error("The app bar's menu context carries no snack-bar host");
  return {
    get model() {
      return context.read(audioPlayerModelContext);
    },
    snackBar,
    navigator: context.navigator,
    theme: context.theme,
  };
}
