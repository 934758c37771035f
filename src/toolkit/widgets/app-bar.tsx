import type { ComponentChildren, JSX } from 'preact';
import { toCss, type Color } from '../color';
import { iconThemeCss } from '../theme/icon-theme-css';
import { textStyleCss } from '../theme/text-style-css';
import { useTheme } from '../theme/theme';
import './app-bar.css';
import { elevationShadow } from './elevation';

export interface AppBarProps {
  leading?: ComponentChildren;
  title?: ComponentChildren;
  actions?: ComponentChildren;
  /** Defaults to the app-bar theme's colour, else the theme's primary colour. */
  backgroundColor?: Color;
  /** Absent: the toolkit's default of 4. */
  elevation?: number;
  /** Drawn behind the toolbar over the bar's colour, across the whole bar including the inset. */
  flexibleSpace?: ComponentChildren;
  toolbarHeight?: number;
  titleSpacing?: number;
  /** Fades the toolbar's contents (for collapsing headers). */
  toolbarOpacity?: number;
  /** Whether the bar reaches up under the status bar (adds the top system inset). */
  primary?: boolean;
  class?: string;
  style?: JSX.CSSProperties;
}

const defaultElevation = 4;

/**
 * The Material app bar: leading button, title and actions on a toolbar of 56 below the top
 * system inset, in the theme's app-bar colours and styles.
 */
export function AppBar(props: AppBarProps) {
  const theme = useTheme();
  const barTheme = theme.appBarTheme;
  const background = props.backgroundColor ?? theme.appBarBackgroundColor;
  const iconTheme = barTheme?.iconTheme ?? theme.primaryIconTheme;
  const actionsIconTheme = barTheme?.actionsIconTheme ?? iconTheme;
  const titleStyle = barTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
  const elevation = props.elevation ?? defaultElevation;
  const height = props.toolbarHeight ?? 56;
  const inset = props.primary === false ? '0px' : 'var(--tk-inset-top, 0px)';
  const foreground = iconTheme.color ?? theme.colorScheme.onPrimary;
  const style: JSX.CSSProperties = {
    background: toCss(background),
    boxShadow: elevationShadow(elevation),
    color: toCss(foreground),
    paddingTop: inset,
    ...iconThemeCss(iconTheme),
    ...props.style,
  };
  const toolbarStyle: JSX.CSSProperties = { height: `${height}px`, opacity: props.toolbarOpacity ?? 1 };
  const spacing = props.titleSpacing ?? 16;
  const titleStyleCss: JSX.CSSProperties = {
    ...textStyleCss(titleStyle),
    padding: `0 ${spacing}px`,
  };
  return (
    <header class={props.class ? `tk-app-bar ${props.class}` : 'tk-app-bar'} style={style}>
      {props.flexibleSpace !== undefined && <div class="tk-app-bar-flexible">{props.flexibleSpace}</div>}
      <div class="tk-app-bar-toolbar" style={toolbarStyle}>
        {props.leading && <div class="tk-app-bar-leading">{props.leading}</div>}
        <div
          class="tk-app-bar-title"
          style={titleStyleCss}
          role={props.title ? 'heading' : undefined}
          aria-level={props.title ? 1 : undefined}
        >
          {props.title}
        </div>
        {props.actions && (
          <div class="tk-app-bar-actions" style={iconThemeCss(actionsIconTheme)}>
            {props.actions}
          </div>
        )}
      </div>
    </header>
  );
}
