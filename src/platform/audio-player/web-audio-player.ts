import { fromSecondsFloat, toSecondsFloat, type Duration } from '../../toolkit/duration';
import { devLog } from '../log';
import { BaseAudioPlayer } from './base-audio-player';
import type { ConcatenatingAudioSource } from './concatenating-audio-source';
import { PlayerException } from './player-exception';
import { resolveSourceUri } from './resolve-source-uri';

interface PendingLoad {
  readonly resolve: (duration: Duration | null) => void;
  readonly reject: (error: PlayerException) => void;
  readonly index: number;
  readonly position: Duration;
  deadline?: ReturnType<typeof setTimeout>;
}

/**
 * A load, or playback waiting for data, that receives nothing for this long has failed: a stalled
 * connection never says so itself. Every piece of data that arrives restarts the wait, so a slow
 * network is not cut off.
 */
export const loadStallMs = 10_000;

const mediaErrorTexts: Record<number, string> = {
  1: 'Loading was aborted',
  2: 'Network error while loading audio',
  3: 'Audio could not be decoded',
  4: 'Audio source not supported or not found',
};

const haveMetadata = 1;
const haveFutureData = 3;
/** Seconds within which an element counts as already at the asked position. */
const startTolerance = 0.25;
const networkIdle = 1;

/** The player over one `HTMLAudioElement`: only the current entry is loaded. */
export class WebAudioPlayer extends BaseAudioPlayer {
  protected readonly ticksByTimer = true;
  private readonly element: HTMLAudioElement;
  private playlist: ConcatenatingAudioSource | null = null;
  private pending: PendingLoad | null = null;
  /** The wait of playback that ran out of data for its next piece. */
  private starving: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners: [string, EventListener][];

  constructor(element: HTMLAudioElement = new Audio()) {
    super();
    this.element = element;
    element.preload = 'auto';
    this.listeners = [
      ['loadedmetadata', () => this.onLoadedMetadata()],
      ['durationchange', () => this.onDurationKnown(this.knownDuration())],
      // WebKitGTK may report 0 at `loadedmetadata` after a change of source and send no
      // `durationchange` once it knows better: look again as the entry gets ready.
      ['loadeddata', () => this.rereadDuration()],
      ['canplay', () => this.rereadDuration()],
      ['playing', () => this.rereadDuration()],
      ['waiting', () => this.onWaiting()],
      ['stalled', () => this.watchForData()],
      ['playing', () => this.onPlaying()],
      ['canplay', () => this.onReady()],
      ['seeked', () => this.tick()],
      ['pause', () => this.onElementPaused()],
      ['ended', () => void this.onEntryEnded()],
      ['error', () => this.onElementError()],
      ['progress', () => this.onProgress()],
    ];
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
  }

  override setAudioSource(source: ConcatenatingAudioSource, options?: { initialIndex?: number }): Promise<Duration | null> {
    this.playlist = source;
    return super.setAudioSource(source, options);
  }

