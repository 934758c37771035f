/*
 * Lays out a list row from optional slots around a title and makes it act as a button when it can
 * be tapped. One flag, worked out from the enabled state and the tap handler, decides the role,
 * the tab stop and both event handlers together, so the row never takes focus without also
 * responding to it. Colours and text styles come from the props, with the theme supplying the
 * default text styles.
 */
import type { ComponentChildren, JSX } from 'preact';
import { toCss, type Color } from '../color';
import type { TextStyle } from '../theme/text-style';
import { textStyleCss } from '../theme/text-style-css';
import { useTheme } from '../theme/theme';
import './list-tile.css';

export interface ListTileProps {
  leading?: ComponentChildren;
  title?: ComponentChildren;
  subtitle?: ComponentChildren;
  trailing?: ComponentChildren;
  /** Absent: the tile does nothing on a tap and is not focusable. */
  onTap?: () => void;
  enabled?: boolean;
  selected?: boolean;
  /** Defaults to the text theme's medium title style. */
  titleStyle?: TextStyle;
  tileColor?: Color;
  selectedTileColor?: Color;
  dense?: boolean;
  class?: string;
}

/** A Material list row: optional leading, one-line title and subtitle, optional trailing. */
export function ListTile(props: ListTileProps) {
  const theme = useTheme();
  const enabled = props.enabled ?? true;
  const selected = props.selected ?? false;
  // A disabled tile with a handler is not tappable, and an enabled tile without one is not marked
  // disabled, only inert.
  const tappable = enabled && props.onTap !== undefined;
  // A selected tile takes only selectedTileColor; when that is absent no inline background is set,
  // even if tileColor is given.
  const background = selected ? props.selectedTileColor : props.tileColor;
  const classes = ['tk-list-tile'];
  if (props.dense) classes.push('tk-list-tile-dense');
  if (tappable) classes.push('tk-list-tile-tappable');
  if (!enabled) classes.push('tk-list-tile-disabled');
  if (props.class) classes.push(props.class);
  const style: JSX.CSSProperties = background !== undefined ? { background: toCss(background) } : {};
  // A div has no key activation of its own, so Enter and Space are handled here; preventDefault
  // keeps Space from scrolling the page.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      props.onTap?.();
    }
  };
  return (
    <div
      class={classes.join(' ')}
      style={style}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-disabled={enabled ? undefined : 'true'}
      aria-current={selected ? 'true' : undefined}
      onClick={tappable ? props.onTap : undefined}
      onKeyDown={tappable ? onKeyDown : undefined}
    >
      {props.leading !== undefined && <div class="tk-list-tile-leading">{props.leading}</div>}
      <div class="tk-list-tile-text">
        <div class="tk-list-tile-title" style={textStyleCss(props.titleStyle ?? theme.textTheme.titleMedium)}>
          {props.title}
        </div>
        {props.subtitle !== undefined && (
          <div class="tk-list-tile-subtitle" style={textStyleCss(theme.textTheme.bodyMedium)}>
            {props.subtitle}
          </div>
        )}
      </div>
      {props.trailing !== undefined && <div class="tk-list-tile-trailing">{props.trailing}</div>}
    </div>
  );
}
