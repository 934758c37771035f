// The handful of tracks that stand in for the web archive when the app runs offline.
import { makeTrackMp3 } from './mp3.mjs';

export const MIRROR_TRACK_COUNT = 6;

/** [{ name, bytes }] for the offline archive mirror: six tagged tracks of 6 seconds. */
export function makeMirrorTracks() {
  return Array.from({ length: MIRROR_TRACK_COUNT }, (_, i) => ({
    name: `mirror-${i + 1}.mp3`,
    bytes: makeTrackMp3({
      seed: `archive-mirror-${i + 1}`,
      title: `Offline Session ${i + 1}`,
      artist: 'Tunari Mirror',
      seconds: 6,
      tagKind: 'id3v2',
    }),
  }));
}
