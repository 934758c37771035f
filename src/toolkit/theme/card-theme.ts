/*
 * An immutable card style with optional fields, compared by content.
 */
import type { Color } from '../color';
import type { RoundedRectangleBorder } from './rounded-rectangle-border';

export class CardTheme {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;
  readonly elevation?: number;

  constructor(fields: { color?: Color; shape?: RoundedRectangleBorder; elevation?: number } = {}) {
    if (fields.color !== undefined) this.color = fields.color;
    if (fields.shape !== undefined) this.shape = fields.shape;
    if (fields.elevation !== undefined) this.elevation = fields.elevation;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CardTheme)) return false;
    // The first test covers a shared shape and two absent ones. With only this shape absent the
    // second test is false; with only the other absent, equals receives undefined and its
    // instanceof check fails.
    const sameShape = this.shape === other.shape || (!!this.shape && this.shape.equals(other.shape));
    return this.color === other.color && this.elevation === other.elevation && sameShape;
  }
}
