import type { NavigatorHistory } from './navigator-history';

/**
 * A session history in memory for tests: script traversals land on a later microtask like the
 * browser's; `userBack` plays the phone's back button.
 */
export class MemoryHistory implements NavigatorHistory {
  entries: (number | null)[] = [null];
  index = 0;
  private listeners = new Set<(depth: number | null) => void>();

  push(depth: number): void {
    this.entries.splice(this.index + 1, Infinity, depth);
    this.index += 1;
  }

  replace(depth: number): void {
    this.entries[this.index] = depth;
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

  get depth(): number | null {
    return this.entries[this.index] ?? null;
  }

  private land(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    for (const listener of this.listeners) listener(this.depth);
  }
}
