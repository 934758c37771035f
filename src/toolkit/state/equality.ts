/** Anything with an explicit value equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** `a.equals(b)` where `a` has it, identity otherwise. */
export function sameState<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<Equatable>).equals === 'function') {
    return (a as unknown as Equatable).equals(b);
  }
  return false;
}
