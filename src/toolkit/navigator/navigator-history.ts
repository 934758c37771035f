/**
 * The browser's session history as the navigator uses it: one entry per route above the first,
 * each marked with its depth so a traversal tells where it landed.
 */
export interface NavigatorHistory {
  /** Adds an entry at `depth` on top of the current one. */
  push(depth: number): void;
  /** Marks the current entry as `depth`. */
  replace(depth: number): void;
  /** Starts a traversal by `delta` entries; it lands later, reported through `listen`. */
  go(delta: number): void;
  /** `depth` is none for an entry the navigator did not make. Returns the unsubscribe. */
  listen(onTraversal: (depth: number | null) => void): () => void;
  /** The depth of the current entry when an earlier load of the page made it (a reload), else none. */
  earlierDepth(): number | null;
}

// A per-load mark keeps entries of an earlier load of the page from passing as ours.
const stateKey = 'navigatorDepth';
const loadMark = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

function depthOf(state: unknown): number | null {
  if (state === null || typeof state !== 'object') return null;
  const record = state as Record<string, unknown>;
  return record.load === loadMark && typeof record[stateKey] === 'number' ? record[stateKey] : null;
}

export const browserHistory: NavigatorHistory = {
  push(depth) {
    window.history.pushState({ [stateKey]: depth, load: loadMark }, '');
  },
  replace(depth) {
    window.history.replaceState({ [stateKey]: depth, load: loadMark }, '');
  },
  go(delta) {
    window.history.go(delta);
  },
  listen(onTraversal) {
    const listener = (event: PopStateEvent) => onTraversal(depthOf(event.state));
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  earlierDepth() {
    const state = window.history.state as Record<string, unknown> | null;
    if (state === null || typeof state !== 'object' || state.load === loadMark) return null;
    return typeof state[stateKey] === 'number' ? state[stateKey] : null;
  },
};
