import { describe, expect, it } from 'vitest';

interface ValueRecord {
  equals(other: unknown): boolean;
}

/** The data fields of a record: its properties that are not methods. */
export type RecordFields<R> = { [K in keyof R]: R[K] extends (...args: never[]) => unknown ? never : K }[keyof R] & string;

/** A copy of `base` (same kind, same fields) with the given fields replaced, made without its constructor. */
function copyOf<R extends object>(base: R, changes: Readonly<Record<string, unknown>> = {}): R {
  const copy = Object.create(Object.getPrototypeOf(base) as object | null) as R;
  return Object.assign(copy, base, changes);
}

function hashOf(record: unknown): number | undefined {
  const hashCode = (record as { hashCode?: unknown }).hashCode;
  return typeof hashCode === 'function' ? (hashCode as () => number).call(record) : undefined;
}

/**
 * A table-driven check of a record's equality set. Each row replaces one field of `base` with a
 * different value: the copy must differ from `base`, both ways round, exactly when the field is in
 * `equalitySet`, and a copy that stays equal must hash alike. The table names every field the
 * record has, so a field added later must be placed inside or outside the set.
 */
export function describeEqualitySet<R extends ValueRecord>(
  name: string,
  base: R,
  // Values are unchecked: a row may need one that the field's type rules out, such as another kind.
  // Every field needs a row; types cannot tell a getter from a field, so the first test checks it.
  table: { readonly changes: { readonly [K in RecordFields<R>]?: unknown }; readonly equalitySet: readonly RecordFields<R>[] },
): void {
  const fields = Object.keys(table.changes) as RecordFields<R>[];
  const inSet = new Set<string>(table.equalitySet);
  describe(`${name} equality`, () => {
    it('has a row for every field, and equals a plain copy of itself', () => {
      const own = Object.keys(base).filter((key) => typeof (base as Record<string, unknown>)[key] !== 'function');
      expect(fields.toSorted()).toEqual(own.toSorted());
      const copy = copyOf(base);
      expect(copy.equals(base) && base.equals(copy)).toBe(true);
    });

    it.each(fields.map((field) => [field, inSet.has(field)] as const))('%s in the equality set: %s', (field, matters) => {
      const changed = copyOf(base, { [field]: table.changes[field] });
      expect(changed.equals(base), `copy with another ${field} equals the original`).toBe(!matters);
      expect(base.equals(changed), `original equals the copy with another ${field}`).toBe(!matters);
      if (!matters) expect(hashOf(changed)).toBe(hashOf(base));
    });
  });
}
