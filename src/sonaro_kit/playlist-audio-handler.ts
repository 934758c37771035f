import type { Subscription } from 'rxjs';
import type { AudioPlayer, PlaybackEvent, SequenceState } from '../platform/audio-player/audio-player';
import { ConcatenatingAudioSource } from '../platform/audio-player/concatenating-audio-source';
import { createAudioPlayer } from '../platform/audio-player/create-audio-player';
import { UriAudioSource } from '../platform/audio-player/uri-audio-source';
import { MediaControl } from '../platform/media-session/media-control';
import type { MediaItem } from '../platform/media-session/media-item';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode } from '../platform/media-session/playback-state';
import { seconds, type Duration } from '../toolkit/duration';
import { isPlatformFailure, isPlayerFailure, isSocketFailure, isStall, isTimeout } from './failure-kind';
import type { NowPlayingHolder } from './now-playing-holder';
import { playOrderEntry } from './play-order-entry';
import { PlayerError } from './player-error';
import { loopModeOf, repeatModeOf } from './repeat-modes';
import { ReportingAudioHandler } from './reporting-audio-handler';
import { TrackDurationUpdater } from './track-duration-updater';

/** The step of fast-forward and rewind; the media session is given the same intervals. */
export const seekStep: Duration = seconds(10);

type Extras = Readonly<Record<string, unknown>> | null | undefined;

/** Audio that the network did not deliver, and the way on. */
function connectionError(): PlayerError {
  return new PlayerError('Network error', 'The audio could not be loaded. Check the connection, then tap Play to try again.');
}

/** The handler of one started playlist: one player, one concatenated source, the session's values. */
export class PlaylistAudioHandler extends ReportingAudioHandler {
  readonly player: AudioPlayer;
  readonly mediaItems: readonly MediaItem[];
  readonly initialIndex: number;
  readonly nowPlaying: NowPlayingHolder;
  concatenatedSource = new ConcatenatingAudioSource();
  mayReportError = true;
  private eventSubscription: Subscription | null = null;
  private indexSubscription: Subscription | null = null;
  private sequenceSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;
  private refusalSubscription: Subscription | null = null;
  /** Whether an entry of the playlist has loaded: until then the player's index is only its last attempt. */
  private sourcesLoaded = false;
  private disposed = false;
  /** The screen whose audio this was when it stopped, until it plays again. */
  private stoppedOwner: string | null = null;

  constructor(nowPlaying: NowPlayingHolder, initialIndex: number, mediaItems: readonly MediaItem[]) {
    super();
    this.nowPlaying = nowPlaying;
    this.initialIndex = initialIndex;
    this.mediaItems = mediaItems;
    this.player = createAudioPlayer();
    void this.init();
  }

