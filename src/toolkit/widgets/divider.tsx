import { toCss, type Color } from '../color';
import { useTheme } from '../theme/theme';

export interface DividerProps {
  /** The space the divider takes; the line is centred in it. */
  height?: number;
  thickness?: number;
  indent?: number;
  endIndent?: number;
  /** Defaults to the theme's divider colour. */
  color?: Color;
}

/** A horizontal line between rows, drawn even when its height is 0. */
export function Divider(props: DividerProps) {
  const theme = useTheme();
  const height = props.height ?? 16;
  const thickness = props.thickness ?? 1;
  return (
    // Drawn above its neighbours, so a row's own background never hides the line.
    <div role="separator" style={{ position: 'relative', zIndex: 1, height: `${height}px`, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          top: `${(height - thickness) / 2}px`,
          height: `${thickness}px`,
          insetInlineStart: `${props.indent ?? 0}px`,
          insetInlineEnd: `${props.endIndent ?? 0}px`,
          background: toCss(props.color ?? theme.dividerColor),
        }}
      />
    </div>
  );
}
