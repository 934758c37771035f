/*
 * Runs PlaylistAudioHandler against a fake player and checks what it publishes. The handler starts
 * loading as it is constructed, so the fake players must be installed before that. Tests then send
 * events in through the player or commands through the handler, let pending work settle, and read
 * the queue, the current item, the playback state, the errors and the player's recorded calls.
 * Many checks use toBe on purpose: they ask for the very same object, which shows that nothing was
 * published again or copied.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAudioPlayerFactory } from '../platform/audio-player/create-audio-player';
import type { FakeAudioPlayer } from '../platform/audio-player/fake-audio-player';
import { PlayerException } from '../platform/audio-player/player-exception';
import { MediaItem } from '../platform/media-session/media-item';
import { minutes, seconds } from '../toolkit/duration';
import { NowPlayingHolder } from './now-playing-holder';
import { PlayerError } from './player-error';
import { PlaylistAudioHandler } from './playlist-audio-handler';
import { items, settle, installFakePlayers } from './test-support';

// Clears the player factory so that the fakes of one test are not used by the next.
afterEach(() => setAudioPlayerFactory(null));

/**
 * The configure callback sets up the fake player, such as its failing indices, before the first
 * load; changes made after this function returns affect later loads.
 */
async function startHandler(count: number, initialIndex = 0, configure?: (p: FakeAudioPlayer) => void) {
  const players = installFakePlayers(configure);
  const nowPlaying = new NowPlayingHolder();
  const handler = new PlaylistAudioHandler(nowPlaying, initialIndex, items(count));
  // Each failed load takes a task; at most seven are tried.
  await settle(8);
  // The listener joins after loading has ended, so the load errors the tests expect in this list
  // have to reach a late subscriber.
  const errors: PlayerError[] = [];
  handler.errorStream.subscribe((e) => errors.push(e));
  return { handler, player: players[0]!, nowPlaying, errors };
}

function labels(handler: PlaylistAudioHandler): string[] {
  return handler.playbackState.value.controls.map((c) => c.label);
}

