/*
 * Defines a configuration enum with one value, which prints as AudioPlayerType.regular.
 */
import { ConfigEnum } from './config-enum';

export class AudioPlayerType extends ConfigEnum {
  static readonly regular = new AudioPlayerType('regular');

  /**
   * Private, so the static field above holds the sole instance and comparison by identity works.
   */
  private constructor(name: string) {
    super('AudioPlayerType', name);
  }
}
