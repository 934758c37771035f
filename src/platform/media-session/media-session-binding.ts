/*
 * Two subscriptions feed the browser's media session: one turns the current item into metadata,
 * the other turns playback state plus item into the play state and position. In the other
 * direction, the session's actions call the handler's commands. Artwork may need an asynchronous
 * file read, so a shared token decides whether a finished read still counts. Disposing ends both
 * subscriptions and outdates a pending read.
 */
import { combineLatest, type Subscription } from 'rxjs';
import { fromSecondsFloat, toSecondsFloat } from '../../toolkit/duration';
import { platformName } from '../device';
import type { TempFiles } from '../files/temp-files';
import { devLog } from '../log';
import { ArtworkAddresses } from './artwork-addresses';
import type { BaseAudioHandler } from './base-audio-handler';
import type { MediaItem } from './media-item';
import type { PlaybackState } from './playback-state';

/** Mirrors one handler to `navigator.mediaSession` and routes the session's actions back to it. */
export class MediaSessionBinding {
  /**
   * Metadata follows the item alone, so the frequent playback updates don't reload the artwork.
   * The combined stream starts once both sources have emitted, then runs when either changes, so a
   * new item's duration reaches the position display too.
   */
  private readonly subscriptions: Subscription[] = [];
  private readonly addresses = new ArtworkAddresses();
  private metadataToken = 0;
  private wasPlaying = false;

  constructor(
    private readonly handler: BaseAudioHandler,
    private readonly session: MediaSession,
    private readonly files: TempFiles,
  ) {
    this.applyActionHandlers();
    this.subscriptions.push(
      handler.mediaItem.subscribe((item) => void this.showMetadata(item)),
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => this.showPlayback(state, item)),
    );
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.metadataToken++;
    this.addresses.clear();
  }

  private applyActionHandlers(): void {
    const handler = this.handler;
    // The session ignores what a callback returns, so a rejected command is caught here instead of
    // becoming an unhandled rejection.
    const run = (command: () => Promise<unknown>) => () => {
      command().catch((error: unknown) => devLog(`Media session action failed: ${String(error)}`, 'audio'));
    };
    // `seekto` builds its command when called because it needs the details; a missing `seekTime`
    // seeks to 0.
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', run(() => handler.play())],
      ['pause', run(() => handler.pause())],
      ['previoustrack', run(() => handler.skipToPrevious())],
      ['nexttrack', run(() => handler.skipToNext())],
      ['stop', run(() => handler.stop())],
      ['seekto', (details) => run(() => handler.seek(fromSecondsFloat(details.seekTime ?? 0)))()],
    ];
    // iOS shows seek-step buttons instead of previous and next, so it gets none.
    if (platformName() !== 'ios') {
      actions.push(['seekforward', run(() => handler.fastForward())], ['seekbackward', run(() => handler.rewind())]);
    }
    for (const [action, callback] of actions) {
      // The try is per action, so an unsupported one doesn't stop those after it.
      try {
        this.session.setActionHandler(action, callback);
      } catch {
        // This browser does not know the action.
      }
    }
  }

  private async showMetadata(item: MediaItem | null): Promise<void> {
    // Taken before the await: if the item changes during a slow artwork read, the older call finds
    // a newer token and leaves the metadata alone.
    const token = ++this.metadataToken;
    if (!item) {
      this.session.metadata = null;
      this.addresses.clear();
      return;
    }
    const art = await this.artworkAddress(item.artUri);
    if (token !== this.metadataToken || typeof MediaMetadata === 'undefined') return;
    this.session.metadata = new MediaMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: art ? [{ src: art }] : [],
    });
    // A `blob:` address is still in use by the metadata just set; with other artwork or none, the
    // held addresses can go.
    if (!art?.startsWith('blob:')) this.addresses.clear();
  }

  private async artworkAddress(uri: URL | null): Promise<string | null> {
    if (!uri) return null;
    switch (uri.protocol) {
      case 'http:':
      case 'https:':
        return uri.href;
      case 'asset:':
        return import.meta.env.BASE_URL + uri.pathname.replace(/^\/+/, '');
      case 'file:':
        try {
          // `/tmp/a%20b.png` is read as `/tmp/a b.png`. A failed read or malformed escape costs
          // only the picture; the texts still show.
          return await this.addresses.addressOf(await this.files.readBlob(decodeURIComponent(uri.pathname).replace(/^\/+/, '/')));
        } catch {
          return null;
        }
      default:
        return null;
    }
  }

  private showPlayback(state: PlaybackState, item: MediaItem | null): void {
    // Playing wins over the processing state; loading, completed and error all show as paused when
    // not playing.
    this.session.playbackState = state.playing ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused';
    // Some browsers forget the handlers once playback has started in a new media element.
    if (state.playing && !this.wasPlaying) this.applyActionHandlers();
    this.wasPlaying = state.playing;
    const duration = item?.duration;
    // `setPositionState` throws on a position past the duration, and `position` runs on by the
    // clock: 198 s taken 5 s ago gives 203 s, clamped to 200 s for a 200 s track.
    if (!duration || duration <= 0 || !Number.isFinite(duration) || typeof this.session.setPositionState !== 'function') return;
    const seconds = toSecondsFloat(duration);
    try {
      this.session.setPositionState({
        duration: seconds,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(Math.max(toSecondsFloat(state.position), 0), seconds),
      });
    } catch {
      // An inconsistent state is skipped; the next one will do.
    }
  }
}
