import type { Playlist } from '../config/playlist';
import { AudioPlayerModel } from './audio-player-model';

/** The player model of a screen whose tracks come from its configured playlist. */
export class PlaylistPlayerModel extends AudioPlayerModel<Playlist> {
  override close(): void | Promise<void> {
    return super.close();
  }
}
