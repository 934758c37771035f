import type { JSX } from 'preact';
import { toCss } from '../color';
import type { IconThemeData } from './icon-theme-data';

/** The CSS custom properties through which icons below inherit an icon theme. */
export function iconThemeCss(theme: IconThemeData | undefined): JSX.CSSProperties {
  const css: Record<string, string> = {};
  if (!theme) return css;
  if (theme.color !== undefined) css['--tk-icon-color'] = toCss(theme.color);
  if (theme.opacity !== undefined) css['--tk-icon-opacity'] = String(theme.opacity);
  if (theme.size !== undefined) css['--tk-icon-size'] = `${theme.size}px`;
  return css;
}
