import type { Subscription } from 'rxjs';
import { seconds, type Duration } from '../../toolkit/duration';
import type { NowPlayingHolder } from '../now-playing-holder';

const tickMs = 1000;

/** The screen a countdown belongs to: it runs only while that screen owns the audio. */
export interface CountdownScreen {
  readonly routeName: string;
  readonly nowPlaying: NowPlayingHolder;
}

/** Who hears of the countdown: the button while its page is open, the keeper after. */
export interface CountdownListener {
  /** The time left or the running state changed. */
  changed(): void;
  /** The time has run out: pause the playback. */
  pause(): void;
}

/**
 * A once-a-second countdown that runs out at the tick after it has shown 0: with N seconds left
 * at the start, N + 1 seconds later. It stops as soon as its screen no longer owns the audio. The
 * time left is read from the clock at each tick, so ticks that come late (browsers slow timers
 * down in hidden pages) still land on the right second.
 */
export class SleepCountdown {
  /** The time left; set by the picker, lowered by the ticks, kept when the countdown stops. */
  remaining: Duration = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ownership: Subscription | null = null;
  private listener: CountdownListener | null = null;
  private startedAt = 0;
  private startSeconds = 0;

  constructor(
    readonly screen: CountdownScreen,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** From now on only `listener` hears of the countdown; none: nobody does. */
  listen(listener: CountdownListener | null): void {
    this.listener = listener;
  }

  /** Starts counting down `remaining`, unless the screen has lost the audio meanwhile. */
  start(): void {
    this.stop();
    const { routeName, nowPlaying } = this.screen;
    if (nowPlaying.state.screenId !== routeName) {
      this.listener?.changed();
      return;
    }
    this.ownership = nowPlaying.stream.subscribe((state) => {
      if (state.screenId !== routeName) this.cancel();
    });
    this.startedAt = this.clock();
    this.startSeconds = Math.floor(this.remaining / 1_000_000);
    this.listener?.changed();
    this.schedule(1);
  }

  /** Stops the countdown and tells the listener; the time left stays. */
  cancel(): void {
    this.stop();
    this.listener?.changed();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.ownership?.unsubscribe();
    this.ownership = null;
  }

  private schedule(tick: number): void {
    const delay = Math.max(0, this.startedAt + tick * tickMs - this.clock());
    this.timer = setTimeout(() => this.onTick(), delay);
  }

  private onTick(): void {
    const elapsed = Math.floor((this.clock() - this.startedAt) / tickMs);
    if (elapsed > this.startSeconds) {
      this.stop();
      this.remaining = 0;
      this.listener?.pause();
      this.listener?.changed();
      return;
    }
    this.remaining = seconds(this.startSeconds - elapsed);
    this.schedule(elapsed + 1);
    this.listener?.changed();
  }
}
