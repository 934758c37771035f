import type { JSX } from 'preact';
import { toCss } from '../color';
import type { TextStyle } from './text-style';

const fallbacks: Record<string, string> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Lato: "'Lato', system-ui, sans-serif",
};

/** The CSS font-family list for a family name, with a system fallback. */
export function fontFamilyCss(family: string): string {
  return fallbacks[family] ?? `'${family}', system-ui, sans-serif`;
}

/** CSS properties for the fields a text style sets; unset fields are left to inheritance. */
export function textStyleCss(style: TextStyle | undefined): JSX.CSSProperties {
  const css: JSX.CSSProperties = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = toCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
