import type { ComponentChildren } from 'preact';
import { toCss, type Color } from '../color';
import { useTheme } from '../theme/theme';
import { elevationShadow } from './elevation';
import './surfaces.css';

export interface DrawerSurfaceProps {
  /** Defaults to the theme's canvas colour. */
  color?: Color;
  /** The toolkit's default is 304. */
  width?: number;
  label?: string;
  children?: ComponentChildren;
}

/** The look of a Material side-menu panel: full height at the start edge. */
export function DrawerSurface(props: DrawerSurfaceProps) {
  const theme = useTheme();
  return (
    <nav
      class="tk-drawer"
      aria-label={props.label}
      style={{
        width: `${props.width ?? 304}px`,
        background: toCss(props.color ?? theme.canvasColor),
        boxShadow: elevationShadow(16),
      }}
    >
      {props.children}
    </nav>
  );
}
