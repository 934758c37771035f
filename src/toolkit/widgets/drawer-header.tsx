import type { ComponentChildren } from 'preact';
import { toCss, type Color } from '../color';
import { useTheme } from '../theme/theme';

export interface DrawerHeaderProps {
  /** Defaults to the colour scheme's primary colour. */
  color?: Color;
  children?: ComponentChildren;
}

/**
 * The header of a side menu: 160 tall plus the top inset, 8 of margin below, 16 of inner space
 * at the start, top and end and 8 at the bottom; its content sits at the bottom start.
 */
export function DrawerHeader(props: DrawerHeaderProps) {
  const theme = useTheme();
  return (
    <div
      style={{
        flex: 'none',
        height: 'calc(161px + var(--tk-inset-top, 0px))',
        marginBottom: '8px',
        padding: 'calc(16px + var(--tk-inset-top, 0px)) 16px 8px',
        background: toCss(props.color ?? theme.colorScheme.primary),
        borderBottom: `1px solid ${toCss(theme.dividerColor)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      {props.children}
    </div>
  );
}