describe('PlaylistAudioHandler init', () => {
  it('publishes the queue, loads from the initial index, then follows the player', async () => {
    const { handler, player } = await startHandler(3, 2);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    // One attempt, at index 2: a start track that loads is not preceded by a load of the first
    // track.
    expect(player.loadAttempts).toEqual([2]);
    expect(handler.mediaItem.value?.title).toBe('Track 2');
    expect(handler.playbackState.value.queueIndex).toBe(2);
    expect(handler.playbackState.value.processingState).toBe('ready');
  });

  // The last column is the order of load attempts. A failing start track is followed by the queue
  // from index 0 upwards, which meets the start track again, and the tries stop at seven: start 4
  // gives 4, then 0 to 5. A timeout ends the search at once, so a start that times out leaves [4],
  // and a first fallback that times out leaves [4, 0].
  it.each([
    ['3 tracks failing', 3, 1, 'fail', [1, 0, 1, 2]],
    ['10 tracks failing', 10, 4, 'fail', [4, 0, 1, 2, 3, 4, 5]],
    ['the start track timing out', 10, 4, 'time out', [4]],
    ['the first fallback timing out', 10, 4, 'fail start, time out the rest', [4, 0]],
  ] as const)(
    'with %s it tries %j, keeps the start track current and tells the user once',
    async (_case, count, start, how, attempts) => {
      const { handler, player, errors } = await startHandler(count, start, (p) => {
        // For "fail" every index fails, for "time out" every index times out, and for the mixed
        // case just the start index fails while the others time out.
        for (let i = 0; i < count; i++)
          (how === 'fail' || (how !== 'time out' && i === start) ? p.failingIndices : p.timingOutIndices).add(i);
      });
      expect(player.loadAttempts).toEqual(attempts);
      expect(handler.mediaItem.value?.title).toBe(`Track ${start}`);
      expect(handler.playbackState.value.processingState).toBe('idle');
      expect(errors.map((e) => [e.title, e.message])).toEqual([
        ['Network error', 'The audio could not be loaded. Check the connection, then tap Play to try again.'],
      ]);
      // The default icon goes to the start track, not to the entry the player tried last.
      await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
      expect([handler.mediaItem.value?.title, handler.mediaItem.value?.artUri?.href]).toEqual([
        `Track ${start}`,
        'file:////tmp/music.png',
      ]);
    },
  );

  it('shows the start track loading while its load is under way', async () => {
    installFakePlayers((p) => p.failingIndices.add(1));
    const handler = new PlaylistAudioHandler(new NowPlayingHolder(), 1, items(3));
    // Read without any settling, so the start track and the loading state must be published during
    // construction. After the failed load of index 1 the handler falls back to index 0.
    expect([handler.mediaItem.value?.title, handler.playbackState.value.processingState]).toEqual(['Track 1', 'loading']);
    await settle(3);
    expect([handler.mediaItem.value?.title, handler.playbackState.value.processingState]).toEqual(['Track 0', 'ready']);
  });

  it('asks for a new tap each time the browser refuses to play, however late the listener', async () => {
    const { handler, player } = await startHandler(2);
    // Three refusals give the late listener two errors: one of the first two, kept for it, and the
    // one that comes after it subscribes. Repeated refusals are not merged into one, unlike
    // repeated track failures.
    player.refusePlay();
    player.refusePlay();
    const errors: PlayerError[] = [];
    handler.errorStream.subscribe((e) => errors.push(e));
    player.refusePlay();
    expect(errors.map((e) => e.title)).toEqual(['Playback blocked', 'Playback blocked']);
  });

  it('starts with the first track when the start track fails, without a record', async () => {
    const { player, errors, handler } = await startHandler(4, 2, (p) => p.failingIndices.add(2));
    // The fallback succeeds on its first try, so the failed start is not told to the user and the
    // current item moves to Track 0.
    expect(player.loadAttempts).toEqual([2, 0]);
    expect(player.currentIndex).toBe(0);
    expect(handler.mediaItem.value?.title).toBe('Track 0');
    expect(errors).toEqual([]);
  });

  it('reports an id that is no address as one "Player Error", heard by a later listener', async () => {
    installFakePlayers();
    // The id serves as the audio address, so a text that is not a URL breaks the setting of the
    // source itself. That gets its own message instead of the network one.
    const handler = new PlaylistAudioHandler(new NowPlayingHolder(), 0, [new MediaItem({ id: 'not an address', title: 'x' })]);
    await settle();
    const errors: PlayerError[] = [];
    handler.errorStream.subscribe((e) => errors.push(e));
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
  });

  it('tells one failure once, until a player failure is handled', async () => {
    const { handler, player, errors } = await startHandler(3);
    player.fail();
    player.fail();
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    // Handling the handler's own PlayerError does not open the way for a new report, so the next
    // failure stays silent. Handling a PlayerException does, and the failure after it is told.
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    player.fail();
    expect(errors).toHaveLength(1);
    await handler.customAction('handleError', { error: new PlayerException(2, 'Network error', 0) });
    await settle();
    player.fail();
    expect(errors).toHaveLength(2);
  });

  it('tells each failed attempt once: the next track, a skip and a retried play', async () => {
    const { handler, player, errors } = await startHandler(4);
    player.failingIndices.add(1).add(2);
    await player.play();
    // Ending entry 0 moves the player on to index 1, which fails. The player stops there, idle,
    // and does not run on through the queue.
    await player.finishEntry();
    await settle(2);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    expect([player.processingState, player.playing]).toEqual(['idle', false]);

    // Next (to another failing track), play (the same track again), previous (back to the first failure).
    for (const attempt of [() => handler.skipToNext(), () => handler.play(), () => handler.skipToPrevious()]) {
      await attempt();
      await settle(2);
    }
    // Next goes from 1 to 2, play tries 2 again, and previous returns to 1. Each attempt adds one
    // error to the first, which makes four.
    expect(player.loadAttempts.slice(-3)).toEqual([2, 2, 1]);
    expect(errors.map((e) => e.title)).toEqual(['Track Error', 'Track Error', 'Track Error', 'Track Error']);

    // Once the track loads again, it plays: the failure left a way on.
    player.failingIndices.clear();
    // Play loads index 1 again, the entry of the last failed attempt, and the error count stays at
    // four.
    await handler.play();
    await settle(2);
    expect([player.currentIndex, player.processingState, player.playing, errors.length]).toEqual([1, 'ready', true, 4]);
  });

  it('tells each stall with the way on, and a play after it goes on with the same track at its place', async () => {
    const { handler, player, errors } = await startHandler(3, 1);
    await handler.play();
    // Positions are in microseconds, so this is 90 seconds into the track. The stall and the
    // failed retry must both leave that place intact.
    player.tickAt(90_000_000);
    player.stall();
    player.timingOutIndices.add(1);
    await handler.play();
    await settle(2);
    const wayOn = ['Network error', 'The audio could not be loaded. Check the connection, then tap Play to try again.'];
    expect(errors.map((e) => [e.title, e.message])).toEqual([wayOn, wayOn]);
    // A stall in mid-track publishes ready and not playing, unlike a failed first load, which
    // publishes idle.
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: false, updatePosition: 90_000_000 });

    player.timingOutIndices.clear();
    await handler.play();
    expect([player.currentIndex, player.position, player.playing, errors.length]).toEqual([1, 90_000_000, true, 2]);
    // A failure of another kind afterwards is still told as a track error.
    player.fail();
    expect(errors.at(-1)?.title).toBe('Track Error');
  });
});