  /** Whether "dispose" has released the player. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  private async init(): Promise<void> {
    this.queue.next([...this.mediaItems]);
    // The start track is current, and the state follows the player, from the outset: while the
    // sources load (and retry) the screen shows the track it will play and that it is loading.
    const start = this.mediaItems[this.initialIndex];
    if (start) this.mediaItem.next(start);
    this.eventSubscription = this.player.playbackEvents$.subscribe((event) => this.broadcastState(event));
    this.refusalSubscription = this.player.playRefusals$.subscribe(() =>
      this.publishError(new PlayerError('Playback blocked', 'The browser did not let the audio start. Tap Play again.')),
    );
    this.sourcesLoaded = await this.loadSources();
    if (this.disposed || !this.sourcesLoaded) return;
    this.indexSubscription = this.player.currentIndex$.subscribe((index) => void this.onCurrentIndexChanged(index));
    this.sequenceSubscription = this.player.sequenceState$.subscribe((state) => this.onSequenceChanged(state));
    // A stall is told each time: the player stops at it, so only a new press of play can meet another.
    this.errorSubscription = this.player.errors$.subscribe((error) =>
      isStall(error) ? this.publishError(connectionError()) : this.reportTrackError(),
    );
  }

  /** Whether an entry loaded; when none did, the user is told how to try again. */
  private async loadSources(): Promise<boolean> {
    try {
      this.concatenatedSource = new ConcatenatingAudioSource(this.queue.value.map((item) => this.createSource(item)));
      try {
        await this.player.setAudioSource(this.concatenatedSource, { initialIndex: this.initialIndex });
        return true;
      } catch (failure) {
        // A load that timed out says the network does not answer: other entries would only keep the user waiting.
        if (!isTimeout(failure) && (await this.retryFromStart())) return true;
      }
      this.publishError(connectionError());
    } catch {
      this.publishError(new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'));
    }
    return false;
  }

  /** The first of at most six entries that loads, from the first one on; a time-out ends the search. */
  private async retryFromStart(): Promise<boolean> {
    for (let i = 0; i < this.concatenatedSource.length && i <= 5; i++) {
      try {
        await this.player.setAudioSource(this.concatenatedSource, { initialIndex: i });
        return true;
      } catch (failure) {
        if (isTimeout(failure)) return false;
      }
    }
    return false;
  }

  private createSource(item: MediaItem): UriAudioSource {
    return new UriAudioSource(new URL(item.id), item);
  }

  private broadcastState(event: PlaybackEvent): void {
    const player = this.player;
    if (player.processingState !== 'idle') this.reclaimAfterStop();
    // Each load (a skip, a retried play, the next track) is a new attempt, and its failure is news to
    // the user; a failure that comes again without one is not told twice.
    if (player.processingState === 'loading') this.mayReportError = true;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          MediaControl.of('skipToPrevious', 'Previous'),
          player.playing ? MediaControl.of('pause', 'Pause') : MediaControl.of('play', 'Play'),
          MediaControl.of('stop', 'Stop'),
          MediaControl.of('skipToNext', 'Next'),
        ],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        repeatMode: repeatModeOf[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing: player.playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  private async onCurrentIndexChanged(index: number | null): Promise<void> {
    if (index === null) return;
    await Promise.resolve();
    const queue = this.queue.value;
    if (this.disposed || queue.length === 0) return;
    const entry = playOrderEntry(this.player, index);
    const item = entry === null ? undefined : queue[entry];
    if (item) this.mediaItem.next(item);
  }

  private onSequenceChanged(state: SequenceState | null): void {
    const sequence = state?.effectiveSequence;
    if (!sequence || sequence.length === 0) return;
    // The sources carry the items as they were given; the queue's copies have gained art and durations since.
    const latest = new Map(this.queue.value.map((item) => [item.id, item]));
    const tags = sequence.map((source) => source.tag as MediaItem);
    const next = tags.map((tag) => latest.get(tag.id) ?? tag);
    // A change of track or of loop mode publishes the same sequence: the views of the queue are
    // not told again of a queue they already show.
    const current = this.queue.value;
    if (next.length === current.length && next.every((item, i) => item === current[i])) return;
    this.queue.next(next);
  }

  /**
   * A stopped handler that is woken from the lock screen (play, next) is the audio of the screen that
   * started it again, so that screen shows it, unless another screen has taken the audio meanwhile.
   */
  private reclaimAfterStop(): void {
    const owner = this.stoppedOwner;
    if (owner === null || this.disposed) return;
    this.stoppedOwner = null;
    const screenId = this.nowPlaying.state.screenId;
    if (screenId === 'stopped' || screenId === '') this.nowPlaying.setScreenId(owner);
  }

  private reportTrackError(): void {
    if (!this.mayReportError) return;
    this.mayReportError = false;
    this.publishError(new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'));
  }

  // ---- commands ----

  override play(): Promise<void> {
    return this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: Duration): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(seekStep);
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-seekStep);
  }

  async seekRelative(offset: Duration): Promise<void> {
    const target = Math.max(0, this.player.position + offset);
    const duration = this.player.duration;
    if (duration === null) return;
    await this.player.seek(Math.min(target, duration));
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const entry = playOrderEntry(this.player, index);
    if (entry === null) return;
    void this.player.seek(0, entry);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void this.player.setLoopMode(loopModeOf[mode]);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async stop(): Promise<void> {
    const owner = this.nowPlaying.state.screenId;
    this.nowPlaying.setScreenId('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
    if (owner && owner !== 'stopped' && !this.disposed) this.stoppedOwner = owner;
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = this.createSource(item);
    // The list as it was before the source changed: the player republishes the sequence meanwhile.
    const list = this.queue.value;
    await this.concatenatedSource.add(source);
    this.queue.next([...list, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const list = this.queue.value;
    void this.concatenatedSource.removeAt(index);
    this.queue.next(list.filter((_, i) => i !== index));
  }

  override async customAction(name: string, extras?: Extras): Promise<unknown> {
    if (name === 'dispose') await this.dispose();
    if (name === 'loadBackgroundImage') this.loadBackgroundImage(extras);
    if (name === 'handleError') {
      if (!extras) throw new Error('handleError needs the extra "error"');
      void this.handleError(extras['error']);
    }
    if (name === 'updateTrackDuration') new TrackDurationUpdater(this.player, this.queue, this.mediaItem).apply(extras);
    return null;
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    for (const subscription of [
      this.indexSubscription,
      this.sequenceSubscription,
      this.errorSubscription,
      this.eventSubscription,
      this.refusalSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    void super.stop();
  }

  private loadBackgroundImage(extras: Extras): void {
    const path = extras?.['path'];
    if (typeof path !== 'string') throw new Error('loadBackgroundImage needs the text extra "path"');
    // Until a source loads, the start track is the current one, whatever entry the player tries.
    const index = this.sourcesLoaded ? this.player.playbackEvent.currentIndex : this.initialIndex;
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const entry = playOrderEntry(this.player, index);
    const item = entry === null ? undefined : queue[entry];
    if (!item) return;
    const copy = item.copyWith({ artUri: new URL(path) });
    this.queue.next(queue.map((other, i) => (i === entry ? copy : other)));
    this.mediaItem.next(copy);
  }

  /** Drops the failed entry and returns to the first, for failures of the player, the platform or the network. */
  private async handleError(error: unknown): Promise<void> {
    if (!isPlayerFailure(error) && !isPlatformFailure(error) && !isSocketFailure(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === null) return;
    const list = this.queue.value;
    await this.concatenatedSource.removeAt(index);
    this.queue.next(list.filter((_, i) => i !== index));
    void this.pause();
    void this.skipToQueueItem(0);
    this.mayReportError = true;
  }
}
