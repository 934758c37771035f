/** Value equality of two optional records: both absent, or both present and `equals`. */
export function optionalEquals<T extends { equals(other: T): boolean }>(a: T | undefined, b: T | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return a.equals(b);
}
