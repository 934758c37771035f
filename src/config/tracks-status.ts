/*
 * Five named states of loading tracks, with empty and failed kept apart from loaded; the private
 * constructor stops other code from adding a sixth.
 */
import { ConfigEnum } from './config-enum';

export class TracksStatus extends ConfigEnum {
  static readonly initial = new TracksStatus('initial');
  static readonly tracksLoading = new TracksStatus('tracksLoading');
  static readonly tracksLoaded = new TracksStatus('tracksLoaded');
  static readonly tracksEmpty = new TracksStatus('tracksEmpty');
  static readonly tracksError = new TracksStatus('tracksError');

  private constructor(name: string) {
    super('TracksStatus', name);
  }
}