describe('PlaylistAudioHandler state', () => {
  it('publishes previous, pause or play, stop, next with compact indices 0, 1, 3', async () => {
    const { handler, player } = await startHandler(2);
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await player.play();
    expect(labels(handler)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The indices point into the list of controls: 0 is Previous, 1 is Play or Pause and 3 is
    // Next, so the compact view leaves out Stop at 2. Reordering the controls means changing these
    // numbers too.
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...handler.playbackState.value.systemActions]).toEqual(['seek']);
    expect(handler.playbackState.value.controls[1]!.androidIcon).toBe('drawable/audio_service_pause');
  });

  // The published mode is what comes back from the player, not an echo of the request, which is
  // why "group" turns into "all".
  it.each([
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
    ['none', 'none'],
  ] as const)('repeat mode %s sets the loop mode that publishes repeat mode %s', async (mode, published) => {
    const { handler } = await startHandler(2);
    await handler.setRepeatMode(mode);
    await settle();
    expect(handler.playbackState.value.repeatMode).toBe(published);
  });

  it('maps indices through the shuffle order and publishes the queue in play order', async () => {
    const { handler, player } = await startHandler(4);
    await handler.setShuffleMode('all');
    await settle();
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    expect(handler.queue.value.map((i) => i.title)).toEqual(player.shuffleIndices!.map((i) => `Track ${i}`));
    // A fixed order shadows the player's own on this one object, so the index lookups that follow
    // have known answers.
    Object.defineProperty(player, 'shuffleIndices', { value: [2, 0, 3, 1] });
    await player.seek(0, 2);
    await settle();
    expect(handler.mediaItem.value).toBe(handler.queue.value[3]);
    // Entry 1 of the play order is shuffleIndices[1], which is 0, so the player has to land on
    // index 0.
    await handler.skipToQueueItem(1);
    await settle();
    expect(player.currentIndex).toBe(0);
  });

  it('keeps the queue on an empty sequence and the item on an index of none', async () => {
    const { handler, player } = await startHandler(2);
    const queue = handler.queue.value;
    const item = handler.mediaItem.value;
    // An empty source gives the player no sequence and no current index. Neither may wipe what was
    // published before, hence the checks for the same objects.
    await player.setAudioSource(
      new (await import('../platform/audio-player/concatenating-audio-source')).ConcatenatingAudioSource([]),
    );
    await settle();
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(item);
  });
});

