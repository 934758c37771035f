import { combineLatest, distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import { ActivePlayerStatus } from '../config/active-player-status';
import { AudioPlayerType } from '../config/audio-player-type';
import { AudioType } from '../config/audio-type';
import { appValues } from '../config/generated/configuration';
import type { PlaylistSource } from '../config/playlist-source';
import { TracksStatus } from '../config/tracks-status';
import { spareAudio } from '../platform/audio-player/spare-audio';
import { devLog, print } from '../platform/log';
import { AudioService } from '../platform/media-session/audio-service';
import { MediaItem } from '../platform/media-session/media-item';
import { toWholeMs, type Duration } from '../toolkit/duration';
import { StateHolder } from '../toolkit/state/state-holder';
import { ArtworkWatcher } from './artwork/artwork-watcher';
import { audioHandlerHolderInstance, type AudioHandlerHolder } from './audio-handler-holder';
import { AudioPlayerState } from './audio-player-state';
import { isSocketFailure, isTimeout } from './failure-kind';
import { HandlerSnapshot } from './handler-snapshot';
import { mediaSessionSettings } from './media-session-settings';
import type { NowPlayingHolder } from './now-playing-holder';
import type { NowPlayingState } from './now-playing-state';
import { PlayerError } from './player-error';
import { PlaylistAudioHandler } from './playlist-audio-handler';
import { loopModeOf } from './repeat-modes';
import { TracksRequest } from './tracks-request';
import { tracksToMediaItems } from './tracks-to-media-items';

type SubscriptionSlot = 'nowPlaying' | 'handlerSnapshot' | 'playing' | 'duration' | 'position' | 'handlerErrors';

/**
 * The state of one player screen: loads its playlist, starts or attaches to the audio, and turns
 * the running handler's streams into state. Closing it leaves the audio playing.
 */
export abstract class AudioPlayerModel<P extends PlaylistSource = PlaylistSource> extends StateHolder<AudioPlayerState> {
  readonly routeName: string;
  readonly nowPlaying: NowPlayingHolder;
  readonly playerType = AudioPlayerType.regular;
  private audioHandlerHolder: AudioHandlerHolder | null = null;
  private endOfPlaylistHandled = false;
  /** Starts of this screen under way: ownership that a start claims is not an invitation to attach. */
  private startsRunning = 0;
  /** The handler whose snapshots the screen follows. */
  private followed: PlaylistAudioHandler | null = null;
  private readonly slots = new Map<SubscriptionSlot, Subscription>();
  private readonly artwork = new ArtworkWatcher({
    currentMediaItem: () => this.state.currentMediaItem,
    showArtwork: (playerStatus, artwork) => this.update({ playerStatus, artwork }),
  });

  constructor(routeName: string, nowPlaying: NowPlayingHolder) {
    super(new AudioPlayerState());
    this.nowPlaying = nowPlaying;
    this.routeName = routeName;
    if (nowPlaying.state.screenId === routeName) void this.attachToRunningService();
    this.fillSlot(
      'nowPlaying',
      nowPlaying.stream.subscribe((state) => this.onNowPlayingChanged(state)),
    );
  }

  /** The running handler, when the model has the holder and it holds one. */
  get handler(): PlaylistAudioHandler | null {
    return this.audioHandlerHolder?.handler ?? null;
  }

  /** Puts a subscription into its slot, cancelling the one it held. */
  private fillSlot(slot: SubscriptionSlot, subscription: Subscription): void {
    this.slots.get(slot)?.unsubscribe();
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.slots.set(slot, subscription);
  }

  private cancelSlot(slot: SubscriptionSlot): void {
    this.slots.get(slot)?.unsubscribe();
    this.slots.delete(slot);
  }

  private update(changes: Parameters<AudioPlayerState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  // ---- loading ----

  async loadTracks(source: P): Promise<void> {
    try {
      const request = new TracksRequest(source);
      this.update({ tracksStatus: TracksStatus.tracksLoading });
      const response = await tracksToMediaItems(request);
      const items = response.data;
      if (items.length > 0) {
        this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedTrack: items[0] });
        this.preloadStartTrack();
      } else {
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          error: new PlayerError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
        });
      }
    } catch (failure) {
      this.update({ tracksStatus: TracksStatus.tracksError, error: loadingError(failure) });
    }
  }

  // ---- commands ----

  play(): void {
    const handler = this.handler;
    // After a failed start the screen owns the audio without a handler: there is nothing to play.
    if (!handler) return;
    void handler.player.play();
    this.reportTrackDuration();
    this.update({ playing: true });
  }

  pause(): void {
    void this.handler?.player.pause();
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  async seek(position: Duration): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async selectTrack(index: number): Promise<void> {
    this.update({ selectedTrack: this.state.tracks[index], selectedIndex: index });
    this.preloadStartTrack();
  }

  /**
   * Warms the packaged track a press of play would start with, while this screen does not own the
   * audio. A streamed one is fetched only once the user asks for it: opening a screen costs no data.
   */
  private preloadStartTrack(): void {
    const item = this.state.tracks[this.state.selectedIndex];
    if (!item || AudioType.ofId(item.id) === AudioType.network) return;
    if (this.state.isActive || this.nowPlaying.state.screenId === this.routeName) return;
    const uri = addressOf(item);
    if (uri) spareAudio.preload(uri);
  }

  toggleLoop(): void {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      void handler?.setRepeatMode('one');
      this.update({ loopMode: 'one' });
    } else {
      void handler?.setRepeatMode('none');
      this.update({ loopMode: 'off' });
    }
  }

  reportTrackDuration(): void {
    const handler = this.handler;
    const duration = handler?.player.duration ?? null;
    const item = handler?.mediaItem.value ?? null;
    if (!handler || duration === null || !item || item.duration !== null) return;
    void handler.customAction('updateTrackDuration', { duration: toWholeMs(duration) });
  }

  override close(): void | Promise<void> {
    for (const subscription of this.slots.values()) subscription.unsubscribe();
    this.slots.clear();
    this.artwork.stop();
    return super.close();
  }

  // ---- start and attach ----

  async onPlayPressed(routeName: string, tracks: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.isActive) return this.loadAndPlay(routeName, state.selectedIndex, tracks);
    if (state.processingState === 'idle') return this.loadAndPlay(routeName, state.currentIndex, state.tracks);
    this.play();
  }

  async loadAndPlay(routeName: string, index: number, items: readonly MediaItem[]): Promise<void> {
    if (items.length === 0) return;
    // The current item may be missing from the queue (-1): start from the first track then.
    const start = index >= 0 && index < items.length ? index : 0;
    // Sound starts here, within the user's tap, as browsers require; the start below follows it.
    const uri = addressOf(items[start]!);
    if (uri) spareAudio.start(uri);
    this.startsRunning++;
    try {
      // The rest follows in a task of its own, so the browser delivers the start of the sound before
      // the screen catches up: in the tap's task it would wait for every view the start rebuilds.
      await nextTask();
      this.nowPlaying.setScreenId(this.routeName);
      this.cancelSlot('handlerSnapshot');
      const item = items[start]!;
      // The new handler plays at normal speed without loop: the controls say so from the start on.
      this.update({
        currentIndex: start,
        speed: 1.0,
        loopMode: 'off',
        queue: items,
        currentMediaItem: new MediaItem({
          id: item.id,
          title: item.title,
          album: item.album,
          artist: item.artist,
          duration: 0,
          playable: true,
        }),
      });
      await this.startMediaSession(routeName, start, items);
    } finally {
      this.startsRunning--;
    }
  }

  async startMediaSession(routeName: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const holder = audioHandlerHolderInstance();
    this.audioHandlerHolder = holder;
    const previous = holder.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: PlaylistAudioHandler | null = null;
    try {
      handler = await this.initMediaSession(this.nowPlaying, index, items);
    } catch {
      this.onMediaSessionStartFailed();
    }
    await holder.setHandler(handler);
    this.nowPlaying.setScreenId(routeName);
    const held = holder.handler;
    if (!held) {
      spareAudio.silence();
      devLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.subscribeHandlerSnapshot();
    await this.subscribePositionAndDuration();
    this.subscribeHandlerErrors();
    this.play();
    this.subscribePlaying();
    await this.artwork.watch(held);
  }

  initMediaSession(holder: NowPlayingHolder, index: number, items: readonly MediaItem[]): Promise<PlaylistAudioHandler> {
    return AudioService.init(() => new PlaylistAudioHandler(holder, index, items), mediaSessionSettings(appValues.applicationId));
  }

  async attachToRunningService(): Promise<void> {
    const holder = audioHandlerHolderInstance();
    this.audioHandlerHolder = holder;
    const held = holder.handler;
    if (!held) return;
    this.subscribeHandlerSnapshot();
    this.subscribePlaying();
    // A failure from now on is told on this screen too; one reported before was told already.
    this.subscribeHandlerErrors(held.currentError);
    // The screen shows the running audio without waiting for the artwork, which is best effort.
    const artwork = this.artwork.watch(held);
    await this.subscribePositionAndDuration();
    this.update({ isActive: true });
    await artwork;
  }

  // ---- subscriptions ----

  private subscribeHandlerSnapshot(): void {
    const handler = this.handler;
    if (!handler) return;
    const snapshots = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).pipe(
      map(([item, queue, state]) => new HandlerSnapshot(item, queue, state)),
    );
    this.followed = handler;
    this.fillSlot(
      'handlerSnapshot',
      snapshots.subscribe((snapshot) => this.onHandlerSnapshot(snapshot)),
    );
  }

  private subscribePlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    const playing = handler.playbackState.pipe(
      map((state) => state.playing),
      distinctUntilChanged(),
    );
    this.fillSlot(
      'playing',
      playing.subscribe((value) => this.onPlayingChanged(value)),
    );
  }

  private async subscribePositionAndDuration(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    this.fillSlot(
      'duration',
      handler.player.duration$.subscribe((duration) => this.onDuration(duration)),
    );
    this.fillSlot(
      'position',
      handler.player.position$.subscribe((position) => this.onPosition(position)),
    );
  }

  /** The handler's failures, but for `told`, one that the user has seen already. */
  private subscribeHandlerErrors(told: PlayerError | null = null): void {
    const handler = this.handler;
    if (!handler) return;
    const records = handler.errorStream.pipe(filter((record) => record !== told));
    this.fillSlot(
      'handlerErrors',
      records.subscribe((record) => this.onHandlerError(record)),
    );
  }

  // ---- reactions ----

  private onNowPlayingChanged(state: NowPlayingState): void {
    const owns = state.screenId === this.routeName;
    this.update({ isActive: owns });
    // Audio handed back to this screen from outside (a lock-screen play after a stop) is followed as a re-opened screen follows it.
    const held = audioHandlerHolderInstance().handler;
    const following = this.followed === held && this.slots.has('handlerSnapshot');
    if (owns && held && !following && this.startsRunning === 0) void this.attachToRunningService();
  }

  /** Also takes loop mode and speed from the running audio, so a re-opened or restarted screen shows what plays. */
  private onHandlerSnapshot(snapshot: HandlerSnapshot): void {
    const item = snapshot.mediaItem;
    if (!item) return;
    const playback = snapshot.playbackState;
    const index = findItemInQueue(snapshot.queue, item, this.state.currentIndex);
    this.update({
      loopMode: loopModeOf[playback.repeatMode],
      speed: playback.speed,
      processingState: playback.processingState,
      queue: snapshot.queue,
      currentMediaItem: item,
      selectedTrack: item,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  private onPlayingChanged(playing: boolean): void {
    if (playing) this.endOfPlaylistHandled = false;
    this.update({ playing });
  }

  private onDuration(duration: Duration | null): void {
    this.update({ duration: duration ?? 0 });
  }

  private onPosition(position: Duration): void {
    if (!this.endOfPlaylistHandled) this.checkEndOfPlaylist(position);
    this.update({ position });
  }

  private onHandlerError(record: PlayerError): void {
    const handler = this.handler;
    void handler?.customAction('handleError', { error: record });
    this.update({ playerStatus: ActivePlayerStatus.error, error: handler?.currentError ?? record });
  }

  private onMediaSessionStartFailed(): void {
    this.update({
      playerStatus: ActivePlayerStatus.error,
      error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
    });
  }

  // ---- end of the playlist ----

  private checkEndOfPlaylist(position: Duration): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const d = toWholeMs(state.duration);
    const p = toWholeMs(position);
    if (d === 0 || p === 0 || p < d - 200) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.endOfPlaylistHandled = true;
    this.cancelSlot('handlerSnapshot');
    void Promise.resolve().then(() => this.restartPlaylist());
  }

  /** Back to the first track, at its start, paused, at normal speed. */
  private async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.attachToRunningService();
    void this.seek(0);
  }
}

/**
 * Where the current item stands in the queue: the very item, else the entry with its id (a copy that
 * gained art or a duration; the entry shown before when several share the id), else -1.
 */
function findItemInQueue(queue: readonly MediaItem[], item: MediaItem, shown: number): number {
  const same = queue.indexOf(item);
  if (same >= 0) return same;
  if (queue[shown]?.id === item.id) return shown;
  return queue.findIndex((entry) => entry.id === item.id);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The item's address; none for an id that is no address (the start reports that). */
function addressOf(item: MediaItem): URL | null {
  try {
    return new URL(item.id);
  } catch {
    return null;
  }
}

function loadingError(failure: unknown): PlayerError {
  if (isTimeout(failure)) return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (isSocketFailure(failure)) return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  print(String(failure));
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}
