import { ConfigEnum } from './config-enum';

/** Where a track comes from: streamed from the network, or packaged with the app. */
export class AudioType extends ConfigEnum {
  static readonly network = new AudioType('network');
  static readonly asset = new AudioType('asset');

  /** The type of the track with this media item id: a web address is streamed, anything else packaged. */
  static ofId(id: string): AudioType {
    return id.startsWith('https://') || id.startsWith('http://') ? AudioType.network : AudioType.asset;
  }

  private constructor(name: string) {
    super('AudioType', name);
  }
}
