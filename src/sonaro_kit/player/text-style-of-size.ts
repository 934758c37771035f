import type { TextStyle } from '../../toolkit/theme/text-style';
import { textThemeRoles, type TextTheme } from '../../toolkit/theme/text-theme';

/** The first style of the text theme, in type-scale order, with the given font size. */
export function textStyleOfSize(textTheme: TextTheme, size: number): TextStyle | undefined {
  for (const role of textThemeRoles) {
    const style = textTheme[role];
    if (style?.fontSize === size) return style;
  }
  return undefined;
}
