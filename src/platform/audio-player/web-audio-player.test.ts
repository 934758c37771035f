/*
 * Drives a `WebAudioPlayer` through a stub media element, so no network or sound is involved. A
 * typical test starts a load or a play without awaiting it, fires the element event that answers
 * it, and then awaits the promise; awaiting first would hang, as nothing else fires that event.
 * Tests of waits and position ticks run on fake timers and put the real ones back in `finally`, so
 * a failed test does not leave a frozen clock to the next. The element counts in seconds and the
 * player in microseconds, so 3.5 becomes 3_500_000.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromSecondsFloat } from '../../toolkit/duration';
import { ConcatenatingAudioSource } from './concatenating-audio-source';
import type { PlayerException } from './player-exception';
import { UriAudioSource } from './uri-audio-source';
import { loadStallMs, WebAudioPlayer } from './web-audio-player';

/** The parts of a media element the player uses; the test fires its events. */
class StubElement extends EventTarget {
  src = '';
  preload = '';
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * A media element reports NaN until its metadata is in.
   */
  duration = Number.NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  /**
   * Follows the scale of media elements: 0 is nothing, 1 metadata, 2 data for the current position
   * but not beyond, 4 enough to play on.
   */
  readyState = 0;
  networkState = 0;
  /**
   * Counts `load()` calls, which is how tests tell an element that was taken over from one that
   * was loaded again.
   */
  loads = 0;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * Tests replace this to make the browser's answer to `play()` a rejection.
   */
  playResult: () => Promise<void> = async () => {};

