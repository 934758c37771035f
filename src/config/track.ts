import type { AudioSourceType } from './audio-source-type';
import type { TrackInfo } from './track-info';

/**
 * One track of a playlist; compared by identity. `location` is an https
 * address for `network` and an asset path under "downloaded_assets/" for
 * `assets`.
 */
export class Track {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly location: string,
    readonly info: TrackInfo,
  ) {}
}
