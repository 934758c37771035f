import type { PlaylistSource } from '../config/playlist-source';

/** What the playlist conversion is asked to convert. */
export class TracksRequest<P extends PlaylistSource = PlaylistSource> {
  constructor(readonly source: P) {}
}