  /**
   * An unset source reads as null, as a missing attribute does on a real element.
   */
  getAttribute(name: string): string | null {
    return name === 'src' && this.src ? this.src : null;
  }
  removeAttribute(): void {
    this.src = '';
  }
  /**
   * Assigning `src` on the stub resets nothing by itself; the rate and `readyState` go back only
   * here, so a test must call `loaded` again after each load.
   */
  load(): void {
    this.loads += 1;
    // A change of source resets the rate, as browsers do.
    this.playbackRate = 1;
    this.readyState = 0;
  }
  /**
   * `paused` turns false at once, even when the promise is going to reject.
   */
  play(): Promise<void> {
    this.paused = false;
    return this.playResult();
  }
  /**
   * Fires no `pause` event, unlike a browser; a test that needs the event dispatches it.
   */
  pause(): void {
    this.paused = true;
  }
  /**
   * The fields are set before the dispatch because listeners run synchronously inside it and read
   * them there.
   */
  loaded(duration: number): void {
    this.duration = duration;
    this.readyState = 1;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
  failed(code: number): void {
    this.error = { code, message: '' };
    this.dispatchEvent(new Event('error'));
  }
}

/**
 * Entry i plays `t{i}.mp3` and carries i as its tag. The errors are collected from before the
 * first load, so a test sees each failure the stream reports.
 */
function setUp(length = 2) {
  const element = new StubElement();
  const player = new WebAudioPlayer(element as unknown as HTMLAudioElement);
  const source = new ConcatenatingAudioSource(
    Array.from({ length }, (_, i) => new UriAudioSource(new URL(`asset:///downloaded_assets/s/t${i}.mp3`), i)),
  );
  const errors: PlayerException[] = [];
  player.errors$.subscribe((e) => errors.push(e));
  return { element, player, source, errors };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chained awaits in the player
 * get to finish. It needs the real timers: on a fake clock it would wait until the test advances
 * it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebAudioPlayer', () => {
  it('loads the packaged file of the initial entry and resolves with its duration', async () => {
    const { element, player, source } = setUp();
    const loading = player.setAudioSource(source, { initialIndex: 1 });
    // Checked before any await: the source must be set within the call itself.
    expect(element.src).toBe('/downloaded_assets/s/t1.mp3');
    element.loaded(3.5);
    expect(await loading).toBe(3_500_000);
    expect(player.processingState).toBe('ready');
  });

  // No event is fired here, so the load can settle only from the metadata the element already has,
  // with `readyState` at 1 and a duration of 2 s.
  it('takes over an element that already holds the entry without loading it again', async () => {
    const { element, player, source } = setUp();
    element.src = '/downloaded_assets/s/t0.mp3';
    element.duration = 2;
    element.readyState = 1;
    expect(await player.setAudioSource(source)).toBe(2_000_000);
    expect([element.loads, player.processingState]).toEqual([0, 'ready']);
  });

  // In both rows the element has the right source but no metadata yet. `networkState` is 2 while a
  // fetch runs and 3 while a source has not been settled on; neither may trigger a fresh `load()`.
  it.each([
    ['still fetching it', 2],
    ['just given it by a press of play', 3],
  ])(
    'settles with the metadata of an element %s, without loading it again; another entry loads as usual',
    async (_case, networkState) => {
      const { element, player, source } = setUp();
      element.src = '/downloaded_assets/s/t0.mp3';
      element.networkState = networkState;
      const loading = player.setAudioSource(source);
      element.loaded(3);
      expect([await loading, element.loads]).toEqual([3_000_000, 0]);
      // Moving to entry 1 changes the source, so this time exactly one `load()` is due, again
      // before the first await.
      const other = player.seek(0, 1);
      expect([element.src, element.loads]).toEqual(['/downloaded_assets/s/t1.mp3', 1]);
      element.loaded(4);
      await other;
    },
  );

  it('fails a load that receives nothing for a while, and stops fetching it; data that arrives restarts the wait', async () => {
    vi.useFakeTimers();
    try {
      const { element, player, source } = setUp();
      const loading = player.setAudioSource(source);
      // The expectation is attached before the clock moves, so the rejection finds a handler when
      // it happens instead of surfacing as unhandled.
      const failed = expect(loading).rejects.toMatchObject({ name: 'TimeoutError', index: 0 });
      vi.advanceTimersByTime(loadStallMs - 1);
      element.dispatchEvent(new Event('progress'));
      // By now 2 × `loadStallMs` − 2 ms have passed in total, more than one full wait, but only
      // `loadStallMs` − 1 since the `progress` event. The next millisecond completes the restarted
      // wait.
      vi.advanceTimersByTime(loadStallMs - 1);
      expect(element.src).toBe('/downloaded_assets/s/t0.mp3');
      vi.advanceTimersByTime(1);
      await failed;
      expect([element.src, player.processingState]).toEqual(['', 'idle']);

      // A load that answers leaves no time-out behind.
      const again = player.setAudioSource(source, { initialIndex: 1 });
      element.loaded(2);
      await again;
      vi.advanceTimersByTime(loadStallMs);
      expect(player.processingState).toBe('ready');
    } finally {
      vi.useRealTimers();
    }
  });

  // NaN means not known yet and infinity is what an endless stream reports; both must come out as
  // null and not as a number.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('knows no duration while the element reports %s', async (duration) => {
    const { element, player, source } = setUp();
    const loading = player.setAudioSource(source);
    element.loaded(duration);
    expect(await loading).toBeNull();
    expect(player.duration).toBeNull();
  });

  it.each(['loadeddata', 'canplay', 'playing'])(
    'takes a length of 0 at the metadata as none yet, and the real one at `%s` without a `durationchange`',
    async (event) => {
      const { element, player, source } = setUp();
      const durations: (number | null)[] = [];
      player.duration$.subscribe((d) => durations.push(d));
      const loading = player.setAudioSource(source);
      // Metadata has arrived, so the load settles, but with null: a length of 0 must not be
      // published as the real one.
      element.loaded(0);
      expect(await loading).toBeNull();
      element.duration = 3.25;
      element.dispatchEvent(new Event(event));
      expect(player.duration).toBe(3_250_000);
      expect(durations.at(-1)).toBe(3_250_000);
      // Looking again finds nothing new: nothing more is published.
      element.dispatchEvent(new Event(event));
      expect(durations.filter((d) => d === 3_250_000)).toHaveLength(1);
    },
  );

  it('rejects a load error, and reports a later failure on the error stream only', async () => {
    const { element, player, source, errors } = setUp();
    const loading = player.setAudioSource(source);
    element.failed(4);
    await expect(loading).rejects.toMatchObject({ code: 4 });
    const second = player.setAudioSource(source, { initialIndex: 1 });
    element.loaded(3);
    await second;
    await player.play();
    element.failed(2);
    // The failed load shows up twice, as the rejection and as code 4 on the stream. The failure
    // during playback has no pending promise to reject, so code 2 appears on the stream alone.
    expect(errors.map((e) => e.code)).toEqual([4, 2]);
    expect([player.playing, player.processingState]).toEqual([false, 'idle']);
  });

  it('settles as not playing when the browser refuses to play', async () => {
    const { element, player, source } = setUp();
    const loading = player.setAudioSource(source);
    element.loaded(3);
    await loading;
    let refusals = 0;
    player.playRefusals$.subscribe(() => refusals++);
    element.playResult = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    // `play()` resolves although the element rejected; callers learn of the refusal from
    // `playRefusals$` and from `playing` being false.
    await expect(player.play()).resolves.toBeUndefined();
    expect([player.playing, refusals]).toEqual([false, 1]);
    // An interrupted play is no refusal.
    element.playResult = () => Promise.reject(new DOMException('interrupted', 'AbortError'));
    await player.play();
    expect(refusals).toBe(1);
  });

  it('keeps its speed across entries and moves on at the end of one', async () => {
    const { element, player, source } = setUp();
    const loading = player.setAudioSource(source);
    element.loaded(3);
    await loading;
    await player.setSpeed(2);
    await player.play();
    const positions: number[] = [];
    player.position$.subscribe((p) => positions.push(p));
    element.ended = true;
    element.dispatchEvent(new Event('ended'));
    // The stub does not clear `ended` on a new load, so the test does it before the next entry is
    // loaded.
    element.ended = false;
    // The end of the old entry, 3_000_000, is published first and then 0 for the new one, all
    // within the dispatch of `ended`.
    expect(positions.at(-1)).toBe(0);
    expect(positions).toContain(3_000_000);
    expect(element.src).toBe('/downloaded_assets/s/t1.mp3');
    element.loaded(4);
    await flush();
    // The stub's `load()` put the rate back to 1, so a 2 here shows that the player applied its
    // speed again after the change of source.
    expect([player.currentIndex, element.playbackRate, element.paused]).toEqual([1, 2, false]);
  });

  it('takes a pause of the browser as a pause, and ignores commands after dispose', async () => {
    const { element, player, source } = setUp();
    const loading = player.setAudioSource(source);
    element.loaded(3);
    await loading;
    await player.play();
    // Set before the event, since a browser's element is already paused when `pause` fires.
    element.paused = true;
    element.dispatchEvent(new Event('pause'));
    expect(player.playing).toBe(false);
    await player.dispose();
    await player.play();
    expect([player.playing, element.src]).toEqual([false, '']);
  });
});