describe('PlaylistAudioHandler commands', () => {
  // The step is 10 seconds, held within the track. From 3:55 a step forward would reach 4:05 and
  // stops at the 4:00 end; from 0:04 a step back stops at 0; from 0:10 it lands on 0:20.
  it.each([
    ['fastForward', minutes(3) + seconds(55), minutes(4)],
    ['rewind', seconds(4), 0],
    ['fastForward', seconds(10), seconds(20)],
  ] as const)('%s at %i µs seeks to %i µs', async (command, at, target) => {
    const { handler, player } = await startHandler(2);
    player.tickAt(at);
    await handler[command]();
    await settle();
    expect(player.position).toBe(target);
  });

  it('does not seek relatively while the duration is unknown', async () => {
    const { handler, player } = await startHandler(2, 0, (p) => (p.entryDuration = null));
    // Clearing the recorded calls drops those made while loading, so an empty list afterwards
    // means that the command itself touched nothing.
    player.calls.length = 0;
    await handler.fastForward();
    await settle();
    expect(player.calls).toEqual([]);
  });

  // Valid entries here are 0 to 2, so these are the nearest values outside on either side.
  it.each([-1, 3])('skipToQueueItem(%i) does nothing', async (index) => {
    const { handler, player } = await startHandler(3, 1);
    player.calls.length = 0;
    await handler.skipToQueueItem(index);
    await settle();
    expect(player.calls).toEqual([]);
  });

  it('stops while paused: "stopped" first, no pause, idle at the end', async () => {
    const { handler, player, nowPlaying } = await startHandler(2);
    nowPlaying.setScreenId('/audioplayer_1');
    player.calls.length = 0;
    await handler.stop();
    expect(nowPlaying.state.screenId).toBe('stopped');
    // The handler was never played, so there is nothing to pause: the player is sent back to the
    // start and then stopped.
    expect(player.calls).toEqual(['seek 0', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  // Columns are the case, the expected owner, what happens between stop and command, and the
  // command. Stop sets the owner to "stopped", and play or next gives the audio back to the screen
  // that had it before. An empty screen id in between does not prevent that, but another screen's
  // claim stands, and a speed change does not count as a start.
  it.each([
    ['play from the lock screen', '/audioplayer_1', async () => {}, (h: PlaylistAudioHandler) => h.play()],
    ['next from the lock screen', '/audioplayer_1', async () => {}, (h: PlaylistAudioHandler) => h.skipToNext()],
    [
      'play after a navigation',
      '/audioplayer_1',
      async (np: NowPlayingHolder) => np.setScreenId(''),
      (h: PlaylistAudioHandler) => h.play(),
    ],
    [
      'play after another screen took the audio',
      '/audioplayer_2',
      async (np: NowPlayingHolder) => np.setScreenId('/audioplayer_2'),
      (h: PlaylistAudioHandler) => h.play(),
    ],
    ['a speed change while stopped', 'stopped', async () => {}, (h: PlaylistAudioHandler) => h.setSpeed(2)],
  ])('after a stop, %s leaves the audio to %s', async (_case, owner, meanwhile, command) => {
    const { handler, nowPlaying } = await startHandler(3);
    nowPlaying.setScreenId('/audioplayer_1');
    await handler.play();
    await handler.stop();
    await meanwhile(nowPlaying);
    await command(handler);
    await settle();
    expect(nowPlaying.state.screenId).toBe(owner);
  });

  it('a handler stopped and released by a new start never takes the audio back', async () => {
    const { handler, nowPlaying } = await startHandler(2);
    nowPlaying.setScreenId('/audioplayer_1');
    await handler.stop();
    // Here the release comes between the stop and the commands, and it must cancel the return to
    // the earlier screen. Otherwise an old handler could overwrite the owner set by a newer one.
    await handler.customAction('dispose');
    await handler.play();
    await handler.skipToNext();
    await settle();
    expect(nowPlaying.state.screenId).toBe('stopped');
  });

  // The queue and the audio source are two lists that must keep the same length and order, since
  // one index addresses both.
  it('appends and removes queue items alongside the source', async () => {
    const { handler } = await startHandler(2);
    await handler.addQueueItem(new MediaItem({ id: 'https://example.org/x.mp3', title: 'X' }));
    expect(handler.concatenatedSource.length).toBe(3);
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 1', 'X']);
    expect(handler.concatenatedSource.length).toBe(2);
  });
});

describe('PlaylistAudioHandler custom actions', () => {
  it('"updateTrackDuration" puts the milliseconds on the current item and republishes it', async () => {
    const { handler } = await startHandler(2);
    // The action takes milliseconds while items hold microseconds: 215,000 ms is 215 seconds, or
    // 3:35. The queue entry must change along with the current item.
    await handler.customAction('updateTrackDuration', { duration: 215_000 });
    expect(handler.mediaItem.value?.duration).toBe(minutes(3) + seconds(35));
    expect(handler.queue.value[0]!.duration).toBe(minutes(3) + seconds(35));
  });

  // Missing extras, a missing duration, a fraction as text and text that is no number are ignored
  // without an error, and the item is not even copied.
  it.each([[null], [{}], [{ duration: '3.5' }], [{ duration: 'abc' }]])(
    '"updateTrackDuration" with %j changes nothing',
    async (extras) => {
      const { handler } = await startHandler(2);
      const item = handler.mediaItem.value;
      await handler.customAction('updateTrackDuration', extras);
      expect(handler.mediaItem.value).toBe(item);
    },
  );

  it('"loadBackgroundImage" sets the art address of the current item', async () => {
    const { handler } = await startHandler(2);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem.value?.artUri?.href).toBe('file:////tmp/music.png');
    // The current item and its queue entry must be one object, or a later lookup in the queue
    // would lose the art.
    expect(handler.queue.value[0]).toBe(handler.mediaItem.value);
  });

  it('a queue the player publishes again keeps the art and duration its items gained', async () => {
    const { handler } = await startHandler(3);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/imageTrack 0.jpg' });
    await handler.customAction('updateTrackDuration', { duration: 1000 });
    const gained = handler.mediaItem.value;
    const queue = handler.queue.value;
    // A loop toggle and a change of track each publish the sequence of the sources' own items.
    await handler.setRepeatMode('one');
    await handler.setRepeatMode('none');
    await handler.skipToNext();
    await handler.skipToPrevious();
    await settle();
    expect(handler.queue.value[0]).toBe(gained);
    // The same items in the same order are the same queue: it is not published again.
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(gained);
    // The space in the path is escaped as %20 once it becomes a URL, and 1000 ms reads as one
    // second.
    expect([gained?.artUri?.href, gained?.duration]).toEqual(['file:////tmp/imageTrack%200.jpg', seconds(1)]);
  });

  it('"loadBackgroundImage" without a text path fails, and without a current index changes nothing', async () => {
    const { handler } = await startHandler(2);
    // A wrong path rejects the call, while a duration that can't be used is quietly ignored.
    await expect(handler.customAction('loadBackgroundImage', null)).rejects.toThrow();
    await expect(handler.customAction('loadBackgroundImage', { path: 3 })).rejects.toThrow();
    // With no tracks there is no current index, so a valid path finds no item to change and the
    // call still succeeds.
    const { handler: empty } = await startHandler(0);
    await empty.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(empty.mediaItem.value).toBeNull();
  });

  it('"handleError" without extras fails; with a player failure it drops the entry and returns to the first', async () => {
    const { handler, player } = await startHandler(3, 1);
    await expect(handler.customAction('handleError')).rejects.toThrow();
    // Index 1 is both the current entry and the one named in the exception. After Track 1 is
    // removed the player goes to the start of the queue but does not begin to play.
    await handler.customAction('handleError', { error: new PlayerException(4, 'Not found', 1) });
    await settle();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 2']);
    expect(player.currentIndex).toBe(0);
    expect(player.playing).toBe(false);
  });

  it('"dispose" releases the player and stops publishing; other names do nothing', async () => {
    const { handler, player } = await startHandler(2);
    expect(await handler.customAction('somethingElse', { a: 1 })).toBeNull();
    await handler.customAction('dispose');
    await settle();
    expect(player.calls).toContain('dispose');
    expect(handler.playbackState.value.processingState).toBe('idle');
    // Keeping the state object shows that a later play or player failure publishes nothing. Stop
    // may still be called after the release and has to finish without throwing.
    const state = handler.playbackState.value;
    await handler.play();
    player.fail();
    expect(handler.playbackState.value).toBe(state);
    await handler.stop();
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
