import type { Observable } from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import type { ConcatenatingAudioSource } from './concatenating-audio-source';
import type { PlayerException } from './player-exception';
import type { UriAudioSource } from './uri-audio-source';

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One snapshot of the player's transport, published whenever any part of it changes. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: Duration;
  readonly updateTime: number;
  readonly bufferedPosition: Duration;
  readonly duration: Duration | null;
  readonly currentIndex: number | null;
}

/** The playlist as the player sees it: sources in playlist order, and in play order. */
export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** `sequence` in play order: shuffled when shuffle is on. */
  readonly effectiveSequence: readonly UriAudioSource[];
}

/**
 * A player of one concatenated playlist. Durations are microseconds. Failures of playback are
 * published on `errors$` and never end a stream.
 */
export interface AudioPlayer {
  readonly playbackEvents$: Observable<PlaybackEvent>;
  readonly errors$: Observable<PlayerException>;
  readonly currentIndex$: Observable<number | null>;
  readonly sequenceState$: Observable<SequenceState | null>;
  readonly position$: Observable<Duration>;
  readonly duration$: Observable<Duration | null>;
  readonly playing$: Observable<boolean>;
  /** Each time the browser refused to start sound (no user activation): only a new tap can start it. */
  readonly playRefusals$: Observable<void>;

  readonly playbackEvent: PlaybackEvent;
  readonly currentIndex: number | null;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Absent until a source is set. */
  readonly shuffleIndices: readonly number[] | null;
  readonly position: Duration;
  readonly bufferedPosition: Duration | null;
  readonly speed: number;
  /** None while the current entry's length is unknown. */
  readonly duration: Duration | null;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Resolves when the entry at `initialIndex` has loaded its metadata; rejects when it fails to load. */
  setAudioSource(source: ConcatenatingAudioSource, options?: { initialIndex?: number }): Promise<Duration | null>;
  /** Resolves once playback has started, or has been refused by the browser. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current entry, or to the start position of the entry at `index`. */
  seek(position: Duration, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  stop(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order that begins with the current entry. */
  shuffle(): Promise<void>;
  /** Releases the media element; every later command is ignored. */
  dispose(): Promise<void>;
}
