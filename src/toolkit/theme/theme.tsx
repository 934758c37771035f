import { createContext, type ComponentChildren, type JSX } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { toCss } from '../color';
import '../styles/base.css';
import { ColorScheme } from './color-scheme';
import './fonts.css';
import { textStyleCss } from './text-style-css';
import { ThemeData } from './theme-data';

const ThemeContext = createContext<ThemeData | null>(null);
ThemeContext.displayName = 'Theme';

let fallback: ThemeData | undefined;

/** The theme in force: the nearest `Theme` above, else the toolkit's baseline light theme. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? (fallback ??= ThemeData.from(ColorScheme.light()));
}

/** The theme's colours and sizes as CSS custom properties, for plain CSS to read. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const s = theme.colorScheme;
  const icon = theme.iconTheme;
  const appBarIcon = theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme;
  return {
    '--tk-primary': toCss(s.primary),
    '--tk-on-primary': toCss(s.onPrimary),
    '--tk-primary-container': toCss(s.primaryContainer),
    '--tk-secondary': toCss(s.secondary),
    '--tk-on-secondary': toCss(s.onSecondary),
    '--tk-error': toCss(s.error),
    '--tk-on-error': toCss(s.onError),
    '--tk-background': toCss(s.background),
    '--tk-on-background': toCss(s.onBackground),
    '--tk-surface': toCss(s.surface),
    '--tk-on-surface': toCss(s.onSurface),
    '--tk-primary-color': toCss(theme.primaryColor),
    '--tk-accent': toCss(theme.accentColor),
    '--tk-canvas': toCss(theme.canvasColor),
    '--tk-scaffold': toCss(theme.scaffoldBackgroundColor),
    '--tk-dialog': toCss(theme.dialogBackgroundColor),
    '--tk-card': toCss(theme.cardColor),
    '--tk-divider': toCss(theme.dividerColor),
    '--tk-highlight': toCss(theme.highlightColor),
    '--tk-indicator': toCss(theme.indicatorColor),
    '--tk-icon-color': toCss(icon.color ?? 0xdd000000),
    '--tk-icon-opacity': String(icon.opacity ?? 1),
    '--tk-icon-size': `${icon.size ?? 24}px`,
    '--tk-app-bar-bg': toCss(theme.appBarBackgroundColor),
    '--tk-app-bar-fg': toCss(appBarIcon.color ?? s.onPrimary),
    '--tk-app-bar-icon-size': `${appBarIcon.size ?? 24}px`,
    '--tk-font-family': String(textStyleCss(theme.textTheme.bodyMedium).fontFamily ?? 'sans-serif'),
  };
}

/**
 * Puts `data` in force for its subtree: hooks read it with `useTheme()`, CSS reads the
 * custom properties on the wrapper, and text inherits the body style in on-background.
 */
export function Theme(props: { data: ThemeData; class?: string; style?: JSX.CSSProperties; children?: ComponentChildren }) {
  const { data } = props;
  const style = useMemo(
    () => ({ ...themeCssVariables(data), ...textStyleCss(data.textTheme.bodyMedium), ...props.style }),
    [data, props.style],
  );
  return (
    <ThemeContext.Provider value={data}>
      <div class={props.class ? `tk-theme ${props.class}` : 'tk-theme'} style={style}>
        {props.children}
      </div>
    </ThemeContext.Provider>
  );
}
