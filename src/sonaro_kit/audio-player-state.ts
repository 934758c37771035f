/*
 * Holds an immutable snapshot of what a player screen shows, with defaults for whatever is not
 * given. Changes go through a copy that lays the given values over the present ones and runs the
 * constructor again, so the old snapshot stays as it was. Equality goes field by field: plain
 * values and the error by identity, media items through their own comparison, artwork byte by
 * byte. A new field has to be added to the interface, the class, the constructor and the
 * comparison.
 */
import { ActivePlayerStatus } from '../config/active-player-status';
import { TracksStatus } from '../config/tracks-status';
import type { LoopMode } from '../platform/audio-player/audio-player';
import type { MediaItem } from '../platform/media-session/media-item';
import type { AudioProcessingState } from '../platform/media-session/playback-state';
import type { Duration } from '../toolkit/duration';
import { PlayerError } from './player-error';

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentMediaItem: MediaItem | null;
  readonly selectedTrack: MediaItem | null;
  readonly position: Duration;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Duration;
  readonly error: PlayerError;
  readonly artwork: Uint8Array | null;
  readonly speed: number;
}

/**
 * Lets null stand for any field, even one that is never null in a state, because a copy reads null
 * as "leave it alone".
 */
type Changes = { readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null };

/** The state of one player screen. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentMediaItem: MediaItem | null;
  readonly selectedTrack: MediaItem | null;
  readonly position: Duration;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Duration;
  readonly error: PlayerError;
  readonly artwork: Uint8Array | null;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    this.loopMode = fields.loopMode ?? 'off';
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.tracks = fields.tracks ?? [];
    this.queue = fields.queue ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.currentMediaItem = fields.currentMediaItem ?? null;
    this.selectedTrack = fields.selectedTrack ?? null;
    this.position = fields.position ?? 0;
    this.playerStatus = fields.playerStatus ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    // Each state built without an error gets its own object, and errors compare by identity, so
    // two states built separately with no arguments are not equal. Copies hand the same object on
    // and stay equal in this field.
    this.error = fields.error ?? new PlayerError('', '');
    this.artwork = fields.artwork ?? null;
    this.speed = fields.speed ?? 1.0;
  }

  /** A copy with the given fields; a field not given, or given as none, keeps its value. */
  copyWith(changes: Changes): AudioPlayerState {
    // The spread takes the instance's own fields only; methods live on the prototype and stay out.
    const next: Record<string, unknown> = { ...(this as AudioPlayerStateFields) };
    for (const [key, value] of Object.entries(changes)) {
      // The test is for null and undefined, not for falsy values, so 0, false and an empty list do
      // replace the old value. It also means that an item or artwork, once set, can be replaced by
      // a copy but not removed; that takes a newly constructed state.
      if (value !== undefined && value !== null) next[key] = value;
    }
    return new AudioPlayerState(next);
  }

  /**
   * Items with the same id count as equal, so a state that differs only in an item's title, art or
   * duration equals the old one.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AudioPlayerState)) return false;
    return (
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      sameItems(this.tracks, other.tracks) &&
      sameItems(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      sameItem(this.currentMediaItem, other.currentMediaItem) &&
      sameItem(this.selectedTrack, other.selectedTrack) &&
      this.position === other.position &&
      this.playerStatus === other.playerStatus &&
      this.processingState === other.processingState &&
      this.isActive === other.isActive &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.error === other.error &&
      sameBytes(this.artwork, other.artwork) &&
      this.speed === other.speed
    );
  }
}

function sameItem(a: MediaItem | null, b: MediaItem | null): boolean {
  return a === b || (a !== null && b !== null && a.equals(b));
}

function sameItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  // Order matters, as entries are compared pairwise. Without the length check, a list would equal
  // any longer one that begins with it, such as one track against the same track plus another.
  return a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i])));
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  // Also settles the case where both are null, so a null below means that just one side has
  // artwork.
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((byte, i) => byte === b[i]);
}
