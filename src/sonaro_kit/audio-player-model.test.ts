/*
 * Runs PlaylistPlayerModel against fake audio players, the real handler holder and a fresh
 * NowPlayingHolder, and checks both the state a screen shows and the calls its player received. A
 * test makes models with `model()` or a whole start with `started()`, acts on the model, the
 * handler or the player, and awaits `settle()` before reading what happens asynchronously.
 * Ownership of the audio travels as a screen id: a start claims it, a stop replaces it with
 * 'stopped', and `ids` keeps the order. The holder and the platform hooks are process-wide, so
 * they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioSourceType } from '../config/audio-source-type';
import { Playlist } from '../config/playlist';
import { Track } from '../config/track';
import { TrackInfo } from '../config/track-info';
import { TracksStatus } from '../config/tracks-status';
import { setAudioPlayerFactory } from '../platform/audio-player/create-audio-player';
import { spareAudio } from '../platform/audio-player/spare-audio';
import type { FakeAudioPlayer } from '../platform/audio-player/fake-audio-player';
import { setTempFiles } from '../platform/files/temp-files-instance';
import type { TempFiles } from '../platform/files/temp-files';
import { AudioService } from '../platform/media-session/audio-service';
import type { MediaItem } from '../platform/media-session/media-item';
import { ms, seconds } from '../toolkit/duration';
import { audioHandlerHolderInstance, resetAudioHandlerHolder } from './audio-handler-holder';
import { NowPlayingHolder } from './now-playing-holder';
import type { PlaylistAudioHandler } from './playlist-audio-handler';
import { PlaylistPlayerModel } from './playlist-player-model';
import { items, settle, installFakePlayers } from './test-support';

/**
 * Two different player screens. The route a model is built with is also the screen id it claims
 * the audio under.
 */
const routeA = '/audioplayer_1694338076_204d980925';
const routeB = '/audioplayeronline_1694347396_e99c2de2ee';

/**
 * The fake players in the order they are created: `players[0]` belongs to the first start,
 * `players.at(-1)` to the latest. Installing again inside a test begins a new list.
 */
let players: FakeAudioPlayer[];
let nowPlaying: NowPlayingHolder;
/**
 * Screen ids as they are announced. Nothing is recorded for the subscription itself: a single
 * first start leaves exactly `[routeA]`.
 */
let ids: (string | null)[];
const models: PlaylistPlayerModel[] = [];

beforeEach(() => {
  players = installFakePlayers();
  nowPlaying = new NowPlayingHolder();
  ids = [];
  nowPlaying.stream.subscribe((s) => ids.push(s.screenId));
});

// Models close first, while the holder and the factories they work with are still in place.
// `splice(0)` hands over the whole list and empties it in one step, so the next test starts with
// none.
afterEach(async () => {
  for (const model of models.splice(0)) await model.close();
  setAudioPlayerFactory(null);
  setTempFiles(null);
  resetAudioHandlerHolder();
  AudioService.reset();
});

/**
 * Registers the model for closing after the test. Some tests close theirs earlier to play a screen
 * that goes away, so `close` is called twice on those and has to bear it.
 */
function model(route = routeA): PlaylistPlayerModel {
  const created = new PlaylistPlayerModel(route, nowPlaying);
  models.push(created);
  return created;
}

/**
 * Goes straight to `loadAndPlay` without calling `loadTracks`; a test that presses play with
 * `m.state.tracks` loads a playlist itself. The newest player is returned, so a second call in one
 * test gives the second screen's. The handler is taken as present, which holds only for a start
 * that succeeds.
 */
async function started(
  route = routeA,
  count = 3,
  index = 0,
): Promise<{ m: PlaylistPlayerModel; player: FakeAudioPlayer; handler: PlaylistAudioHandler }> {
  const m = model(route);
  await m.loadAndPlay(route, index, items(count));
  await settle();
  return { m, player: players.at(-1)!, handler: audioHandlerHolderInstance().handler! };
}

function track(sourceType: AudioSourceType, location: string): Track {
  return new Track(sourceType, location, new TrackInfo('Title', 'Artist'));
}

