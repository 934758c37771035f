import type { ComponentChildren, JSX } from 'preact';
import { toCss, type Color } from '../color';
import type { RoundedRectangleBorder } from '../theme/rounded-rectangle-border';
import { useTheme } from '../theme/theme';
import { elevationShadow } from './elevation';

export interface CardProps {
  /** Defaults to the card theme's colour, else the theme's card colour. */
  color?: Color;
  /** Defaults to the card theme's shape, else corners of radius 4. */
  shape?: RoundedRectangleBorder;
  /** Defaults to the card theme's elevation, else 1. */
  elevation?: number;
  /** Space around the card; default 4 on every side. */
  margin?: string;
  /** Clip the content to the shape. */
  clip?: boolean;
  class?: string;
  style?: JSX.CSSProperties;
  children?: ComponentChildren;
}

/** A Material card: a rounded surface with a shadow, its border drawn over the content. */
export function Card(props: CardProps) {
  const theme = useTheme();
  const cardTheme = theme.cardTheme;
  const shape = props.shape ?? cardTheme.shape;
  const radius = `${shape?.radius ?? 4}px`;
  const side = shape?.side;
  const style: JSX.CSSProperties = {
    position: 'relative',
    margin: props.margin ?? '4px',
    borderRadius: radius,
    background: toCss(props.color ?? cardTheme.color ?? theme.cardColor),
    boxShadow: elevationShadow(props.elevation ?? cardTheme.elevation ?? 1),
    overflow: props.clip ? 'hidden' : undefined,
    ...props.style,
  };
  return (
    <div class={props.class} style={style}>
      {props.children}
      {side && side.width > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `${side.width}px solid ${toCss(side.color)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
