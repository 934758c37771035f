/*
 * Defines a two-value configuration enum whose values are shared instances, compared by identity.
 */
import { ConfigEnum } from './config-enum';

export class AudioSourceType extends ConfigEnum {
  static readonly network = new AudioSourceType('network');
  static readonly assets = new AudioSourceType('assets');

  /**
   * Private, so no second instance with an equal name can appear and fail an identity comparison.
   */
  private constructor(name: string) {
    super('AudioSourceType', name);
  }
}