describe('WebAudioPlayer position ticks', () => {
  /** The ticks of `position$` during `window` ms of playback: when (fake clock, ms) and where. */
  function ticksDuring(player: WebAudioPlayer, element: StubElement, window: number) {
    const ticks: { at: number; position: number }[] = [];
    const start = Date.now();
    const subscription = player.position$.subscribe((position) => ticks.push({ at: Date.now() - start, position }));
    // Not the value the stream holds: only what the window brings.
    ticks.length = 0;
    // Element and fake clock advance together in steps of 10 ms, the element first, so a tick
    // fired within a step reads the new position. Fake timers must be on.
    for (let at = 0; at < window; at += 10) {
      element.currentTime += 0.01;
      vi.advanceTimersByTime(10);
    }
    subscription.unsubscribe();
    return ticks;
  }

  /** The longest stretch of `window` ms without a tick, counting its start and end. */
  function longestGap(times: readonly number[], window: number): number {
    // Ticks at 200 and 400 in a window of 1000 give the marks 0, 200, 400, 1000 and a gap of 600.
    // Without ticks the gap is the whole window, so a silent stream fails the test.
    const marks = [0, ...times, window];
    return Math.max(...marks.slice(1).map((t, i) => t - marks[i]!));
  }

  // Call it after `vi.useFakeTimers()`, so that the timers the player starts belong to the fake
  // clock. The 30 s length keeps a window of 1 s well away from the end.
  async function playing() {
    const set = setUp();
    const loading = set.player.setAudioSource(set.source);
    set.element.loaded(30);
    await loading;
    await set.player.play();
    return set;
  }

  it.each([
    ['ready', () => {}],
    ['buffering', (element: StubElement) => void element.dispatchEvent(new Event('waiting'))],
  ])('ticks at least every 200 ms while playing and %s, with the position of the element', async (state, enter) => {
    vi.useFakeTimers();
    try {
      const { element, player } = await playing();
      enter(element);
      expect(player.processingState).toBe(state);
      const ticks = ticksDuring(player, element, 1000);
      expect(
        longestGap(
          ticks.map((t) => t.at),
          1000,
        ),
      ).toBeLessThanOrEqual(200);
      // `currentTime` changes with every step, so this holds only when a tick falls in the last 10
      // ms of the window. Converting with `fromSecondsFloat` gives the summed hundredths the
      // player's own unit.
      expect(ticks.at(-1)!.position).toBe(fromSecondsFloat(element.currentTime));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['paused', (player: WebAudioPlayer) => player.pause()],
    ['disposed while playing', (player: WebAudioPlayer) => player.dispose()],
  ])('neither ticks nor keeps a timer once %s', async (_case, leave) => {
    vi.useFakeTimers();
    try {
      const { element, player } = await playing();
      await leave(player);
      // Counts pending fake timers, so an interval that keeps running without publishing would be
      // caught too.
      expect(vi.getTimerCount()).toBe(0);
      expect(ticksDuring(player, element, 1000)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('WebAudioPlayer playback that runs out of data', () => {
  /** Plays entry 0 of a 3 s element at 1.5 s with data enough, then runs out of it. */
  async function starving() {
    const set = setUp();
    const { element, player, source } = set;
    const loading = player.setAudioSource(source);
    element.loaded(3);
    await loading;
    await player.play();
    element.readyState = 4;
    element.currentTime = 1.5;
    // The drop from 4 to 2 is silent; the `waiting` event after it is what tells the player that
    // playback has run dry.
    element.readyState = 2;
    element.dispatchEvent(new Event('waiting'));
    return set;
  }

  it('stops where it was after a while without data, tells it, and plays on from there at the next play', async () => {
    vi.useFakeTimers();
    try {
      const { element, player, errors } = await starving();
      vi.advanceTimersByTime(loadStallMs - 1);
      expect([player.playing, player.processingState]).toEqual([true, 'buffering']);
      vi.advanceTimersByTime(1);
      expect(errors.map((e) => [e.name, e.index])).toEqual([['StallError', 0]]);
      // Not playing and not waiting any more; the connection is let go, the place and length are kept.
      expect([player.playing, player.processingState, element.src]).toEqual([false, 'ready', '']);
      expect([player.position, player.duration]).toEqual([1_500_000, 3_000_000]);

      // The source was let go, so this play has to load again, and it stays pending until the
      // metadata comes.
      const plays = player.play();
      expect([element.src, player.processingState]).toEqual(['/downloaded_assets/s/t0.mp3', 'loading']);
      element.loaded(3);
      await plays;
      expect([element.currentTime, player.processingState, player.playing, element.paused]).toEqual([1.5, 'ready', true, false]);
      expect(errors).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stays at its place while the network still sends nothing, and tells that each time', async () => {
    vi.useFakeTimers();
    try {
      const { element, player, errors } = await starving();
      vi.advanceTimersByTime(loadStallMs);
      await player.seek(2_000_000);
      const plays = player.play();
      // The reload gets no answer either. Unlike a first load, which rejects with `TimeoutError`,
      // this play resolves and the failure goes to the stream as a second `StallError`.
      vi.advanceTimersByTime(loadStallMs);
      await plays;
      expect(errors.map((e) => e.name)).toEqual(['StallError', 'StallError']);
      expect([player.playing, player.processingState, player.position]).toEqual([false, 'ready', 2_000_000]);
      // Once data comes, the next play goes on from the place the user chose.
      const again = player.play();
      element.loaded(3);
      await again;
      // 2 s comes from the seek made while no source was loaded, not from the 1.5 s where playback
      // stopped.
      expect([element.currentTime, player.playing]).toEqual([2, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row is one reason for the wait to restart or end: new data, playback that resumes, or a
  // pause.
  it.each([
    ['a slow link keeps delivering', (e: StubElement) => e.dispatchEvent(new Event('progress'))],
    ['playback goes on', (e: StubElement) => ((e.readyState = 4), e.dispatchEvent(new Event('playing')))],
    ['the user pauses', (_e: StubElement, p: WebAudioPlayer) => void p.pause()],
  ])('is not cut off while %s', async (_case, meanwhile) => {
    vi.useFakeTimers();
    try {
      const { element, player, errors } = await starving();
      // Six half waits, three full ones in total, with the row's action after each half, so no
      // silence reaches `loadStallMs`.
      for (let waited = 0; waited < 3 * loadStallMs; waited += loadStallMs / 2) {
        vi.advanceTimersByTime(loadStallMs / 2);
        meanwhile(element, player);
      }
      expect(errors).toEqual([]);
      expect(element.src).toBe('/downloaded_assets/s/t0.mp3');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a stalled download with data enough to play on for no stall', async () => {
    vi.useFakeTimers();
    try {
      const { element, player, source, errors } = setUp();
      const loading = player.setAudioSource(source);
      element.loaded(3);
      await loading;
      await player.play();
      // `stalled` speaks of the download and not of playback: with `readyState` at 4 there is data
      // to play, so even twice the wait must pass without an error.
      element.readyState = 4;
      element.dispatchEvent(new Event('stalled'));
      vi.advanceTimersByTime(2 * loadStallMs);
      expect([errors, player.playing]).toEqual([[], true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
