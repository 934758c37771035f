import { options, type VNode } from 'preact';

// Counters that only the benchmark build (`vite build --mode bench`) keeps; in every other build
// the mode check is a constant and the bodies vanish.

type Counter = 'positionTicks' | 'renders';

function counters(): Record<Counter, number> {
  const scope = globalThis as { __benchCounters?: Record<Counter, number> };
  scope.__benchCounters ??= { positionTicks: 0, renders: 0 };
  return scope.__benchCounters;
}

export function countBench(counter: Counter): void {
  if (import.meta.env.MODE !== 'bench') return;
  counters()[counter] += 1;
}

/** Counts every component render (not plain elements) in `__benchCounters.renders`. */
export function installRenderCounter(): void {
  if (import.meta.env.MODE !== 'bench') return;
  const previous = options.diffed;
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === 'function') counters().renders += 1;
    previous?.(vnode);
  };
}
