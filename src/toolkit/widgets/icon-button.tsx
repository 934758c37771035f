import type { ComponentChildren, JSX } from 'preact';
import { toCss, type Color } from '../color';
import { Icon, type IconData } from '../icons';
import './icon-button.css';

export interface IconButtonProps {
  /** A font glyph, or any view (for example an animated icon) drawn at `iconSize`. */
  icon: IconData | ComponentChildren;
  /** The accessible name, also shown as the hover tip. */
  tooltip: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Defaults to the ambient icon size. */
  iconSize?: number;
  /** Defaults to the ambient icon colour. */
  color?: Color;
  /** Inner spacing on every side. */
  padding?: number;
  /** A toggle's state, told to assistive technology. */
  pressed?: boolean;
  /** Whether what the button opens is open, told to assistive technology. */
  expanded?: boolean;
  class?: string;
  style?: JSX.CSSProperties;
}

function isIconData(icon: unknown): icon is IconData {
  return typeof icon === 'object' && icon !== null && 'glyph' in icon && 'fontFamily' in icon;
}

/** A round icon button of at least 48 by 48 with a press splash and a focus ring. */
export function IconButton(props: IconButtonProps) {
  const padding = props.padding ?? 8;
  const iconSize = props.iconSize !== undefined ? `${props.iconSize}px` : 'var(--tk-icon-size, 24px)';
  const style: Record<string, string> = {
    padding: `${padding}px`,
    width: `calc(${iconSize} + ${2 * padding}px)`,
    height: `calc(${iconSize} + ${2 * padding}px)`,
  };
  if (props.iconSize !== undefined) style['--tk-icon-size'] = iconSize;
  if (props.color !== undefined && props.onPressed) style['--tk-icon-color'] = toCss(props.color);
  return (
    <button
      type="button"
      class={props.class ? `tk-icon-button ${props.class}` : 'tk-icon-button'}
      style={{ ...(style as JSX.CSSProperties), ...props.style }}
      aria-label={props.tooltip}
      aria-pressed={props.pressed}
      aria-expanded={props.expanded}
      title={props.tooltip}
      disabled={!props.onPressed}
      onClick={props.onPressed}
    >
      {isIconData(props.icon) ? <Icon icon={props.icon} /> : props.icon}
    </button>
  );
}
