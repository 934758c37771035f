/*
 * Exercises the shared playlist logic without a media element. Most cases use FakeAudioPlayer,
 * whose entries load or fail by index; the last one uses HeldLoadPlayer, which leaves loads open
 * so that their order of settling can be chosen. The checks read the player's current values and
 * its streams, and times are in microseconds.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ConcatenatingAudioSource } from './concatenating-audio-source';
import { FakeAudioPlayer } from './fake-audio-player';
import { PlayerException } from './player-exception';
import { UriAudioSource } from './uri-audio-source';

/** A player whose loads settle when the test says: `loads[n]` is the nth load asked for. */
class HeldLoadPlayer extends FakeAudioPlayer {
  readonly loads: { resolve: (duration: number) => void; reject: (error: Error) => void }[] = [];
  /**
   * setAudioSource and seek run synchronously as far as this call, so the new element of loads is
   * there as soon as they return their promise.
   */
  protected override loadEntry(): Promise<number | null> {
    return new Promise((resolve, reject) => this.loads.push({ resolve, reject }));
  }
}

function playlist(length: number): ConcatenatingAudioSource {
  return new ConcatenatingAudioSource(
    Array.from({ length }, (_, i) => new UriAudioSource(new URL(`asset:///t${i}.mp3`), `item ${i}`)),
  );
}

