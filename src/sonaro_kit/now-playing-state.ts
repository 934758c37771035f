/**
 * Which player screen's playlist owns the audio: the route name of that screen; none until
 * anything has played, "stopped" after the handler stopped, "" after a navigation that followed
 * a stop.
 */
export class NowPlayingState {
  constructor(readonly screenId: string | null = null) {}

  /** A copy with `screenId` replaced; none keeps the old value, so a copy never clears it. */
  copyWith(screenId?: string | null): NowPlayingState {
    return new NowPlayingState(screenId ?? this.screenId);
  }

  equals(other: unknown): boolean {
    return other instanceof NowPlayingState && other.screenId === this.screenId;
  }

  toString(): string {
    return `NowPlayingState(screenId: ${this.screenId})`;
  }
}