  protected loadEntry(index: number, position: Duration): Promise<Duration | null> {
    this.settlePending(null);
    this.stopWatching();
    const source = this.playlist?.children[index];
    if (!source) return Promise.reject(new PlayerException(0, 'No such entry', index));
    let url: string;
    try {
      url = resolveSourceUri(source.uri);
    } catch (error) {
      return Promise.reject(error);
    }
    const element = this.element;
    // An element that already holds this entry (preloaded) is not loaded again.
    const held = element.getAttribute('src') === url && !element.error;
    if (held && element.readyState >= haveMetadata) {
      const at = toSecondsFloat(position);
      // An element that a press of play started is already under way at the start: leave it be.
      if (Math.abs(element.currentTime - at) > startTolerance) element.currentTime = at;
      return Promise.resolve(this.knownDuration());
    }
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject, index, position };
      this.armDeadline();
      // Still fetching it (or about to): its `loadedmetadata` settles this load.
      if (held && element.networkState !== networkIdle) return;
      element.src = url;
      element.load();
    });
  }

  protected async startOutput(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      const name = (error as { name?: string }).name;
      // An interrupted play (a new entry, a pause) is not a failure; a load error arrives as `error`.
      if (name === 'NotAllowedError') {
        devLog('Playback was refused by the browser: it needs a user gesture', 'audio');
        this.refused();
      }
    }
  }

  protected pauseOutput(): void {
    this.stopWatching();
    this.element.pause();
  }

  protected seekOutput(position: Duration): void {
    if (this.element.readyState === 0) return;
    const duration = this.knownDuration();
    const target = duration === null ? position : Math.min(position, duration);
    this.element.currentTime = toSecondsFloat(target);
  }

  protected applySpeed(speed: number): void {
    // Browsers reset the rate on every change of `src`, so this runs after each load too.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  protected releaseOutput(): void {
    this.settlePending(null);
    this.stopWatching();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  protected outputPosition(): Duration {
    return fromSecondsFloat(this.element.currentTime || 0);
  }

  protected outputBuffered(): Duration | null {
    const ranges = this.element.buffered;
    const now = this.element.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= now && now <= ranges.end(i)) return fromSecondsFloat(ranges.end(i));
    }
    return null;
  }

  /** A source that reports a length of 0 has not reported one yet. */
  private knownDuration(): Duration | null {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) && seconds > 0 ? fromSecondsFloat(seconds) : null;
  }

  private rereadDuration(): void {
    const duration = this.knownDuration();
    if (duration !== null) this.onDurationKnown(duration);
  }

  private onLoadedMetadata(): void {
    const pending = this.pending;
    if (!pending) return;
    if (pending.position > 0) this.element.currentTime = toSecondsFloat(pending.position);
    this.settlePending(this.knownDuration());
  }

  private onWaiting(): void {
    this.onBuffering();
    this.watchForData();
  }

  private onPlaying(): void {
    this.stopWatching();
    this.onReady();
  }

  private onProgress(): void {
    this.armDeadline();
    if (this.starving === null) return;
    this.stopWatching();
    this.watchForData();
  }

  /** Playback that waits for data gets its next piece in time, or stops there and lets the connection go. */
  private watchForData(): void {
    if (this.starving !== null || !this.isStarving()) return;
    this.starving = setTimeout(() => {
      this.starving = null;
      if (!this.isStarving()) return;
      this.reportStall();
      // A connection that stopped delivering seldom comes back: the next play opens a new one.
      this.element.removeAttribute('src');
      this.element.load();
    }, loadStallMs);
  }

  private isStarving(): boolean {
    return this.playing && !this.pending && !this.disposed && this.element.readyState < haveFutureData;
  }

  private stopWatching(): void {
    if (this.starving === null) return;
    clearTimeout(this.starving);
    this.starving = null;
  }

  private onElementPaused(): void {
    // Pauses of our own (a new entry, the end of one) are not the user's.
    if (this.disposed || this.pending || this.element.ended || !this.playing) return;
    if (this.processingState === 'loading') return;
    // The browser paused us: an unplugged headset, another tab taking the audio.
    void this.pause();
  }

  private onElementError(): void {
    if (this.disposed || !this.element.getAttribute('src')) return;
    const error = this.element.error;
    const code = error?.code ?? 0;
    const exception = new PlayerException(
      code,
      error?.message || mediaErrorTexts[code] || 'Audio error',
      this.pending?.index ?? this.currentIndex,
    );
    const pending = this.pending;
    if (pending) {
      this.failPending(pending, exception);
      return;
    }
    this.reportFailure(exception);
  }

  private settlePending(duration: Duration | null): void {
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    clearTimeout(pending.deadline);
    pending.resolve(duration);
  }

  private failPending(pending: PendingLoad, exception: PlayerException): void {
    clearTimeout(pending.deadline);
    if (this.pending === pending) this.pending = null;
    pending.reject(exception);
  }

  /** (Re)starts the wait of the pending load for its next piece of data. */
  private armDeadline(): void {
    const pending = this.pending;
    if (!pending) return;
    clearTimeout(pending.deadline);
    pending.deadline = setTimeout(() => {
      if (this.pending !== pending) return;
      this.failPending(pending, PlayerException.timedOut(pending.index));
      // Stop fetching, so a late answer does not load an entry nobody waits for.
      this.element.removeAttribute('src');
      this.element.load();
    }, loadStallMs);
  }
}
