/** A failure of the audio player: a load error, a decode error, or a dropped connection. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly index: number | null = null,
  ) {
    super(message);
    this.name = 'PlayerException';
  }

  /** A load that got no answer in time; it reads as a time-out (`TimeoutError`). */
  static timedOut(index: number | null): PlayerException {
    const exception = new PlayerException(0, 'Loading timed out', index);
    exception.name = 'TimeoutError';
    return exception;
  }

  /** Playback that waited for data in vain; the entry goes on from where it stopped at the next play. */
  static stalled(index: number | null): PlayerException {
    const exception = new PlayerException(0, 'No audio data arrived in time', index);
    exception.name = 'StallError';
    return exception;
  }
}
