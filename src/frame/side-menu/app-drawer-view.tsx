/*
 * Draws the menu from its configuration: a coloured header, then a scrolling list in which each
 * item becomes a divider or a tappable entry. The theme is derived from the page's and provided to
 * everything inside. The scroll position lives in the drawer's controller and not in this
 * component: scrolling writes it, and mounting reads it back. Keeping the place therefore depends
 * on getting the same controller at each opening.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AppDrawer } from '../../config/app-drawer';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { Theme } from '../../toolkit/theme/theme';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { Divider } from '../../toolkit/widgets/divider';
import { DrawerHeader } from '../../toolkit/widgets/drawer-header';
import { DrawerSurface } from '../../toolkit/widgets/drawer-surface';
import { DrawerActivityItemView } from './drawer-activity-item-view';
import { drawerTheme } from './drawer-theme';
import './side-menu.css';

/** The side menu: a header over the scrolling list of the app's screens. */
export function AppDrawerView({ pageTheme, drawer }: { pageTheme: ThemeData; drawer: AppDrawer }) {
  // Used directly for the header's styles, because this component stands above the Theme it
  // renders and could not read it from there.
  const theme = drawerTheme(pageTheme);
  const list = useRef<HTMLDivElement>(null);
  const scroll = drawer.scrollController;
  // The list keeps its place from one opening of the menu to the next.
  useLayoutEffect(() => {
    // Runs once the list is in the DOM but before the browser paints, so a menu left at 480 px
    // does not flash its top first. It depends on the controller alone, so other redraws do not
    // move the list.
    if (list.current) list.current.scrollTop = scroll.offset;
  }, [scroll]);
  // Index keys suffice while the items keep their order. Whatever is not a divider is drawn as a
  // screen entry.
  return (
    <Theme data={theme} class="side-menu">
      <DrawerSurface label="Navigation menu">
        <DrawerHeader color={theme.colorScheme.primary}>
          <div style={textStyleCss(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</div>
          <div style={textStyleCss(theme.primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</div>
        </DrawerHeader>
        <div
          ref={list}
          class="side-menu-list"
          role="list"
          onScroll={(event) => {
            scroll.offset = (event.currentTarget as HTMLElement).scrollTop;
          }}
        >
          {drawer.items.map((item, index) =>
            item.itemKind === 'divider' ? (
              // A list holds only its items: the line between groups is drawn, not announced.
              <div key={index} aria-hidden="true">
                <Divider height={item.height} thickness={item.thickness} indent={item.indent} endIndent={item.endIndent} />
              </div>
            ) : (
              <div role="listitem" key={index}>
                <DrawerActivityItemView item={item} />
              </div>
            ),
          )}
        </div>
      </DrawerSurface>
    </Theme>
  );
}
