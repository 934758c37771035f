import { toWholeMs, type Duration } from '../duration';
import type { Animation, AnimationStatus, StatusListener } from './animation';
import { Curves, type Curve } from './curves';
import { browserFrames, type FrameScheduler } from './frame-scheduler';
import { browserMotion, type MotionPreference } from './motion-preference';

export interface AnimationControllerOptions {
  duration: Duration;
  reverseDuration?: Duration;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  frames?: FrameScheduler;
  /** With reduced motion asked for, every run jumps to its end at once. */
  motion?: MotionPreference;
}

interface Run {
  from: number;
  to: number;
  start: number;
  ms: number;
  curve: Curve;
  handle: number;
  done: () => void;
}

/**
 * A value between its bounds (0..1 by default) driven by the display's frames. Running towards
 * a bound scales the duration by the distance left, so a half-open panel closes in half the time;
 * running to where the value already is changes nothing. Where the user asked for reduced motion,
 * a run gets to its end at once.
 */
export class AnimationController implements Animation {
  readonly duration: Duration;
  readonly reverseDuration: Duration | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  private readonly frames: FrameScheduler;
  private readonly motion: MotionPreference;
  private current: number;
  private currentStatus: AnimationStatus;
  private forwardDirection = true;
  private run: Run | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<StatusListener>();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.frames = options.frames ?? browserFrames;
    this.motion = options.motion ?? browserMotion;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.current === this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(this.clamp(value));
    this.settleStatus(false);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs to the upper bound; resolves when it gets there or when the run is stopped or replaced. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    this.forwardDirection = true;
    return this.animateInternal(this.upperBound, undefined, Curves.linear);
  }

  /** Runs to the lower bound. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    this.forwardDirection = false;
    return this.animateInternal(this.lowerBound, undefined, Curves.linear);
  }

  animateTo(target: number, options: { duration?: Duration; curve?: Curve } = {}): Promise<void> {
    this.forwardDirection = true;
    return this.animateInternal(target, options.duration, options.curve ?? Curves.linear);
  }

  animateBack(target: number, options: { duration?: Duration; curve?: Curve } = {}): Promise<void> {
    this.forwardDirection = false;
    return this.animateInternal(target, options.duration, options.curve ?? Curves.linear);
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    this.frames.cancelFrame(run.handle);
    run.done();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  /** Stops the run and drops every listener; the controller must not be used afterwards. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateInternal(target: number, duration: Duration | undefined, curve: Curve): Promise<void> {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.stop();
    const to = this.clamp(target);
    const from = this.current;
    const range = this.upperBound - this.lowerBound;
    const full = !this.forwardDirection && this.reverseDuration !== undefined ? this.reverseDuration : this.duration;
    const ms = duration !== undefined ? toWholeMs(duration) : range === 0 ? 0 : (toWholeMs(full) * Math.abs(to - from)) / range;
    const instant = ms <= 0 || from === to;
    // Reduced motion: the run still starts and ends, for listeners that wait for either, in no time.
    if (!instant) this.setStatus(this.forwardDirection ? 'forward' : 'reverse');
    if (instant || this.motion.reduced) {
      this.setValue(to);
      this.settleStatus(true);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const run: Run = { from, to, start: this.frames.now(), ms, curve, handle: 0, done: resolve };
      this.run = run;
      const tick = (time: number) => {
        if (this.run !== run) return;
        const t = Math.min(1, Math.max(0, (time - run.start) / run.ms));
        this.setValue(t >= 1 ? run.to : run.from + (run.to - run.from) * run.curve.transform(t));
        if (this.run !== run) return; // a listener stopped or restarted it
        if (t >= 1) {
          this.run = null;
          this.settleStatus(true);
          resolve();
        } else {
          run.handle = this.frames.requestFrame(tick);
        }
      };
      run.handle = this.frames.requestFrame(tick);
    });
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The status with no run going: a bound's own status at a bound; between them, the end of the
   * direction after a finished run, or the direction itself after a jump.
   */
  private settleStatus(runEnded: boolean): void {
    if (this.current === this.upperBound) this.setStatus('completed');
    else if (this.current === this.lowerBound) this.setStatus('dismissed');
    else if (runEnded) this.setStatus(this.forwardDirection ? 'completed' : 'dismissed');
    else this.setStatus(this.forwardDirection ? 'forward' : 'reverse');
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
