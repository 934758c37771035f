/*
 * An immutable icon style whose absent fields stay undefined, compared field by field.
 */
import type { Color } from '../color';

/** Colour, opacity and size of icons. */
export class IconThemeData {
  readonly color?: Color;
  readonly opacity?: number;
  readonly size?: number;

  constructor(fields: { color?: Color; opacity?: number; size?: number } = {}) {
    // Testing against undefined rather than truthiness keeps a colour, opacity or size of 0 as a
    // set value.
    if (fields.color !== undefined) this.color = fields.color;
    if (fields.opacity !== undefined) this.opacity = fields.opacity;
    if (fields.size !== undefined) this.size = fields.size;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof IconThemeData)) return false;
    return this.color === other.color && this.opacity === other.opacity && this.size === other.size;
  }
}
