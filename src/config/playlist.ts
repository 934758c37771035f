import { PlaylistSource } from './playlist-source';
import type { Track } from './track';

/** The tracks of one player screen, in playback order; compared by identity. */
export class Playlist extends PlaylistSource {
  constructor(readonly tracks: readonly Track[]) {
    super();
  }
}
