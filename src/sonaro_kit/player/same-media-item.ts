import type { MediaItem } from '../../platform/media-session/media-item';

/** The views' comparison of media items: by id, none only equal to none. */
export function sameMediaItem(a: MediaItem | null, b: MediaItem | null): boolean {
  return a === b || (a !== null && b !== null && a.id === b.id);
}
