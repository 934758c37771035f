/*
 * Draws a horizontal progress bar as a track with an inner bar scaled to the value. Without a
 * value it switches to the indeterminate class and leaves out the inline transform and the ARIA
 * range, so no false figure is read out.
 */
import { toCss, withOpacity, type Color } from '../color';
import { useTheme } from '../theme/theme';
import './progress-indicator.css';

export interface LinearProgressIndicatorProps {
  /** 0..1; absent: indeterminate. */
  value?: number;
  /** Defaults to the colour scheme's primary colour. */
  color?: Color;
  /** Defaults to the bar colour at 24 % opacity. */
  backgroundColor?: Color;
  /** The toolkit's default is 4. */
  minHeight?: number;
  label?: string;
}

export function LinearProgressIndicator(props: LinearProgressIndicatorProps) {
  const theme = useTheme();
  const color = props.color ?? theme.colorScheme.primary;
  const background = props.backgroundColor ?? withOpacity(color, 0.24);
  // Tests for undefined, not truthiness, so a value of 0 is still determinate.
  const determinate = props.value !== undefined;
  // Out-of-range values are clamped: 1.3 gives scaleX(1) and 100 read out, -0.2 gives 0.
  const value = Math.min(1, Math.max(0, props.value ?? 0));
  return (
    <div
      class={determinate ? 'tk-linear-progress' : 'tk-linear-progress tk-linear-progress-indeterminate'}
      style={{ height: `${props.minHeight ?? 4}px`, background: toCss(background) }}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
    >
      <div
        class="tk-linear-progress-bar"
        style={{ background: toCss(color), transform: determinate ? `scaleX(${value})` : undefined }}
      />
    </div>
  );
}
