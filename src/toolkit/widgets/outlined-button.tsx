/*
 * Draws a bordered button from the theme's label style and colours, sharing its CSS class and
 * stylesheet with the text button.
 */
import type { ComponentChildren } from 'preact';
import { toCss, withOpacity } from '../color';
import { textStyleCss } from '../theme/text-style-css';
import { useTheme } from '../theme/theme';
import './buttons.css';

export interface OutlinedButtonProps {
  /**
   * Absent: the button is disabled.
   */
  onPressed?: () => void;
  children?: ComponentChildren;
}

/** A Material outlined button: the text button with a thin border. */
export function OutlinedButton(props: OutlinedButtonProps) {
  // The text style is spread first in the style below, so the explicit colour wins over any colour
  // it carries.
  const theme = useTheme();
  const scheme = theme.colorScheme;
  return (
    <button
      type="button"
      class="tk-button"
      style={{
        ...textStyleCss(theme.textTheme.labelLarge),
        color: toCss(scheme.primary),
        border: `1px solid ${toCss(withOpacity(scheme.onSurface, 0.12))}`,
        padding: '0 16px',
      }}
      disabled={!props.onPressed}
      onClick={props.onPressed}
    >
      {props.children}
    </button>
  );
}
