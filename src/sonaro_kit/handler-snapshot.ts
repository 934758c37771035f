import type { MediaItem } from '../platform/media-session/media-item';
import type { PlaybackState } from '../platform/media-session/playback-state';

/** The latest current item, queue and playback state of the running handler, taken together. */
export class HandlerSnapshot {
  constructor(
    readonly mediaItem: MediaItem | null,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}
