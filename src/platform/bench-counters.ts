import { options, type VNode } from 'preact';

// Counters that only the benchmark build (`vite build --mode bench`) keeps; in every other build
// the mode check is a constant and the bodies vanish.

type Counter = 'positionTicks' | 'renders';

interface BenchCounters extends Record<Counter, number> {
  /** At each position tick: its time and the render count so far, so renders fall to ticks. */
  tickLog: { at: number; renders: number }[];
}

const tickLogLimit = 5000;

function counters(): BenchCounters {
  const scope = globalThis as { __benchCounters?: BenchCounters };
  scope.__benchCounters ??= { positionTicks: 0, renders: 0, tickLog: [] };
  return scope.__benchCounters;
}

export function countBench(counter: Counter): void {
  if (import.meta.env.MODE !== 'bench') return;
  const all = counters();
  all[counter] += 1;
  if (counter === 'positionTicks' && all.tickLog.length < tickLogLimit) all.tickLog.push({ at: performance.now(), renders: all.renders });
}

/** Counts every component render (not plain elements) in `__benchCounters.renders`. */
export function installRenderCounter(): void {
  if (import.meta.env.MODE !== 'bench') return;
  const previous = options.diffed?.bind(options);
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === 'function') counters().renders += 1;
    previous?.(vnode);
  };
}
