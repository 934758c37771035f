/** Space around a box, in logical pixels. */
export class EdgeInsets {
  /**
   * The order is left, top, right, bottom; swapped arguments would still compile, as all four are
   * numbers.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * Compares with ===, so an inset of NaN would make a record unequal even to itself.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EdgeInsets &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }
}
