import { toCss, type Color } from '../color';
import { useTheme } from '../theme/theme';
import './progress-indicator.css';

export interface CircularProgressIndicatorProps {
  /** 0..1 for a still arc of that share (1 is a full ring); absent: spinning. */
  value?: number;
  strokeWidth?: number;
  /** Defaults to the colour scheme's primary colour. */
  color?: Color;
  /** The diameter; the toolkit's default is 36. */
  size?: number;
  /** The accessible name: a progress bar without one is lost to screen readers. */
  label: string;
}

/** A Material circular progress indicator, drawn as an SVG ring. */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  const theme = useTheme();
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  const color = toCss(props.color ?? theme.colorScheme.primary);
  // The ring is drawn in a 100-unit box: the stroke is scaled to keep its width in pixels.
  const width = (stroke * 100) / size;
  const radius = 50 - width / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = props.value !== undefined;
  const value = Math.min(1, Math.max(0, props.value ?? 0));
  return (
    <span
      class={determinate ? 'tk-circular-progress' : 'tk-circular-progress tk-circular-progress-indeterminate'}
      style={{ width: `${size}px`, height: `${size}px` }}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
    >
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          stroke={color}
          stroke-width={width}
          transform={determinate ? 'rotate(-90 50 50)' : undefined}
          // Spinning: the keyframes measure the dash in a path length of 125.6.
          style={determinate ? { strokeDasharray: `${circumference * value} ${circumference}` } : undefined}
          pathLength={determinate ? undefined : 125.6}
        />
      </svg>
    </span>
  );
}