describe('loading', () => {
  it('turns tracks into media items and selects the first', async () => {
    const m = model();
    await m.selectTrack(0);
    await m.loadTracks(
      new Playlist([
        track(AudioSourceType.assets, ' downloaded_assets/s/file_1.mp3 '),
        track(AudioSourceType.network, ' https://archive.example/a%20b.mp3\n'),
      ]),
    );
    expect(m.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(m.state.tracks.map((t) => [t.id, t.title, t.album, t.artist, t.duration, t.playable])).toEqual([
      ['asset:///downloaded_assets/s/file_1.mp3', 'Title', '', 'Artist', null, true],
      ['https://archive.example/a%20b.mp3', 'Title', '', 'Artist', null, true],
    ]);
    expect(m.state.selectedTrack).toBe(m.state.tracks[0]);
    expect(m.state.selectedIndex).toBe(0);
  });

  // One model goes through all three outcomes in turn, so the last step also shows that an earlier
  // error does not stick to a later good load.
  it('gives tracksEmpty for an empty playlist, tracksError for a wrong type, and recovers on retry', async () => {
    const m = model();
    await m.loadTracks(new Playlist([]));
    expect([m.state.tracksStatus, m.state.error.title, m.state.error.message]).toEqual([
      TracksStatus.tracksEmpty,
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ]);
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An object that is none of the known source types makes the conversion fail. The model has to
    // catch that, print it and show a general error; `loadTracks` itself still resolves.
    await m.loadTracks(new Playlist([new Track({} as AudioSourceType, 'x', new TrackInfo('t', 'a'))]));
    expect([m.state.tracksStatus, m.state.error.title, m.state.error.message]).toEqual([
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open audio tracks.',
    ]);
    expect(print).toHaveBeenCalledWith(expect.stringContaining('Wrong audio type'));
    await m.loadTracks(new Playlist([track(AudioSourceType.assets, 'downloaded_assets/s/file_1.mp3')]));
    expect(m.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });
  // The two failures differ in kind, an error named TimeoutError and a TypeError as `fetch` throws
  // it, and each has its own message under the same title. The texts are compared literally,
  // punctuation included.
  it.each([
    [
      'a time-out',
      Object.assign(new Error('late'), { name: 'TimeoutError' }),
      'Failed to get audio tracks. Is the device online?.',
    ],
    ['a socket failure', new TypeError('Failed to fetch'), 'Failed to get audio track. Is the device online?.'],
  ])('classifies %s as a network error', async (_case, failure, message) => {
    const m = model();
    const playlist = new Playlist([]);
    // Reading `tracks` throws, so the failure arises inside `loadTracks` without any network.
    Object.defineProperty(playlist, 'tracks', {
      get: () => {
        throw failure;
      },
    });
    await m.loadTracks(playlist);
    expect([m.state.tracksStatus, m.state.error.title, m.state.error.message]).toEqual([
      TracksStatus.tracksError,
      'Network error',
      message,
    ]);
  });

  // `take()` hands out the element made ready in advance. With nothing selected that is the first
  // track, and selecting index 2 makes `t2.mp3` ready instead.
  it('preloads the packaged track a press of play would start with, unless the screen owns the audio', async () => {
    const playlist = new Playlist([0, 1, 2].map((i) => track(AudioSourceType.assets, `downloaded_assets/s/t${i}.mp3`)));
    const m = model();
    await m.loadTracks(playlist);
    expect(spareAudio.take()?.getAttribute('src')).toBe('/downloaded_assets/s/t0.mp3');
    await m.selectTrack(2);
    expect(spareAudio.take()?.getAttribute('src')).toBe('/downloaded_assets/s/t2.mp3');
    // From here screen B counts as the owner, so loading the same playlist there must leave no
    // element waiting.
    nowPlaying.setScreenId(routeB);
    await model(routeB).loadTracks(playlist);
    expect(spareAudio.take()).toBeNull();
  });

  // Selecting a track explicitly does not change this either: a streamed address is first
  // requested by the press itself.
  it('fetches nothing of a streamed playlist before the press of play', async () => {
    const m = model();
    await m.loadTracks(new Playlist([0, 1].map((i) => track(AudioSourceType.network, `https://archive.example/t${i}.mp3`))));
    await m.selectTrack(1);
    expect(spareAudio.take()).toBeNull();
  });
});

describe('commands', () => {
  // The two sides name the same mode differently: 'off' in the state is 'none' in the handler's
  // playback state, while 'one' is 'one' in both. The handler follows asynchronously, hence the
  // wait after each toggle.
  it('toggles the loop between off and one, and the handler between one and none', async () => {
    const { m, handler } = await started();
    m.toggleLoop();
    await settle();
    expect([m.state.loopMode, handler.playbackState.value.repeatMode]).toEqual(['one', 'one']);
    m.toggleLoop();
    await settle();
    expect([m.state.loopMode, handler.playbackState.value.repeatMode]).toEqual(['off', 'none']);
  });

  // Nothing has been started, so there is no handler to pass the commands to. Seek and skip still
  // have to resolve instead of throwing.
  it('changes speed and loop in the state even without a handler; seek and skip do nothing then', async () => {
    const m = model();
    m.setSpeed(2);
    m.toggleLoop();
    await m.seek(seconds(3));
    await m.skipToQueueItem(1);
    expect([m.state.speed, m.state.loopMode]).toEqual([2, 'one']);
  });

  it('selects a track of the playlist', async () => {
    const m = model();
    await m.loadTracks(new Playlist([track(AudioSourceType.assets, 'a'), track(AudioSourceType.assets, 'b')]));
    await m.selectTrack(1);
    expect([m.state.selectedIndex, m.state.selectedTrack?.id]).toEqual([1, 'asset:///b']);
  });

  it('reports the player duration in whole milliseconds once, while the item has none', async () => {
    const { m, handler, player } = await started();
    // The 999 units on top are less than a millisecond and must be dropped: the report says
    // 215000, not a fraction and not 215001.
    player.revealDuration(ms(215_000) + 999);
    // The start reported the entry's first duration; the current item is without one again.
    handler.mediaItem.next(handler.mediaItems[0]!);
    // The spy still calls the real action, so the first report gives the item its duration and the
    // second finds nothing left to tell. The count therefore stays at one.
    const action = vi.spyOn(handler, 'customAction');
    m.reportTrackDuration();
    expect(action).toHaveBeenCalledWith('updateTrackDuration', { duration: 215_000 });
    await settle();
    m.reportTrackDuration();
    expect(action).toHaveBeenCalledTimes(1);
    // With the player's own duration unknown there is nothing to report, even though another item
    // is now current.
    player.revealDuration(null);
    handler.mediaItem.next(handler.queue.value[1]!);
    m.reportTrackDuration();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('end of the playlist', () => {
  const d = seconds(240);
  // The restart needs the last item, a loop other than 'one', a known duration and at most 200 ms
  // left. With 240 s, a tick at 239800 ms restarts and one at 239799 ms does not. The row with
  // duration 0 has 5 ms played and so less than nothing left; only the check on the duration keeps
  // it from restarting. The last two rows tick at the very end, where the loop or the index alone
  // holds the restart back.
  it.each([
    ['200 ms before the end', 2, 'off', d, d - ms(200), true],
    ['201 ms before the end', 2, 'off', d, d - ms(201), false],
    ['position 0', 2, 'off', d, 0, false],
    ['duration 0', 2, 'off', 0, ms(5), false],
    ['loop one', 2, 'one', d, d, false],
    ['not the last item', 1, 'off', d, d, false],
  ] as const)('a tick at %s restarts: %s', async (_case, index, loop, duration, position, restarts) => {
    const { m, player } = await started(routeA, 3, index);
    // The length is set both for the entry and as the value the player announces, before the tick,
    // because the rule compares the position with it.
    player.entryDuration = duration;
    player.revealDuration(duration);
    if (loop === 'one') m.toggleLoop();
    player.tickAt(position);
    await settle();
    // A restart ends paused on entry 0; without one the player goes on playing where it was.
    expect(m.state.playing).toBe(!restarts);
    expect(player.currentIndex).toBe(restarts ? 0 : index);
  });

  it('returns to the first track, paused, at normal speed, owning the audio; fires once until playing resumes', async () => {
    const { m, player } = await started(routeA, 3, 2);
    m.setSpeed(2);
    player.tickAt(seconds(240));
    await settle();
    // The order matters: pausing first keeps the first track from sounding while the player jumps
    // to it and the speed goes from 2 back to 1.
    expect(player.calls.slice(-4)).toEqual(['pause', 'seek 0 @0', 'speed 1', 'seek 0']);
    expect([m.state.currentIndex, m.state.speed, m.state.playing, m.state.isActive, m.state.loopMode]).toEqual([
      0,
      1,
      false,
      true,
      'off',
    ]);
    // Moving to the last entry by hand is itself one recorded call. A total of exactly one more
    // therefore means that the second tick at the end did nothing.
    const calls = player.calls.length;
    await player.seek(0, 2);
    player.tickAt(seconds(240));
    await settle();
    expect(player.calls.length).toBe(calls + 1);
    // Playing again arms the rule anew: the player stands on entry 2, so index 0 after the next
    // tick can only come from a second return.
    m.play();
    await settle();
    player.tickAt(seconds(240));
    await settle();
    expect(player.currentIndex).toBe(0);
  });
});

describe('start', () => {
  // The picked index is the first one loaded: `loadAttempts` is `[1]`, with no detour through
  // entry 0. With no earlier audio to stop, the screen id is announced once.
  it('claims the audio, subscribes and plays the picked track', async () => {
    const m = model();
    await m.loadTracks(new Playlist([track(AudioSourceType.assets, 'a'), track(AudioSourceType.assets, 'b')]));
    await m.selectTrack(1);
    await m.onPlayPressed(routeA, m.state.tracks);
    await settle();
    const player = players[0]!;
    expect(ids).toEqual([routeA]);
    expect(player.loadAttempts).toEqual([1]);
    expect(player.playing).toBe(true);
    expect([
      m.state.isActive,
      m.state.playing,
      m.state.currentIndex,
      m.state.currentMediaItem?.id,
      m.state.processingState,
    ]).toEqual([true, true, 1, 'asset:///b', 'ready']);
  });

  it('starting B stops and disposes A: the id goes B, "stopped", B and A no longer owns', async () => {
    const { m: a, player: playerA } = await started(routeA);
    // Drops A's own claim, leaving only what B's start announces.
    ids.length = 0;
    const { m: b, player: playerB } = await started(routeB);
    // B claims the audio, stopping A's handler overwrites the claim with 'stopped', and B has to
    // claim it a second time. Without that last step B would play without owning.
    expect(ids).toEqual([routeB, 'stopped', routeB]);
    expect(playerA.calls.indexOf('stop')).toBeLessThan(playerA.calls.indexOf('dispose'));
    expect([a.state.isActive, b.state.isActive, playerB.playing]).toEqual([false, true, true]);
  });

  // A is left on entry 2 at 30 s, so anything of it that leaked into B's state would stand out by
  // index, title or position.
  it("a start while another screen's audio plays never shows that audio on the starting screen", async () => {
    const { player: playerA } = await started(routeA, 3, 2);
    playerA.tickAt(seconds(30));
    const b = model(routeB);
    const shown = new Set<string>();
    b.stream.subscribe((s) => shown.add(`#${s.currentIndex} ${s.currentMediaItem?.title ?? '-'} @${s.position}`));
    await b.loadAndPlay(routeB, 0, items(3));
    await settle();
    // Only two looks are allowed during the start: nothing yet, or B's own first track at position
    // 0. The check after it makes sure the track did appear, so the filter cannot pass on blank
    // states alone.
    expect([...shown].filter((s) => s !== '#0 - @0' && s !== '#0 Track 0 @0')).toEqual([]);
    expect(shown).toContain('#0 Track 0 @0');
  });

  // The stopped handler stays in the holder. The next start stops it once more as it replaces it,
  // which gives the second 'stopped' and the renewed claim after it, and then disposes it.
  it('the same screen again after a stop: "stopped", A, "stopped", A and a new handler', async () => {
    const { m, handler } = await started(routeA);
    await handler.stop();
    expect(m.state.isActive).toBe(false);
    await m.onPlayPressed(routeA, items(3));
    await settle();
    expect(ids).toEqual([routeA, 'stopped', routeA, 'stopped', routeA]);
    expect(handler.isDisposed).toBe(true);
    expect(audioHandlerHolderInstance().handler).not.toBe(handler);
    expect(m.state.playing).toBe(true);
  });

  // Pressing play while owning has two outcomes, told apart by the processing state. After a pause
  // the same player resumes and the list keeps one entry; once idle, a second player is made and
  // loads index 1, where the first one stood, rather than 0.
  it('while owning: resumes when not idle, starts afresh from the current index when idle', async () => {
    const { m, player } = await started(routeA, 3, 1);
    await m.loadTracks(new Playlist(['a', 'b', 'c'].map((name) => track(AudioSourceType.assets, name))));
    m.pause();
    await m.onPlayPressed(routeA, m.state.tracks);
    expect(players).toHaveLength(1);
    expect(player.playing).toBe(true);
    // Stopping the player directly, not through the handler, makes the state idle while the screen
    // still owns the audio.
    await player.stop();
    await settle();
    expect(m.state.processingState).toBe('idle');
    await m.onPlayPressed(routeA, m.state.tracks);
    await settle();
    expect(players).toHaveLength(2);
    expect(players[1]!.loadAttempts).toEqual([1]);
  });

  // The screen claims the audio although no handler exists, so a later press of play meets a null
  // handler. It must neither throw nor show the state as playing.
  it('a failed start shows the error and owns the audio without a handler', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const m = model();
    vi.spyOn(m, 'initMediaSession').mockRejectedValue(new Error('no session'));
    await m.loadAndPlay(routeA, 0, items(2));
    expect([m.state.playerStatus.toString(), m.state.error.title, m.state.error.message]).toEqual([
      'ActivePlayerStatus.error',
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
    expect(audioHandlerHolderInstance().handler).toBeNull();
    expect(nowPlaying.state.screenId).toBe(routeA);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('audioHandler is null, TRY RUNNING IN RELEASE MODE'));
    m.play();
    expect(m.state.playing).toBe(false);
  });

  // The second start begins before the first has finished, so both make a player.
  // `AudioHandlerHolder.setHandler` disposes the handler that loses its place; otherwise two
  // tracks would sound together.
  it('a second press during a start ends with one playing handler and the other released', async () => {
    const m = model();
    const first = m.loadAndPlay(routeA, 0, items(3));
    const second = m.loadAndPlay(routeA, 0, items(3));
    await Promise.all([first, second]);
    await settle();
    const held = audioHandlerHolderInstance().handler!;
    expect(players.filter((p) => p.playing)).toEqual([held.player]);
    expect(players.filter((p) => p !== held.player).every((p) => p.calls.includes('dispose'))).toBe(true);
    expect([m.state.isActive, m.state.playing]).toEqual([true, true]);
  });

  // Browsers tie the permission to play to the user's gesture, so the element has to be started by
  // the press and not once the session is ready.
  it.each([
    ['packaged', 'asset:///downloaded_assets/s/t1.mp3', '/downloaded_assets/s/t1.mp3'],
    ['streamed', 'https://archive.example/t1.mp3', 'https://archive.example/t1.mp3'],
  ])('starts the %s start track playing within the press, before anything is awaited', async (_case, id, src) => {
    // Spying on the prototype catches the call whichever element the model uses, and
    // `mock.contexts` then gives that element.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const m = model();
    const tracks = [0, 1].map((i) => items(2)[i]!.copyWith({ id: id.replace('t1', `t${i}`) }));
    const pressed = m.onPlayPressed(
      routeA,
      tracks.map((t) => t),
    );
    await m.selectTrack(0);
    expect(play).toHaveBeenCalledTimes(1);
    const element = play.mock.contexts[0] as HTMLMediaElement;
    expect(element.getAttribute('src')).toBe(src.replace('t1', 't0'));
    await pressed;
    play.mockRestore();
  });

  // The element begins to play before the session exists. When the session then fails, no handler
  // will ever stop that element, so the start has to pause it itself.
  it('a failed start silences the element the press started', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const m = model();
    vi.spyOn(m, 'initMediaSession').mockRejectedValue(new Error('no session'));
    await m.loadAndPlay(routeA, 0, items(2));
    expect(pause).toHaveBeenCalledTimes(1);
    pause.mockRestore();
  });

  it('while the start track loads, shows it loading; when no entry loads, shows it idle with a way to try again', async () => {
    // The callback prepares a player as it is made, so the very first load already fails.
    players = installFakePlayers((p) => [0, 1, 2].forEach((i) => p.failingIndices.add(i)));
    const m = model();
    await m.loadTracks(
      new Playlist([0, 1, 2].map((i) => new Track(AudioSourceType.assets, `t${i}.mp3`, new TrackInfo(`Track ${i}`, 'Band')))),
    );
    await m.selectTrack(2);
    const seen: string[] = [];
    m.stream.subscribe((s) => seen.push(`${s.processingState} ${s.currentMediaItem?.title}`));
    await m.onPlayPressed(routeA, m.state.tracks);
    await settle(5);
    // Loading starts at the picked entry 2, wraps round to 0 and 1, and ends on 2 again. The
    // player thus comes to rest on the track the user chose, which is where the next press starts.
    expect(players[0]!.loadAttempts).toEqual([2, 0, 1, 2]);
    expect(seen).toContain('loading Track 2');
    // The title never shows a failed attempt (the first state is the claim of the audio).
    expect(seen.slice(1).filter((s) => !s.endsWith('Track 2'))).toEqual([]);
    expect([m.state.isActive, m.state.playing, m.state.processingState, m.state.currentIndex, m.state.selectedIndex]).toEqual([
      true,
      false,
      'idle',
      2,
      2,
    ]);
    expect([m.state.playerStatus.toString(), m.state.error.title]).toEqual(['ActivePlayerStatus.error', 'Network error']);
    expect(m.state.error.message).toMatch(/tap Play to try again/);

    // Play again starts afresh from the same track, and plays once the network answers.
    players = installFakePlayers();
    await m.onPlayPressed(routeA, m.state.tracks);
    await settle();
    expect(players[0]!.loadAttempts).toEqual([2]);
    expect([m.state.playing, m.state.processingState, m.state.currentIndex]).toEqual([true, 'ready', 2]);
  });

  // Both refusals carry the same text, so only a new error object lets a view tell the second from
  // the first. That is why the comparison is by identity.
  it('tells the user to tap again each time the browser refuses to play', async () => {
    const { m, player } = await started();
    const errors: string[] = [];
    m.stream.subscribe((s) => errors.push(s.error.title));
    player.refusePlay();
    await settle();
    expect([m.state.playing, m.state.playerStatus.toString(), m.state.error.title, m.state.error.message]).toEqual([
      false,
      'ActivePlayerStatus.error',
      'Playback blocked',
      'The browser did not let the audio start. Tap Play again.',
    ]);
    const first = m.state.error;
    player.refusePlay();
    await settle();
    expect(m.state.error).not.toBe(first);
  });

  it('shows a handler error as the error state', async () => {
    const { m, player } = await started();
    player.fail();
    await settle();
    expect([m.state.playerStatus.toString(), m.state.error.title]).toEqual(['ActivePlayerStatus.error', 'Track Error']);
  });

  // Entry 0 finishes and the player moves on to entry 1, which cannot load. The same failure told
  // again keeps the error object, while the failure of entry 2 after the skip makes a new one with
  // the same title.
  it('shows each failed track of a playlist as a new error, and one failure once', async () => {
    const { m, player, handler } = await started(routeA, 4);
    player.failingIndices.add(1).add(2);
    await player.finishEntry();
    await settle(2);
    const first = m.state.error;
    expect([m.state.playerStatus.toString(), first.title, m.state.currentIndex, m.state.processingState]).toEqual([
      'ActivePlayerStatus.error',
      'Track Error',
      1,
      'idle',
    ]);
    player.fail();
    await settle();
    expect(m.state.error).toBe(first);
    await handler.skipToNext();
    await settle(2);
    expect([m.state.error === first, m.state.error.title, m.state.currentIndex]).toEqual([false, 'Track Error', 2]);
  });
});

describe('attach', () => {
  // No start is called on the second model: it finds the running handler by itself once it is
  // built. Index, queue, position and duration have to come from that handler, while the failure
  // the first screen saw must not. The refusal at the end proves that new errors do get through.
  it('a screen re-opened while its playlist plays shows the running audio without restarting it or its old error, and tells a new one', async () => {
    const { m, player } = await started(routeA, 3, 1);
    player.fail();
    await player.play();
    player.tickAt(seconds(30));
    await m.close();
    const reopened = model(routeA);
    await settle();
    expect(players).toHaveLength(1);
    expect([
      reopened.state.isActive,
      reopened.state.currentIndex,
      reopened.state.queue.length,
      reopened.state.position,
      reopened.state.duration,
    ]).toEqual([true, 1, 3, seconds(30), seconds(240)]);
    expect(reopened.state.error.title).toBe('');
    player.refusePlay();
    await settle();
    expect([reopened.state.playerStatus.toString(), reopened.state.error.title]).toEqual([
      'ActivePlayerStatus.error',
      'Playback blocked',
    ]);
  });

  // Attaching takes both a matching screen id and a held handler. The first row has a handler that
  // plays for the other route, the second has the right id but an empty holder.
  it.each([
    ['another screen', routeB],
    ['no handler', routeA],
  ])('a screen with %s stays not owning', async (_case, route) => {
    if (route === routeB) await started(routeA);
    else nowPlaying.setScreenId(routeA);
    const other = model(route);
    await settle();
    expect(other.state.isActive).toBe(false);
  });

  // The handler lives in the process-wide holder, not in the model, so a screen that goes away
  // must not even pause it.
  it('closing the model leaves the audio playing', async () => {
    const { m, player } = await started();
    await m.close();
    expect(player.playing).toBe(true);
    expect(player.calls).not.toContain('pause');
  });
});

describe('following the running audio', () => {
  const cover = 'file:////tmp/imageTrack%201.jpg';
  type Change = (m: PlaylistPlayerModel, handler: PlaylistAudioHandler, player: FakeAudioPlayer) => unknown;

  // Each row changes something about the handler, the queue or the current item without changing
  // what plays, so the shown index has to stay where it was.
  it.each<[string, Change]>([
    [
      'loop on and off',
      (m) => {
        m.toggleLoop();
        m.toggleLoop();
      },
    ],
    ['shuffle on', (_m, handler) => handler.setShuffleMode('all')],
    [
      'shuffle on and off',
      async (_m, handler) => {
        await handler.setShuffleMode('all');
        await handler.setShuffleMode('none');
      },
    ],
    [
      'a duration update',
      (m, _handler, player) => {
        player.revealDuration(seconds(200));
        m.reportTrackDuration();
      },
    ],
    ['the cover handed over again', (_m, handler) => handler.customAction('loadBackgroundImage', { path: cover })],
  ])('currentIndex stays on the playing item, with the cover it gained, through %s', async (_case, change) => {
    // Starting at entry 1 makes a fall back to 0 visible. The cover is added before the change, so
    // the playing item already differs from the one that was queued at the start.
    const { m, handler, player } = await started(routeA, 3, 1);
    await handler.customAction('loadBackgroundImage', { path: cover });
    await change(m, handler, player);
    await settle();
    // The state's queue reads the same by ids; the handler's entry at the shown index is the playing one, cover kept.
    const entry = handler.queue.value[m.state.currentIndex];
    expect([m.state.queue[m.state.currentIndex]?.id, entry?.id, entry?.artUri?.href]).toEqual([
      items(3)[1]!.id,
      items(3)[1]!.id,
      cover,
    ]);
  });

  // Entries 0 and 2 share one id and differ only in title, so finding the playing item by id alone
  // would give 0. The states are collected during the update as well, because a brief jump to 0
  // would count as a failure too.
  it('with the same track twice in the playlist, the shown entry stays the one that plays when it gains its cover', async () => {
    const m = model();
    const [a, b] = items(2);
    await m.loadAndPlay(routeA, 2, [a!, b!, a!.copyWith({ title: 'Once more' })]);
    await settle();
    const shown = [`${m.state.currentIndex} ${m.state.selectedIndex}`];
    m.stream.subscribe((state) => shown.push(`${state.currentIndex} ${state.selectedIndex}`));
    await audioHandlerHolderInstance().handler!.customAction('loadBackgroundImage', { path: cover });
    await settle();
    expect(new Set(shown)).toEqual(new Set(['2 2']));
  });

  // The return to the first track depends on the state knowing that the last entry plays. If the
  // index had slipped to 0 when the item gained its cover, the tick at 240 s would pass without
  // effect.
  it('after loop on and off with the cover shown, the end of the last track still returns to the first', async () => {
    const { m, handler, player } = await started(routeA, 3, 2);
    await handler.customAction('loadBackgroundImage', { path: cover });
    m.toggleLoop();
    m.toggleLoop();
    await settle();
    expect(m.state.currentIndex).toBe(2);
    player.tickAt(seconds(240));
    await settle();
    expect([player.currentIndex, m.state.currentIndex, m.state.playing]).toEqual([0, 0, false]);
  });

  // Speed and loop belong to the running player, and the state mirrors them. 'all' is a mode the
  // model's own toggle does not reach from 'off' or 'one', so it can only have come from the
  // handler. A new start makes a fresh player at speed 1 without a loop, and the state must not
  // keep the old values.
  it('shows the speed and loop of the running audio: on a re-opened screen, set from outside, after a new start', async () => {
    const { m, handler } = await started();
    m.setSpeed(2);
    m.toggleLoop();
    await m.close();
    const reopened = model(routeA);
    await settle();
    expect([reopened.state.speed, reopened.state.loopMode]).toEqual([2, 'one']);
    await handler.setRepeatMode('all');
    await settle();
    expect(reopened.state.loopMode).toBe('all');
    const seen: [number, string][] = [];
    reopened.stream.subscribe((state) => seen.push([state.speed, state.loopMode]));
    await reopened.loadAndPlay(routeA, 0, items(3));
    // The start's first state already shows them.
    expect(seen[0]).toEqual([1, 'off']);
    await settle();
    const fresh = audioHandlerHolderInstance().handler!;
    expect([reopened.state.speed, reopened.state.loopMode, fresh.player.speed, fresh.player.loopMode]).toEqual([
      1,
      'off',
      1,
      'off',
    ]);
  });

  // The stop gives up the screen id but keeps the handler, and playing it again brings back the id
  // of the screen that started it. The pause at the end checks that the model commands the live
  // player again and does not merely show it.
  it('stop then play from the lock screen: the screen that started the audio owns and shows it again', async () => {
    const { m, handler, player } = await started();
    await handler.stop();
    await settle();
    expect([m.state.isActive, m.state.playing]).toEqual([false, false]);
    await handler.play();
    await settle();
    expect([nowPlaying.state.screenId, m.state.isActive, m.state.playing, player.playing]).toEqual([routeA, true, true, true]);
    m.pause();
    expect(player.playing).toBe(false);
  });

  // `watchArtwork` hands over the default icon as its first step, so running it again here would
  // replace the cover. The cover still in place is the sign that it did not.
  it('stop then play from the lock screen keeps the cover of the track: the following screen does not attach again', async () => {
    const { handler } = await started();
    await handler.customAction('loadBackgroundImage', { path: cover });
    await handler.stop();
    await handler.play();
    await settle();
    expect(handler.mediaItem.value?.artUri?.href).toBe(cover);
  });

  // The second start replaces the handler the first model was following. Its pause has to reach
  // the new player, not the one that was released.
  it('a start on a second screen of the same playlist is followed by the first one too', async () => {
    const { m: first } = await started(routeA, 3, 0);
    const second = model(routeA);
    await second.loadAndPlay(routeA, 2, items(3));
    await settle();
    const fresh = audioHandlerHolderInstance().handler!;
    expect([first.state.isActive, first.state.currentIndex, first.state.playing]).toEqual([true, 2, true]);
    first.pause();
    expect(fresh.player.playing).toBe(false);
  });

  // The new model does not own the audio when it opens, as the handler is stopped, yet it must go
  // on listening. When that handler plays again the model takes over its item and can pause it.
  it('a screen opened after a lock-screen stop follows the audio when the lock screen plays it again', async () => {
    const { m, handler, player } = await started();
    await handler.stop();
    await m.close();
    nowPlaying.setScreenId('');
    const reopened = model(routeA);
    await settle();
    expect(reopened.state.isActive).toBe(false);
    await handler.play();
    await settle();
    expect([reopened.state.isActive, reopened.state.playing, reopened.state.currentMediaItem?.id]).toEqual([
      true,
      true,
      items(3)[0]!.id,
    ]);
    reopened.pause();
    expect(player.playing).toBe(false);
  });

  // Writing the picture needs both the directory and the write, and `handOverPicture` rejects when
  // either does. Artwork is an extra: its failure must stop neither the start nor the attaching of
  // a later screen.
  it.each([
    ['a refused temporary directory', { temporaryDirectory: () => Promise.reject(new DOMException('refused', 'SecurityError')) }],
    ['a refused write', { writeBytes: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) }],
  ])('with %s the start plays and a re-opened screen attaches', async (_case, refusal) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const refusing: TempFiles = {
      temporaryDirectory: async () => '/tmp',
      writeBytes: async () => {},
      readBlob: () => Promise.reject(new Error('No such file')),
      ...refusal,
    };
    setTempFiles(refusing);
    const { m, player } = await started();
    expect([m.state.isActive, m.state.playing, player.playing]).toEqual([true, true, true]);
    await m.close();
    const reopened = model(routeA);
    await settle();
    expect([reopened.state.isActive, reopened.state.playing, reopened.state.currentMediaItem?.id]).toEqual([
      true,
      true,
      items(3)[0]!.id,
    ]);
  });
});

export type { MediaItem };
