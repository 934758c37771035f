import type { ComponentChild } from 'preact';
import { useRef } from 'preact/hooks';
import { Icons } from '../../toolkit/icons';
import type { NavigatorState } from '../../toolkit/navigator';
import { Theme } from '../../toolkit/theme/theme';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { MenuList } from '../../toolkit/widgets/menu-list';
import type { MenuContext, PageAction, PageMenuEntry } from '../../config/page-action';
import './page.css';

/** What the action area is built from: the theme that colours the menu, the navigator that shows it. */
export interface AppBarBuildContext {
  readonly theme: ThemeData;
  readonly navigator: NavigatorState;
}

/** Up to three actions fit the bar as icons. */
const maxIcons = 3;
/** From four actions on, this many stay icons and the rest go into the overflow menu. */
const iconsBeforeMenu = 2;
const menuOffset = { dx: 0, dy: 50 };

/**
 * The views of an app bar's action area: every icon for fewer than four actions; otherwise the
 * first two icons and an overflow menu of the others' entries, run with `menuContext`.
 */
export function splitAppBarActions(
  context: AppBarBuildContext,
  menuContext: MenuContext,
  actions: readonly PageAction[],
): ComponentChild[] {
  if (actions.length <= maxIcons) return actions.map((action) => action.icon);
  const entries = actions.slice(iconsBeforeMenu).map((action) => action.menuEntry);
  return [
    ...actions.slice(0, iconsBeforeMenu).map((action) => action.icon),
    <OverflowMenuButton key="overflow" context={context} menuContext={menuContext} entries={entries} />,
  ];
}

function OverflowMenuButton(props: { context: AppBarBuildContext; menuContext: MenuContext; entries: readonly PageMenuEntry[] }) {
  const { context, menuContext, entries } = props;
  const anchor = useRef<HTMLSpanElement>(null);
  const open = async () => {
    if (!anchor.current) return;
    const selected = await context.navigator.showMenu<PageMenuEntry['value']>({
      anchor: anchor.current,
      offset: menuOffset,
      builder: () => <OverflowMenu theme={context.theme} navigator={context.navigator} entries={entries} />,
    });
    if (selected) await selected(menuContext);
  };
  return (
    <span ref={anchor} class="page-overflow-anchor">
      <IconButton icon={Icons.moreVert} tooltip="Show menu" padding={8} onPressed={() => void open()} />
    </span>
  );
}

function OverflowMenu(props: { theme: ThemeData; navigator: NavigatorState; entries: readonly PageMenuEntry[] }) {
  const { theme, navigator, entries } = props;
  return (
    // The menu opens outside the page, so it takes the page's theme along.
    <Theme data={theme} style={{ background: 'transparent' }}>
      <MenuList
        entries={entries.map((entry) => ({
          child: entry.content,
          value: entry.value,
          enabled: entry.enabled,
          height: entry.height,
        }))}
        onSelected={(value) => navigator.pop(value)}
        color={theme.colorScheme.background}
      />
    </Theme>
  );
}
