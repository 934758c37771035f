import { hashValues, valuesEqual } from './record-equality';

/** The native placement names of a dashboard. */
export class NativeAdKinds {
  constructor(readonly names: readonly string[]) {}

  equals(other: unknown): boolean {
    return other instanceof NativeAdKinds && valuesEqual(this.names, other.names);
  }

  hashCode(): number {
    return hashValues(this.names);
  }
}
