/*
 * An icon as a plain value: glyphs with the same three fields are equal and hash alike.
 */
import { hashValues } from './record-equality';

/** A screen icon: a code point of an icon font. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily = 'FontAwesome5_Solid',
    readonly matchTextDirection = false,
  ) {}

  /**
   * Each player screen creates its own glyph, so comparing by identity would tell them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof IconGlyph &&
      other.codePoint === this.codePoint &&
      other.fontFamily === this.fontFamily &&
      other.matchTextDirection === this.matchTextDirection
    );
  }

  hashCode(): number {
    return hashValues(this.codePoint, this.fontFamily, this.matchTextDirection);
  }
}
