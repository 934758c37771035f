import type { Color } from '../color';

/** A solid border line drawn inside the shape. */
export class BorderSide {
  constructor(
    readonly color: Color = 0xff000000,
    readonly width = 1.0,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BorderSide && other.color === this.color && other.width === this.width;
  }
}

/** A rectangle with the same corner radius at every corner and an optional border. */
export class RoundedRectangleBorder {
  constructor(
    readonly radius = 0,
    readonly side?: BorderSide,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RoundedRectangleBorder) || other.radius !== this.radius) return false;
    return this.side === other.side || (!!this.side && this.side.equals(other.side));
  }
}
