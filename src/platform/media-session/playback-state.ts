import type { Duration } from '../../toolkit/duration';
import type { MediaAction, MediaControl } from './media-control';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** The controls shown in the compact notification. */
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: Duration;
  readonly bufferedPosition: Duration;
  readonly speed: number;
  /** When `updatePosition` was taken, in milliseconds since the epoch. */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex: number | null;
}

/** What the media session shows of the transport. */
export class PlaybackState implements PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: Duration;
  readonly bufferedPosition: Duration;
  readonly speed: number;
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex: number | null;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.androidCompactActionIndices = fields.androidCompactActionIndices ?? null;
    this.systemActions = fields.systemActions ?? new Set();
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? Date.now();
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.queueIndex = fields.queueIndex ?? null;
  }

  /** The position now, moved on from `updatePosition` while playing. */
  get position(): Duration {
    if (!this.playing) return this.updatePosition;
    return Math.trunc(this.updatePosition + (Date.now() - this.updateTime) * 1000 * this.speed);
  }

  /**
   * A copy with the given fields replaced. `queueIndex` may be given as none; the other fields keep
   * their value when not given. A new position takes the time stamp of now.
   */
  copyWith(fields: Partial<PlaybackStateFields>): PlaybackState {
    const updateTime = fields.updateTime ?? (fields.updatePosition !== undefined ? Date.now() : this.updateTime);
    return new PlaybackState({
      ...this.fields(),
      ...definedOnly(fields),
      updateTime,
      queueIndex: 'queueIndex' in fields ? (fields.queueIndex ?? null) : this.queueIndex,
    });
  }

  private fields(): PlaybackStateFields {
    return { ...this };
  }
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
