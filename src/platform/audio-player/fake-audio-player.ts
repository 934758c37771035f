import type { Duration } from '../../toolkit/duration';
import { BaseAudioPlayer } from './base-audio-player';
import { PlayerException } from './player-exception';

/**
 * A player without sound for unit tests: loads succeed at once unless their index is listed in
 * `failingIndices` or `timingOutIndices`; positions, errors and ends of entries are driven by the test.
 */
export class FakeAudioPlayer extends BaseAudioPlayer {
  protected readonly ticksByTimer = false;
  /** Every command, in order, e.g. "play", "seek 0 @2", "speed 2". */
  readonly calls: string[] = [];
  /** The index of every load attempt, in order. */
  readonly loadAttempts: number[] = [];
  readonly failingIndices = new Set<number>();
  /** Entries whose load gets no answer in time. */
  readonly timingOutIndices = new Set<number>();
  /** The duration each loaded entry reports. */
  entryDuration: Duration | null = 240_000_000;
  private at: Duration = 0;

  protected async loadEntry(index: number, position: Duration): Promise<Duration | null> {
    this.loadAttempts.push(index);
    await Promise.resolve();
    if (this.failingIndices.has(index) || this.timingOutIndices.has(index)) {
      // As in a browser, a failure arrives as an event of its own: a task later.
      await new Promise((resolve) => setTimeout(resolve, 0));
      throw this.timingOutIndices.has(index) ? PlayerException.timedOut(index) : new PlayerException(404, 'Not found', index);
    }
    this.at = position;
    return this.entryDuration;
  }

  protected async startOutput(): Promise<void> {}
  protected pauseOutput(): void {}
  protected seekOutput(position: Duration): void {
    this.at = position;
  }
  protected applySpeed(): void {}
  protected releaseOutput(): void {}
  protected outputPosition(): Duration {
    return this.at;
  }
  protected outputBuffered(): Duration | null {
    return null;
  }

  override async play(): Promise<void> {
    this.calls.push('play');
    return super.play();
  }
  override async pause(): Promise<void> {
    this.calls.push('pause');
    return super.pause();
  }
  override async seek(position: Duration, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    return super.seek(position, index);
  }
  override async stop(): Promise<void> {
    this.calls.push('stop');
    return super.stop();
  }
  override async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    return super.setSpeed(speed);
  }
  override async dispose(): Promise<void> {
    this.calls.push('dispose');
    return super.dispose();
  }

  /** A position tick as the playing element would give it. */
  tickAt(position: Duration): void {
    this.at = position;
    this.tick();
  }

  /** The duration changes as a stream reveals its length. */
  revealDuration(duration: Duration | null): void {
    this.onDurationKnown(duration);
  }

  /** A failure while playing, as a dropped connection gives it. */
  fail(error = new PlayerException(2, 'Network error', this.currentIndex)): void {
    this.reportFailure(error);
  }

  /** Playback waits for data that never comes, as a connection that stops delivering gives it. */
  stall(): void {
    this.reportStall();
  }

  /** The browser refuses to start sound, as it does without the user's tap. */
  refusePlay(): void {
    this.refused();
  }

  /** The current entry plays to its end. */
  finishEntry(): Promise<void> {
    return this.onEntryEnded();
  }
}
