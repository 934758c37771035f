/*
 * Holds one track's details as a value whose fields are not reassigned. The constructor turns
 * omitted fields into settled values, so readers meet null but not undefined. A change goes
 * through copyWith, which builds a new item with the same constructor, and BaseAudioHandler
 * publishes the items in its queue and mediaItem subjects.
 */
import type { Duration } from '../../toolkit/duration';

export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string | null;
  readonly artist?: string | null;
  readonly genre?: string | null;
  /** None until known. */
  readonly duration?: Duration | null;
  readonly artUri?: URL | null;
  readonly playable?: boolean | null;
  readonly displayTitle?: string | null;
  readonly extras?: Readonly<Record<string, unknown>> | null;
}

/** The media session's record of one track. Two items are equal when their ids are. */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  readonly genre: string | null;
  readonly duration: Duration | null;
  readonly artUri: URL | null;
  readonly playable: boolean | null;
  readonly displayTitle: string | null;
  readonly extras: Readonly<Record<string, unknown>> | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.genre = fields.genre ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    // Unlike the other optional fields this one defaults to true, so a null given here is not
    // kept; false is.
    this.playable = fields.playable ?? true;
    this.displayTitle = fields.displayTitle ?? null;
    this.extras = fields.extras ?? null;
  }

  /** A copy with the given fields replaced; a field given as none keeps its value. */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    // Only null and undefined count as none, so an empty string, 0 or false does replace the old
    // value. Clearing a field such as artUri back to null therefore takes a new MediaItem.
    const keep = <T>(value: T | null | undefined, old: T): T => (value === undefined || value === null ? old : value);
    return new MediaItem({
      id: keep(fields.id, this.id),
      title: keep(fields.title, this.title),
      album: keep(fields.album, this.album),
      artist: keep(fields.artist, this.artist),
      genre: keep(fields.genre, this.genre),
      duration: keep(fields.duration, this.duration),
      artUri: keep(fields.artUri, this.artUri),
      playable: keep(fields.playable, this.playable),
      displayTitle: keep(fields.displayTitle, this.displayTitle),
      extras: keep(fields.extras, this.extras),
    });
  }

  equals(other: unknown): boolean {
    // An item that has just learned its duration still equals the earlier one, so code that must
    // notice such a change has to compare the field itself.
    return other instanceof MediaItem && other.id === this.id;
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
