import type { ComponentChildren } from 'preact';
import { toCss } from '../color';
import { textStyleCss } from '../theme/text-style-css';
import { useTheme } from '../theme/theme';
import './buttons.css';

export interface TextButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  children?: ComponentChildren;
}

/** A flat Material text button in the colour scheme's primary colour. */
export function TextButton(props: TextButtonProps) {
  const theme = useTheme();
  return (
    <button
      type="button"
      class="tk-button"
      style={{ ...textStyleCss(theme.textTheme.labelLarge), color: toCss(theme.colorScheme.primary) }}
      disabled={!props.onPressed}
      onClick={props.onPressed}
    >
      {props.children}
    </button>
  );
}
