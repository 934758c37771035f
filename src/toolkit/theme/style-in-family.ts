import { TextStyle, type TextStyleFields } from './text-style';

/**
 * The font loader: `style` in the named family. The families are self-hosted (see fonts.css)
 * and fetched by the browser when text first uses them.
 */
export function styleInFamily(family: string, style: TextStyleFields = {}): TextStyle {
  return new TextStyle({ ...style, fontFamily: family });
}
