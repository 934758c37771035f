/*
 * Holds no value or listeners of its own: each read curves the parent's current value, and
 * listeners register on the parent, so they fire when the parent changes.
 */
import type { Animation, AnimationStatus, StatusListener } from './animation';
import type { Curve } from './curves';

/** `parent` seen through `curve` (and `reverseCurve` while it runs in reverse). */
export class CurvedAnimation implements Animation {
  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {}

  get value(): number {
    // Chosen afresh at each read, so turning round midway can make the value jump: at 0.5, linear
    // gives 0.5 but decelerate 0.75.
    const useReverse = this.reverseCurve && this.parent.status === 'reverse';
    return (useReverse ? this.reverseCurve : this.curve).transform(this.parent.value);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.parent.removeStatusListener(listener);
  }
}
