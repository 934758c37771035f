/*
 * Turns a configured screen into a row of the side menu. The screen's glyph is translated into the
 * toolkit's icon form, and a tap passes the screen and the navigator to the drawer navigation.
 */
import type { DrawerActivityItem } from '../../config/drawer-activity-item';
import type { IconGlyph } from '../../config/icon-glyph';
import { fontAwesomeSolid, Icon, type IconData } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator';
import { useTheme } from '../../toolkit/theme/theme';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { navigateFromDrawer } from '../../services/navigation/navigate-from-drawer';
import { navigationTracker } from '../../services/navigation/navigation-tracker';

/** A screen glyph as the toolkit draws it. */
export function glyphIcon(glyph: IconGlyph): IconData {
  // The family name must match exactly; glyphs of other families are drawn from Material Icons.
  // The text-direction flag is passed on in that second case alone.
  if (glyph.fontFamily === 'FontAwesome5_Solid') return fontAwesomeSolid(glyph.codePoint);
  return {
    codePoint: glyph.codePoint,
    glyph: glyph.codePoint,
    fontFamily: 'MaterialIcons',
    matchTextDirection: glyph.matchTextDirection,
  };
}

/** One side-menu entry: the screen's icon and title; a tap closes the menu and opens the screen. */
export function DrawerActivityItemView({ item }: { item: DrawerActivityItem }) {
  // Taken while rendering, since a hook cannot be called from the tap handler; the tracker is
  // looked up at the tap.
  const navigator = useNavigator();
  // Without a size in the theme, 24 applies and the icon's box is at least 24 + 5 = 29 px wide, so
  // narrower icons still leave the titles aligned.
  const iconSize = useTheme().iconTheme.size ?? 24;
  return (
    <ListTile
      leading={
        <span style={{ display: 'inline-flex', minWidth: `${iconSize + 5}px` }}>
          <Icon icon={glyphIcon(item.screen.icon)} />
        </span>
      }
      title={item.screen.title}
      enabled
      selected={false}
      onTap={() => void navigateFromDrawer(navigationTracker(), item.screen, navigator)}
    />
  );
}