describe('BaseAudioPlayer', () => {
  it('loads only the initial entry and rejects when it fails', async () => {
    const player = new FakeAudioPlayer();
    player.failingIndices.add(2);
    await expect(player.setAudioSource(playlist(3), { initialIndex: 2 })).rejects.toMatchObject({ code: 404 });
    // One attempt only: neither the entries before the initial one nor its neighbours are loaded.
    expect(player.loadAttempts).toEqual([2]);
    expect(player.processingState).toBe('idle');
    await player.setAudioSource(playlist(3), { initialIndex: 1 });
    expect(player.loadAttempts).toEqual([2, 1]);
    expect(player.processingState).toBe('ready');
    // 240 seconds in microseconds.
    expect(player.duration).toBe(240_000_000);
  });

  it('does not claim to play while no entry loads, and plays once a retry loads', async () => {
    const player = new FakeAudioPlayer();
    player.failingIndices.add(0).add(1);
    const source = playlist(3);
    // With no source yet, play() merely records the wish. The first failure turns playing off but
    // remembers that wish, the second carries it on although playing is already false, and the
    // third load redeems it.
    void player.play();
    await expect(player.setAudioSource(source, { initialIndex: 0 })).rejects.toThrow();
    expect(player.playing).toBe(false);
    await expect(player.setAudioSource(source, { initialIndex: 1 })).rejects.toThrow();
    expect(player.playing).toBe(false);
    await player.setAudioSource(source, { initialIndex: 2 });
    expect(player.playing).toBe(true);
  });

  it('advances at the end of an entry, ticks the full duration, and completes after the last', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSource(playlist(2));
    await player.play();
    const positions: number[] = [];
    player.position$.subscribe((p) => positions.push(p));
    await player.finishEntry();
    // The full length is published before the next entry resets the position to 0, so it must show
    // up among the collected values.
    expect(positions).toContain(240_000_000);
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    await player.finishEntry();
    // With loop off the index stays on the last entry after completion instead of moving past it
    // or back to the start.
    expect(player.currentIndex).toBe(1);
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
  });

  // Loop one matters only when an entry ends by itself; a skip from the last entry finds nothing,
  // as with loop off. Loop all wraps from index 2 to 0. Where no next entry exists, seekToNext
  // leaves the index alone.
  it.each([
    ['off', 2, null],
    ['all', 2, 0],
    ['one', 2, null],
  ] as const)('with loop %s the entry after index %i is %s', async (loop, from, expected) => {
    const player = new FakeAudioPlayer();
    await player.setAudioSource(playlist(3), { initialIndex: from });
    await player.setLoopMode(loop);
    expect(player.hasNext).toBe(expected !== null);
    await player.seekToNext();
    expect(player.currentIndex).toBe(expected ?? from);
  });

  it('repeats the entry with loop one', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSource(playlist(3));
    await player.setLoopMode('one');
    await player.play();
    player.tickAt(239_000_000);
    await player.finishEntry();
    expect(player.currentIndex).toBe(0);
    // Loop one seeks the same entry back to 0 instead of loading one, so the index never leaves 0.
    expect(player.position).toBe(0);
  });

  it('follows the shuffle order, which begins with the current entry', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSource(playlist(5), { initialIndex: 3 });
    // shuffle() makes the order while the mode is still off; switching the mode on afterwards uses
    // that order and does not draw another.
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices!;
    expect(order[0]).toBe(3);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[1]);
    // The stream replays its latest state to a new subscriber, so the first value is the current
    // one.
    const sequence = await firstValueFrom(player.sequenceState$);
    expect(sequence!.effectiveSequence.map((s) => s.tag)).toEqual(order.map((i) => `item ${i}`));
  });

  it('keeps the current entry when an earlier one is removed, and appends at the end', async () => {
    const source = playlist(3);
    const player = new FakeAudioPlayer();
    await player.setAudioSource(source, { initialIndex: 2 });
    await source.removeAt(0);
    // Removing index 0 shifts the playing entry from 2 to 1. It is the same entry under a new
    // number, so it is not loaded again.
    expect(player.currentIndex).toBe(1);
    await source.add(new UriAudioSource(new URL('https://example.org/x.mp3'), 'x'));
    const sequence = await firstValueFrom(player.sequenceState$);
    expect(sequence!.sequence.map((s) => s.tag)).toEqual(['item 1', 'item 2', 'x']);
  });

  it('publishes a failure while playing as an error value and stops', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSource(playlist(2));
    await player.play();
    const errors: PlayerException[] = [];
    // errors$ replays nothing, so the subscription has to come before the failure.
    player.errors$.subscribe((e) => errors.push(e));
    player.fail();
    expect(errors).toHaveLength(1);
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
  });

  it('ignores every command after dispose', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSource(playlist(2));
    await player.dispose();
    await player.play();
    await player.seekToNext();
    expect(player.playing).toBe(false);
    // Values stay readable after dispose; the commands just return before changing them.
    expect(player.currentIndex).toBe(0);
  });

  // Both outcomes are tried because a late success and a late failure leave the load through
  // different branches, and each needs its own check for being out of date.
  it.each<[string, (load: HeldLoadPlayer['loads'][number]) => void]>([
    ['loads', (load) => load.resolve(5_000_000)],
    ['fails', (load) => load.reject(new PlayerException(404, 'Not found', 1))],
  ])('publishes nothing when a superseded load %s', async (_case, settleLoad) => {
    const player = new HeldLoadPlayer();
    const first = player.setAudioSource(playlist(3));
    player.loads[0]!.resolve(1_000_000);
    await first;
    await player.play();
    const superseded = player.seek(0, 1);
    // Asked for while entry 1 is still loading, which makes that load outdated. loads[1] belongs
    // to entry 1 and loads[2] to entry 2.
    const current = player.seek(0, 2);
    const published: unknown[] = [];
    const streams: Observable<unknown>[] = [
      player.playbackEvents$,
      player.errors$,
      player.duration$,
      player.position$,
      player.playing$,
    ];
    for (const stream of streams) {
      stream.subscribe((value) => published.push(value));
    }
    // What the streams hold already is no news.
    published.length = 0;
    settleLoad(player.loads[1]!);
    await superseded;
    expect(published).toEqual([]);
    // playing stays true throughout the load: it is the wish to play, and it starts the output
    // once entry 2 is ready.
    expect([player.currentIndex, player.processingState, player.playing]).toEqual([2, 'loading', true]);
    player.loads[2]!.resolve(7_000_000);
    await current;
    expect([player.currentIndex, player.processingState, player.duration, player.playing]).toEqual([2, 'ready', 7_000_000, true]);
  });
});
