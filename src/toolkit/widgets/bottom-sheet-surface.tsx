import type { ComponentChildren } from 'preact';
import { toCss, type Color } from '../color';
import { useTheme } from '../theme/theme';
import { elevationShadow } from './elevation';
import './surfaces.css';

export interface BottomSheetSurfaceProps {
  /** Defaults to the theme's canvas colour. */
  color?: Color;
  label?: string;
  children?: ComponentChildren;
}

/** The look of a Material modal bottom sheet: full width, on the canvas, above the bottom inset. */
export function BottomSheetSurface(props: BottomSheetSurfaceProps) {
  const theme = useTheme();
  return (
    <div
      class="tk-bottom-sheet"
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      style={{ background: toCss(props.color ?? theme.canvasColor), boxShadow: elevationShadow(8) }}
    >
      {props.children}
    </div>
  );
}
