import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { Theme } from '../../toolkit/theme/theme';
import { MenuList } from '../../toolkit/widgets/menu-list';
import { buildSetAsEntries, type SetAsFlags } from './build-set-as-entries';
import { ringtoneSetter } from './ringtone-setter';
import { useSetAsContext, type SetAsContext } from './set-as-context';

/**
 * A button that opens the set-as menu over itself. Choosing a row starts the setting and leaves
 * the menu open; the setter closes it when it has reported the outcome.
 */
export function SetAsPopupMenu(props: SetAsFlags & { children: (open: () => void) => ComponentChildren }) {
  const context = useSetAsContext();
  const anchor = useRef<HTMLSpanElement>(null);
  const open = () => {
    if (!anchor.current) return;
    void context.navigator.showMenu({ anchor: anchor.current, builder: () => <SetAsMenu flags={props} context={context} /> });
  };
  return (
    <span ref={anchor} class="set-as-menu-anchor">
      {props.children(open)}
    </span>
  );
}

function SetAsMenu({ flags, context }: { flags: SetAsFlags; context: SetAsContext }) {
  const theme = context.theme;
  return (
    // The menu opens outside the page, so it takes the page's theme along.
    <Theme data={theme} style={{ background: 'transparent' }}>
      <MenuList
        label="Set as..."
        entries={buildSetAsEntries(flags)}
        color={theme.colorScheme.background}
        onSelected={(kind) => void ringtoneSetter.setAs(kind, context)}
      />
    </Theme>
  );
}
