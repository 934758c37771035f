import type { ComponentChildren } from 'preact';
import type { Color } from '../color';
import { seconds, toWholeMs, type Duration } from '../duration';

export interface SnackBarOptions {
  content: ComponentChildren;
  /** Defaults to the Material dark grey over the theme's surface. */
  backgroundColor?: Color;
  /** How long it stays fully shown; 4 seconds by default. */
  duration?: Duration;
}

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove' | 'swipe';

export type SnackBarPhase = 'entering' | 'visible' | 'exiting';

export interface SnackBarEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly phase: SnackBarPhase;
}

export interface SnackBarHandle {
  /** Settles when the snack bar has left the screen. */
  readonly closed: Promise<SnackBarClosedReason>;
}

interface Queued {
  id: number;
  options: SnackBarOptions;
  resolve: (reason: SnackBarClosedReason) => void;
}

/** How long the snack bar takes to slide in and out. */
export const snackBarTransitionMs = 250;

/**
 * Shows snack bars one at a time: a new one waits until the one on screen has gone. Each stays
 * for its duration after sliding in, then slides out; it can be hidden early (with the slide),
 * removed at once, or swiped away.
 */
export class SnackBarController {
  private queue: Queued[] = [];
  private active: (Queued & { phase: SnackBarPhase; reason?: SnackBarClosedReason }) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarEntry | null {
    const a = this.active;
    return a ? { id: a.id, options: a.options, phase: a.phase } : null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    this.queue.push({ id: this.nextId++, options, resolve });
    if (!this.active) this.showNext();
    return { closed };
  }

  /** Slides the current snack bar out; the next queued one follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const a = this.active;
    if (!a || a.phase === 'exiting') return;
    clearTimeout(this.timer);
    a.phase = 'exiting';
    a.reason = reason;
    this.notify();
    this.timer = setTimeout(() => this.finish(), snackBarTransitionMs);
  }

  /** Takes the current snack bar away at once. */
  removeCurrentSnackBar(): void {
    if (!this.active) return;
    clearTimeout(this.timer);
    this.active.reason = 'remove';
    this.finish();
  }

  /** The host's report that the user swiped the snack bar away. */
  swipedAway(): void {
    this.hideCurrentSnackBar('swipe');
  }

  /** Drops everything without showing more (when the host goes away). */
  dispose(): void {
    clearTimeout(this.timer);
    const pending = [...(this.active ? [this.active] : []), ...this.queue];
    this.active = null;
    this.queue = [];
    for (const entry of pending) entry.resolve('remove');
    this.listeners.clear();
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) {
      this.active = null;
      this.notify();
      return;
    }
    this.active = { ...next, phase: 'entering' };
    this.notify();
    this.timer = setTimeout(() => {
      if (!this.active || this.active.id !== next.id) return;
      this.active.phase = 'visible';
      this.notify();
      this.timer = setTimeout(() => this.hideCurrentSnackBar('timeout'), toWholeMs(next.options.duration ?? seconds(4)));
    }, snackBarTransitionMs);
  }

  private finish(): void {
    const a = this.active;
    if (!a) return;
    this.active = null;
    a.resolve(a.reason ?? 'hide');
    this.showNext();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
