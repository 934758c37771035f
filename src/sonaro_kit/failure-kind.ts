import { PlayerException } from '../platform/audio-player/player-exception';

/** A wait that ran out of time (an `AbortSignal.timeout`, an rxjs `timeout`). */
export function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

/** Playback that waited for data in vain; it goes on from where it stopped at the next play. */
export function isStall(error: unknown): boolean {
  return error instanceof PlayerException && error.name === 'StallError';
}

/** The network could not be reached: a failed `fetch`, or a DOM network failure. */
export function isSocketFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'NetworkError' ||
    (error instanceof TypeError && /failed to fetch|networkerror|load failed/i.test(error.message))
  );
}

/** A failure reported by a platform call. */
export function isPlatformFailure(error: unknown): boolean {
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

/** A failure of the audio player itself. */
export function isPlayerFailure(error: unknown): boolean {
  return error instanceof PlayerException;
}
