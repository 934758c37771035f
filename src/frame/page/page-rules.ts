import type { ActivityConfig, NavigationMode } from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import { SearchType } from '../../config/search-type';
import { alpha } from '../../toolkit/color';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { SearchAction } from '../search/search-action';
import type { PageAction } from '../../config/page-action';

/** The page's theme: the screen's own, else the app's. */
export function pageTheme(activity: ActivityConfig, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

/** Only "drawer" gives a page the side menu. */
export function hasSideMenu(mode: NavigationMode): boolean {
  return mode === 'drawer';
}

/** Every mode but "none" lets the bar show its automatic leading button. */
export function showsLeading(mode: NavigationMode): boolean {
  return mode !== 'none';
}

export type LeadingButton = 'menu' | 'back' | 'none';

/** What the automatic leading button shows. */
export function leadingButton(showLeading: boolean, sideMenu: boolean, canGoBack: boolean): LeadingButton {
  if (!showLeading) return 'none';
  if (sideMenu) return 'menu';
  return canGoBack ? 'back' : 'none';
}

/**
 * A see-through bar casts no shadow: elevation 0 unless the bar's colour (the app-bar theme's,
 * else the primary colour) is fully opaque, which keeps the toolkit's default (undefined).
 */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alpha(color) === 255 ? undefined : 0;
}

/** The bar's actions: the search opener first when the screen searches, then the screen's own. */
export function pageAppBarActions(activity: ActivityConfig): readonly PageAction[] {
  const actions: PageAction[] = [];
  if (activity.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...activity.actions);
  return actions;
}
