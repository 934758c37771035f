import { options, type VNode } from 'preact';

// Counters that only the benchmark build (`vite build --mode bench`) keeps; in every other build
// the mode check is a constant and the bodies vanish. Even there they count only on a page that
// asked for them by setting `__benchCounters` before the app started: the pages whose time is
// measured run without them, so their figures hold none of this work.

type Counter = 'positionTicks' | 'renders';

interface BenchCounters extends Record<Counter, number> {
  /** At each position tick: its time and the render count so far, so renders fall to ticks. */
  tickLog: { at: number; renders: number }[];
}

const tickLogLimit = 5000;

const counters = (): BenchCounters | undefined => (globalThis as { __benchCounters?: BenchCounters }).__benchCounters;

export function countBench(counter: Counter): void {
  if (import.meta.env.MODE !== 'bench') return;
  const all = counters();
  if (!all) return;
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
  const all = counters();
  if (!all) return;
  const hooks = options as RenderHook;
  const previous = hooks.__r;
  hooks.__r = (vnode: VNode) => {
    all.renders += 1;
    previous?.(vnode);
  };
}
