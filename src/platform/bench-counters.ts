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
  if (counter === 'positionTicks' && all.tickLog.length < tickLogLimit)
    all.tickLog.push({ at: performance.now(), renders: all.renders });
}

/** Preact's hook before a component's render runs (its mangled `_render`, which the hooks use too). */
type RenderHook = { __r?: (vnode: VNode) => void };

/**
 * Counts every component render in `__benchCounters.renders`: the views whose render ran, not the
 * ones that a `shouldComponentUpdate` left alone, nor plain elements.
 */
export function installRenderCounter(): void {
  if (import.meta.env.MODE !== 'bench') return;
  const hooks = options as RenderHook;
  const previous = hooks.__r;
  hooks.__r = (vnode: VNode) => {
    counters().renders += 1;
    previous?.(vnode);
  };
}
