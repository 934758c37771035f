/*
 * Turns commands, output events and playlist edits into one state and publishes it. A move to
 * another entry goes through goTo, which loads it and starts the output if playing still holds; a
 * stalled entry is loaded again in place by resumeStalled. Both take a number from loadToken, so
 * among overlapping loads only the newest may publish its result. playing expresses the wish to
 * play and can stay true while nothing sounds yet. Changes reach the streams through setIndex,
 * setState and setPlaying, and a failure travels as a value on errors$.
 */
import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import { shuffleInPlace } from '../../toolkit/shuffle-in-place';
import type { AudioPlayer, LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './audio-player';
import type { ConcatenatingAudioSource, SourceChange } from './concatenating-audio-source';
import { PlayerException } from './player-exception';
import { countBench } from '../bench-counters';

/** Position ticks while playing: the end-of-playlist rule needs one in every 200 ms window. */
export const positionTickMs = 100;

/**
 * The playlist logic shared by the web player and its test double: play order, loop and shuffle,
 * auto-advance, the streams and their current values. Subclasses drive one output (a media element,
 * or nothing) through the protected hooks.
 */
export abstract class BaseAudioPlayer implements AudioPlayer {
  private readonly eventSubject = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    updateTime: Date.now(),
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
  });
  /**
   * A plain Subject, like the one for refusals: a late subscriber is not told of old failures,
   * whereas the BehaviorSubjects replay their latest value.
   */
  private readonly errorSubject = new Subject<PlayerException>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  private readonly positionSubject = new BehaviorSubject<Duration>(0);
  private readonly durationSubject = new BehaviorSubject<Duration | null>(null);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly refusalSubject = new Subject<void>();

  private source: ConcatenatingAudioSource | null = null;
  private sourceChanges: Subscription | null = null;
  /**
   * The shuffle order, kept in step with the source even while shuffle is off, so that switching
   * it on has an order to use. Null until a source is set.
   */
  private order: number[] | null = null;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private rate = 1;
  private state: ProcessingState = 'idle';
  /**
   * Raised by every load and by dispose. A load that finds another number here after its await has
   * been overtaken and must leave the state alone.
   */
  private loadToken = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /** A play asked for while a source failed to load: it goes on once another load of it succeeds. */
  private resumeAfterLoad = false;
  /** Where the current entry stopped for want of data: the next play goes on from there. */
  private stalledAt: Duration | null = null;
  protected disposed = false;

  /**
   * The public views must be declared after the subjects, because field initialisers run in order.
   */
  readonly playbackEvents$: Observable<PlaybackEvent> = this.eventSubject.asObservable();
  readonly errors$: Observable<PlayerException> = this.errorSubject.asObservable();
  readonly currentIndex$: Observable<number | null> = this.indexSubject.asObservable();
  readonly sequenceState$: Observable<SequenceState | null> = this.sequenceSubject.asObservable();
  readonly position$: Observable<Duration> = this.positionSubject.asObservable();
  readonly duration$: Observable<Duration | null> = this.durationSubject.asObservable();
  readonly playing$: Observable<boolean> = this.playingSubject.asObservable();
  readonly playRefusals$: Observable<void> = this.refusalSubject.asObservable();

  /** Loads the entry and resolves with its duration once its metadata is known; rejects on a load error. */
  protected abstract loadEntry(index: number, position: Duration): Promise<Duration | null>;
  /** Starts sound; resolves when it plays or when the browser refused (then `refused` has run). */
  protected abstract startOutput(): Promise<void>;
  protected abstract pauseOutput(): void;
  protected abstract seekOutput(position: Duration): void;
  protected abstract applySpeed(speed: number): void;
  protected abstract releaseOutput(): void;
  protected abstract outputPosition(): Duration;
  protected abstract outputBuffered(): Duration | null;
  /** Whether the player runs its own position timer (the test double ticks by hand). */
  protected abstract readonly ticksByTimer: boolean;

  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }
  get currentIndex(): number | null {
    return this.indexSubject.value;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | null {
    return this.order;
  }
  get position(): Duration {
    return this.source && this.currentIndex !== null ? this.currentPosition() : 0;
  }
  get bufferedPosition(): Duration | null {
    return this.source && this.currentIndex !== null ? this.outputBuffered() : null;
  }
  get speed(): number {
    return this.rate;
  }
  get duration(): Duration | null {
    return this.durationSubject.value;
  }
  get hasNext(): boolean {
    return this.nextIndex() !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex() !== null;
  }

  /**
   * Setting the same source object again keeps its shuffle order and subscription and only loads
   * anew, which is how a failed load is retried. The initial index is clamped: with 3 entries, 9
   * becomes 2 and -1 becomes 0. An empty source resolves with null without loading.
   */
  async setAudioSource(source: ConcatenatingAudioSource, options: { initialIndex?: number } = {}): Promise<Duration | null> {
    if (this.disposed) return null;
    if (this.source !== source) {
      this.sourceChanges?.unsubscribe();
      this.source = source;
      this.order = shuffled(source.length);
      this.sourceChanges = source.changes.subscribe((change) => this.onSourceChange(change));
    }
    if (source.length === 0) {
      this.setIndex(null);
      this.setState('idle');
      return null;
    }
    const index = Math.min(Math.max(options.initialIndex ?? 0, 0), source.length - 1);
    // Passing true makes a load failure reject here as well as appear on errors$, and lets a
    // pending play survive until a retry.
    return this.goTo(index, 0, true);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.resumeAfterLoad = false;
    // Set before any return below: a play during a load, or before a source exists, needs no more
    // than this, since the load checks playing when it finishes.
    this.setPlaying(true);
    if (!this.source || this.currentIndex === null || this.state === 'loading') return;
    // Has to come before the plain start at the end: a stalled entry is in state ready, but its
    // output may have no data to go on with.
    if (this.stalledAt !== null) {
      await this.resumeStalled(this.currentIndex, this.stalledAt);
      return;
    }
    // Idle follows a stop or a failed load, so the entry is loaded again, from where the output
    // stands.
    if (this.state === 'idle') {
      await this.goTo(this.currentIndex, this.outputPosition(), false);
      return;
    }
    // After completion, play repeats the current entry from its start; it does not go back to the
    // first entry of the list.
    if (this.state === 'completed') {
      this.seekOutput(0);
      this.setState('ready');
    }
    await this.startOutput();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.resumeAfterLoad = false;
    this.setPlaying(false);
    this.pauseOutput();
    // The timer has just been stopped, so the exact resting position is published by hand.
    this.tick();
  }

  /**
   * An index outside the list is ignored. Another entry is loaded through goTo, whose failure then
   * shows only on errors$ and does not reject the seek; the current entry is moved in place
   * without loading.
   */
  async seek(position: Duration, index?: number): Promise<void> {
    if (this.disposed || !this.source || this.currentIndex === null) return;
    if (index !== undefined && index !== this.currentIndex) {
      if (index < 0 || index >= this.source.length) return;
      await this.goTo(index, position, false);
      return;
    }
    this.seekOutput(Math.max(0, position));
    // currentPosition prefers stalledAt to the output, so without this the old place would still
    // be shown and the next play would resume there.
    if (this.stalledAt !== null) this.stalledAt = Math.max(0, position);
    if (this.state === 'completed') this.setState('ready');
    this.tick();
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex();
    // With loop all and a single entry, next is the current index, and seek then restarts it in
    // place without a load.
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    if (previous !== null) await this.seek(0, previous);
  }

  /**
   * Keeps the source and the index. The idle state is what makes the next play load the entry
   * again.
   */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.resumeAfterLoad = false;
    this.stalledAt = null;
    this.setPlaying(false);
    this.pauseOutput();
    this.setState('idle');
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    // Remembered as well as applied, because goTo and resumeStalled apply it again after each
    // successful load.
    this.rate = speed;
    this.applySpeed(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    this.publishSequence();
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed || !this.source) return;
    // The current entry leads the new order, so all the others still lie ahead of it. Without a
    // current entry the order is simply random.
    this.order = shuffled(this.source.length, this.currentIndex);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // Overtakes a load still under way, so that it neither publishes nor starts sound after the
    // output is released.
    this.loadToken++;
    this.stopTicks();
    this.sourceChanges?.unsubscribe();
    this.releaseOutput();
  }

  // ---- for subclasses ----

  /** The browser refused to start sound (no user gesture): nothing plays, so say so. */
  protected refused(): void {
    if (this.disposed) return;
    this.setPlaying(false);
    this.refusalSubject.next();
  }

  /** A failure while the entry plays (decode error, dropped connection). */
  protected reportFailure(error: PlayerException): void {
    if (this.disposed) return;
    this.setPlaying(false);
    this.setState('idle');
    // Sent last, so that a listener reading the player finds it already stopped and idle.
    this.errorSubject.next(error);
  }

  /**
   * The current entry waited for data in vain: it stops where it was, ready to go on from there at
   * the next play, which loads it again if the output cannot go on by itself.
   */
  protected reportStall(): void {
    if (this.disposed || this.currentIndex === null) return;
    // Read before the output is paused, and kept as the position from now on, whatever the output
    // reports later.
    this.stalledAt = this.outputPosition();
    this.setPlaying(false);
    this.pauseOutput();
    this.setState('ready');
    this.errorSubject.next(PlayerException.stalled(this.currentIndex));
  }

  /**
   * Buffering and ready replace only each other here. An output event arriving during loading,
   * idle or completed therefore cannot overwrite that state.
   */
  protected onBuffering(): void {
    if (this.state === 'ready') this.setState('buffering');
  }

  protected onReady(): void {
    if (this.state === 'buffering') this.setState('ready');
  }

  /**
   * Takes a length that becomes known or changes after the load. While loading it is ignored, as
   * goTo publishes the result of loadEntry itself.
   */
  protected onDurationKnown(duration: Duration | null): void {
    // A stalled entry's output may have let its source go; the entry's length stays what it was.
    if (this.state === 'loading' || this.stalledAt !== null || duration === this.durationSubject.value) return;
    this.durationSubject.next(duration);
    this.publishEvent();
  }

  protected tick(): void {
    if (this.disposed || this.currentIndex === null) return;
    countBench('positionTicks');
    this.positionSubject.next(this.currentPosition());
  }

  /** The current entry played to its end: move on by loop and play order. */
  protected async onEntryEnded(): Promise<void> {
    if (this.disposed || this.currentIndex === null) return;
    const duration = this.durationSubject.value;
    // The last timed tick may fall short of the end by up to a tick, so the full length is
    // published before anything moves on.
    this.positionSubject.next(duration ?? this.outputPosition());
    // Handled before asking for the next entry, because step() knows nothing of loop one.
    if (this.loop === 'one') {
      this.seekOutput(0);
      if (this.playing) await this.startOutput();
      return;
    }
    const next = this.nextIndex();
    if (next === null) {
      this.setPlaying(false);
      this.setState('completed');
      return;
    }
    // playing is still true here, so goTo starts the next entry as soon as it has loaded.
    await this.goTo(next, 0, false);
  }

  // ---- internals ----

  private currentPosition(): Duration {
    return this.stalledAt ?? this.outputPosition();
  }

  /** Loads the stalled entry again at its position; while no data comes it stays stalled there. */
  private async resumeStalled(index: number, position: Duration): Promise<void> {
    // Unlike goTo, this resets neither index, length nor position: stalledAt stays set during the
    // load, so listeners keep seeing the place where sound stopped.
    const token = ++this.loadToken;
    this.setState('loading');
    const loading = this.loadEntry(index, position);
    // Sound is asked for within the press itself, as the strictest browsers want; it comes with the data.
    void this.startOutput();
    try {
      await loading;
    } catch {
      // On failure stalledAt is left in place, so another play comes back here and tries again
      // from the same position.
      if (token !== this.loadToken) return;
      this.setPlaying(false);
      this.setState('ready');
      this.errorSubject.next(PlayerException.stalled(index));
      return;
    }
    if (token !== this.loadToken) return;
    this.stalledAt = null;
    this.applySpeed(this.rate);
    this.setState('ready');
    // playing is read again because a pause or a refusal may have come during the load.
    if (this.playing) await this.startOutput();
  }

  /**
   * Moves to an entry and loads it. Index, empty length and target position are published before
   * the load, so listeners never see the old length beside the new entry. Resolves with null when
   * overtaken by a newer load, or when it fails and rethrow is false.
   */
  private async goTo(index: number, position: Duration, rethrow: boolean): Promise<Duration | null> {
    const token = ++this.loadToken;
    this.stalledAt = null;
    this.setIndex(index);
    this.durationSubject.next(null);
    this.positionSubject.next(position);
    this.setState('loading');
    let duration: Duration | null;
    try {
      duration = await this.loadEntry(index, position);
    } catch (error) {
      // Checked before anything is published: the failure of an overtaken load concerns an entry
      // no longer wanted.
      if (token !== this.loadToken) return null;
      const failure = error instanceof PlayerException ? error : new PlayerException(0, String(error), index);
      this.setState('idle');
      this.errorSubject.next(failure);
      // Nothing plays now; a retried source picks the play up again.
      this.resumeAfterLoad = rethrow && (this.playing || this.resumeAfterLoad);
      this.setPlaying(false);
      if (rethrow) throw failure;
      return null;
    }
    if (token !== this.loadToken) return null;
    this.applySpeed(this.rate);
    this.durationSubject.next(duration);
    this.setState('ready');
    // Runs before playing is read below, so a play that outlived a failed load starts the output
    // in this same pass.
    if (this.resumeAfterLoad) {
      this.resumeAfterLoad = false;
      this.setPlaying(true);
    }
    if (this.playing) await this.startOutput();
    return duration;
  }

  private onSourceChange(change: SourceChange): void {
    if (this.disposed || !this.source) return;
    const order = this.order ?? [];
    if (change.kind === 'added') {
      // A new entry goes last in play order. No other index is shifted, which relies on additions
      // being made at the end of the source.
      this.order = [...order, change.index];
      this.publishSequence();
      return;
    }
    // Drops the removed index and closes the gap. Removing 1 from [2, 0, 3, 1] leaves [2, 0, 3],
    // which becomes [1, 0, 2].
    this.order = order.filter((i) => i !== change.index).map((i) => (i > change.index ? i - 1 : i));
    const current = this.currentIndex;
    if (current !== null && change.index < current) {
      // The same entry goes on under a lower number, so nothing is loaded.
      this.setIndex(current - 1);
    } else if (current !== null && change.index === current) {
      if (this.source.length === 0) {
        this.pauseOutput();
        this.setIndex(null);
        this.setState('idle');
      } else {
        // The entry that slid into the gap is loaded; if the last one was removed, the new last
        // one is. Removing index 2 of 3 gives min(2, 1) = 1. goTo publishes the sequence itself,
        // hence the return.
        void this.goTo(Math.min(current, this.source.length - 1), 0, false);
        return;
      }
    }
    this.publishSequence();
  }

  private playOrder(): readonly number[] {
    const length = this.source?.length ?? 0;
    // An order of another length could name entries that do not exist, so it falls back to list
    // order.
    if (this.shuffleOn && this.order && this.order.length === length) return this.order;
    return Array.from({ length }, (_, i) => i);
  }

  private nextIndex(): number | null {
    return this.step(1);
  }

  private previousIndex(): number | null {
    return this.step(-1);
  }

  /**
   * Walks the play order, not the indices. In [3, 0, 4, 1, 2] the entry after 2 would be at place
   * 5: none with loop off, but (5 + 5) % 5 = 0, so entry 3, with loop all. Backwards from 3 the
   * place is -1; adding the length first keeps the remainder positive: 4, so entry 2.
   */
  private step(direction: 1 | -1): number | null {
    const current = this.currentIndex;
    if (current === null) return null;
    const order = this.playOrder();
    const at = order.indexOf(current);
    if (at < 0) return null;
    const target = at + direction;
    if (target >= 0 && target < order.length) return order[target]!;
    if (this.loop === 'all' && order.length > 0) return order[(target + order.length) % order.length]!;
    return null;
  }

  /**
   * The index is published only when it changes, the sequence even when it does not, since the
   * entry behind an unchanged number may be a different one.
   */
  private setIndex(index: number | null): void {
    if (index !== this.indexSubject.value) this.indexSubject.next(index);
    this.publishSequence();
  }

  private setState(state: ProcessingState): void {
    this.state = state;
    this.publishEvent();
  }

  private setPlaying(playing: boolean): void {
    if (playing && this.ticksByTimer) this.startTicks();
    if (!playing) this.stopTicks();
    if (playing !== this.playingSubject.value) this.playingSubject.next(playing);
    this.publishEvent();
  }

  private startTicks(): void {
    // A repeated play must not start a second timer, which would double the ticks and lose the
    // handle of the first.
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => {
      // During a load the target position is already published and the output may still report
      // another, so the timer skips those ticks.
      if (this.state === 'ready' || this.state === 'buffering') this.tick();
    }, positionTickMs);
  }

  private stopTicks(): void {
    if (this.ticker === null) return;
    clearInterval(this.ticker);
    this.ticker = null;
  }

  private publishSequence(): void {
    if (!this.source) return;
    const sequence = this.source.children;
    const shuffleIndices = this.order ?? [];
    this.sequenceSubject.next({
      sequence,
      currentIndex: this.currentIndex,
      shuffleIndices,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: this.playOrder().map((i) => sequence[i]!),
    });
  }

  /**
   * Reads the fields as they stand, so callers change state first and publish afterwards.
   * updateTime is in milliseconds, while the positions beside it are in microseconds.
   */
  private publishEvent(): void {
    if (this.disposed) return;
    this.eventSubject.next({
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition ?? 0,
      duration: this.durationSubject.value,
      currentIndex: this.currentIndex,
    });
  }
}

/** A random order of `length` indices; `first`, when given, leads it. */
function shuffled(length: number, first: number | null = null): number[] {
  const order = shuffleInPlace(Array.from({ length }, (_, i) => i));
  // Moves the wanted index to the front and keeps the rest in their random order: [1, 3, 0, 2] led
  // by 0 becomes [0, 1, 3, 2]. An index out of range is ignored.
  if (first !== null && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}
