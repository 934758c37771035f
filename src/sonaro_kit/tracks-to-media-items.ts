import { AudioSourceType } from '../config/audio-source-type';
import { ContentSourceResponse } from '../config/content-source-response';
import { Playlist } from '../config/playlist';
import type { Track } from '../config/track';
import { MediaItem } from '../platform/media-session/media-item';
import type { TracksRequest } from './tracks-request';

/** A malformed input, as the conversion reports it. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The playlist's tracks as media items, in order; reads nothing from the network or the disk. */
export async function tracksToMediaItems(request: TracksRequest): Promise<ContentSourceResponse<MediaItem[]>> {
  const source = request.source;
  if (!(source instanceof Playlist)) throw new FormatError('Unknown playlist source');
  return new ContentSourceResponse(source.tracks.map(trackToMediaItem));
}

function trackToMediaItem(track: Track): MediaItem {
  const location = track.location.trim();
  let id: string;
  if (track.sourceType === AudioSourceType.assets) id = `asset:///${location}`;
  else if (track.sourceType === AudioSourceType.network) id = location;
  else throw new FormatError('Wrong audio type');
  return new MediaItem({ id, title: track.info.title, album: '', artist: track.info.artist, playable: true });
}
