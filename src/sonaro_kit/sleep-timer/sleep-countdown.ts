import { seconds, type Duration } from '../../toolkit/duration';

const tickMs = 1000;

/**
 * A once-a-second countdown that runs out at the tick after it has shown 0: with N seconds left
 * at the start, N + 1 seconds later. The time left is read from the clock at each tick, so ticks
 * that come late (browsers slow timers down in hidden pages) still land on the right second.
 */
export class SleepCountdown {
  /** The time left; set by the picker, lowered by the ticks, kept when the countdown stops. */
  remaining: Duration = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  private startSeconds = 0;

  constructor(
    private readonly onChanged: () => void,
    private readonly onRunOut: () => void,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.startedAt = this.clock();
    this.startSeconds = Math.floor(this.remaining / 1_000_000);
    this.onChanged();
    this.schedule(1);
  }

  /** Stops the countdown and rebuilds; the time left stays. */
  cancel(): void {
    this.stop();
    this.onChanged();
  }

  /** Stops the countdown without a rebuild (the view is going, or rebuilding anyway). */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(tick: number): void {
    const delay = Math.max(0, this.startedAt + tick * tickMs - this.clock());
    this.timer = setTimeout(() => this.onTick(), delay);
  }

  private onTick(): void {
    const elapsed = Math.floor((this.clock() - this.startedAt) / tickMs);
    if (elapsed > this.startSeconds) {
      this.timer = null;
      this.remaining = 0;
      this.onRunOut();
      this.onChanged();
      return;
    }
    this.remaining = seconds(this.startSeconds - elapsed);
    this.schedule(elapsed + 1);
    this.onChanged();
  }
}
