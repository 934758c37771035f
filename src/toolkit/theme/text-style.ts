import type { Color } from '../color';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 100 to 900: 300 light, 400 regular, 700 bold. */
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

const keys = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'color', 'letterSpacing', 'height'] as const;

/** An immutable text style; an absent field is inherited from the surrounding text. */
export class TextStyle implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly letterSpacing?: number;
  readonly height?: number;

  constructor(fields: TextStyleFields = {}) {
    for (const key of keys) {
      if (fields[key] !== undefined) (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  /** A copy in which every given field replaces this one's. */
  copyWith(fields: TextStyleFields): TextStyle {
    const merged: Record<string, unknown> = {};
    for (const key of keys) merged[key] = fields[key] !== undefined ? fields[key] : this[key];
    return new TextStyle(merged);
  }

  /** This style with the fields that `other` sets taking over. */
  merge(other: TextStyle | undefined): TextStyle {
    return other ? this.copyWith(other) : this;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TextStyle)) return false;
    return keys.every((key) => this[key] === other[key]);
  }
}
