let next = 1;

/** A new key, unique for the life of the process, for a view record built without one. */
export function newViewKey(): string {
  return `view-${next++}`;
}
