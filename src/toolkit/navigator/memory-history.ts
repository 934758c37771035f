import type { NavigatorHistory } from './navigator-history';

/**
 * A session history in memory for tests: script traversals land on a later microtask like the
 * browser's; `userBack` plays the phone's back button.
 */
export class MemoryHistory implements NavigatorHistory {
  entries: (number | null)[] = [null];
  index = 0;
  /** Indices of entries that an earlier load of the page made. */
  private earlier = new Set<number>();
  private listeners = new Set<(depth: number | null) => void>();

  /** The page reloaded on the entry of `depth` that an earlier load had pushed. */
  static reloadedAt(depth: number): MemoryHistory {
    const history = new MemoryHistory();
    history.entries = Array.from({ length: depth + 1 }, (_, i) => i);
    history.index = depth;
    history.entries.forEach((_, i) => history.earlier.add(i));
    return history;
  }

  push(depth: number): void {
    this.entries.splice(this.index + 1, Infinity, depth);
    for (const i of this.earlier) if (i > this.index) this.earlier.delete(i);
    this.index += 1;
  }

  replace(depth: number): void {
    this.entries[this.index] = depth;
    this.earlier.delete(this.index);
  }

  earlierDepth(): number | null {
    return this.earlier.has(this.index) ? (this.entries[this.index] ?? null) : null;
  }

  go(delta: number): void {
    queueMicrotask(() => this.land(delta));
  }

  listen(onTraversal: (depth: number | null) => void): () => void {
    this.listeners.add(onTraversal);
    return () => this.listeners.delete(onTraversal);
  }

  userBack(steps = 1): void {
    this.land(-steps);
  }

  /** What a traversal reports: none for an entry of an earlier load. */
  get depth(): number | null {
    return this.earlier.has(this.index) ? null : (this.entries[this.index] ?? null);
  }

  private land(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    for (const listener of this.listeners) listener(this.depth);
  }
}
