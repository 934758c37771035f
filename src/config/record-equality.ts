/**
 * Value equality and hashing over a record's equality set. Lists compare
 * element by element, records by their own `equals`, everything else by
 * identity; the hash follows the same rule so equal records hash alike.
 */

interface Comparable {
  equals(other: unknown): boolean;
}

interface Hashable {
  hashCode(): number;
}

function hasEquals(value: unknown): value is Comparable {
  return typeof value === 'object' && value !== null && typeof (value as Comparable).equals === 'function';
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  return hasEquals(a) && a.equals(b);
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A stable number for an object compared by identity. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : textHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, hashOf(item)), 1);
  if (typeof value === 'object') {
    if (typeof (value as Hashable).hashCode === 'function') return (value as Hashable).hashCode();
    // A record with value equality but no hash of its own: equal records share
    // their kind, so the kind is a hash that never separates equal values.
    if (hasEquals(value)) return textHash(value.constructor.name);
    return identityHash(value);
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- only primitives and functions are left here
  return textHash(String(value));
}

export function hashValues(...values: unknown[]): number {
  return values.reduce<number>((hash, value) => combine(hash, hashOf(value)), 17);
}
