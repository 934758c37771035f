import { ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../platform/media-session/base-audio-handler';
import type { PlayerError } from './player-error';

/** A media-session handler that also publishes the failures the user should see. */
export abstract class ReportingAudioHandler extends BaseAudioHandler {
  /** No initial value; a new listener first hears the latest record. */
  readonly errorStream = new ReplaySubject<PlayerError>(1);
  private latestError: PlayerError | null = null;

  /** The latest record of `errorStream`. */
  get currentError(): PlayerError | null {
    return this.latestError;
  }

  protected publishError(error: PlayerError): void {
    this.latestError = error;
    this.errorStream.next(error);
  }
}
