import { ConfigEnum } from './config-enum';

export class AudioType extends ConfigEnum {
  static readonly network = new AudioType('network');
  static readonly asset = new AudioType('asset');

  private constructor(name: string) {
    super('AudioType', name);
  }
}
