/*
 * Pins down which state changes make each view of the player build again. Every table starts from
 * one shared base state, applies a single change through copyWith and asks the view's condition to
 * compare the two. Rows expecting false matter as much as those expecting true, since they keep
 * frequent changes such as position ticks away from views that do not show them. Separate tests
 * cover comparisons by identity.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus } from '../../config/active-player-status';
import { TracksStatus } from '../../config/tracks-status';
import { ms } from '../../toolkit/duration';
import { AudioPlayerState, type AudioPlayerStateFields } from '../audio-player-state';
import { PlayerError } from '../player-error';
import { items } from '../test-support';
import { artworkViewBuildWhen } from './artwork-view';
import { pageBuildWhen, pageNotifyWhen } from './audio-player-page';
import { loopButtonBuildWhen } from './loop-button';
import { playPauseBuildWhen } from './play-pause-button';
import { playlistViewBuildWhen } from './playlist-view';
import { seekBarBuildWhen } from './seek-bar-view';
import { skipButtonBuildWhen } from './skip-buttons';
import { speedButtonBuildWhen } from './speed-button';
import { trackTitleBuildWhen } from './track-title-view';

const [a, b] = items(2);
/**
 * Fields left out here keep their defaults, and a row expecting true has to set a value that
 * differs from them, as isActive: true does. Tracks and queue come from separate calls, so they
 * are not the same array.
 */
const base = new AudioPlayerState({
  tracksStatus: TracksStatus.tracksLoaded,
  tracks: items(2),
  queue: items(2),
  currentMediaItem: a,
  selectedTrack: a,
});
/**
 * Keeps the id of the first item but changes title and duration, to show which conditions compare
 * items by id alone.
 */
const sameIdAsA = a!.copyWith({ title: 'Renamed', duration: ms(3000) });
const bytes = new Uint8Array([1, 2, 3]);

type Change = Partial<AudioPlayerStateFields>;
type Row = [string, Change, boolean];

/** Each row changes the base state and says whether the view rebuilds for that change. */
function table(condition: (p: AudioPlayerState, c: AudioPlayerState) => boolean, rows: Row[]) {
  // Registers one test per row, so it has to be called while a describe body runs, not from inside
  // a test.
  it.each(rows)('%s → %s', (_name, change, expected) => {
    expect(condition(base, base.copyWith(change))).toBe(expected);
  });
}

describe('the page', () => {
  describe('notify condition', () =>
    table(pageNotifyWhen, [
      ['player status', { playerStatus: ActivePlayerStatus.error }, true],
      ['tracks status', { tracksStatus: TracksStatus.tracksLoading }, true],
      ['a new error record alone', { error: new PlayerError('Error', 'again') }, true],
      ['position', { position: ms(5) }, false],
    ]));

  // The first check differs in the error object alone, which shows that errors are compared by
  // identity and not by text. In the last one copyWith carries the same object over, so a position
  // tick does not announce the error a second time.
  it('hears a second error with the same texts while the status still says error, and not the same one again', () => {
    const failed = base.copyWith({ playerStatus: ActivePlayerStatus.error, error: new PlayerError('a', 'b') });
    expect(pageNotifyWhen(failed, failed.copyWith({ error: new PlayerError('a', 'b') }))).toBe(true);
    expect(pageNotifyWhen(failed, failed.copyWith({ tracksStatus: TracksStatus.tracksLoading }))).toBe(true);
    expect(pageNotifyWhen(failed, failed.copyWith({ position: ms(5) }))).toBe(false);
  });

  // An ownership change is held back when it comes alone but passes together with a new tracks
  // status. Position passes here, although sameBodyState in the player body ignores it.
  describe('body rebuild condition', () =>
    table(pageBuildWhen, [
      ['position', { position: ms(5) }, true],
      ['ownership alone', { isActive: true }, false],
      ['ownership and tracks status', { isActive: true, tracksStatus: TracksStatus.tracksLoading }, true],
    ]));
});

// Of the player statuses tried, the two about images rebuild the artwork and the plain error
// status does not.
describe('ArtworkView', () => {
  table(artworkViewBuildWhen, [
    ['another track', { currentMediaItem: b }, true],
    ['the same id with other fields', { currentMediaItem: sameIdAsA }, false],
    ['new bytes', { artwork: bytes }, true],
    ['image loading', { playerStatus: ActivePlayerStatus.imageLoading }, true],
    ['image error', { playerStatus: ActivePlayerStatus.imageError }, true],
    ['error status', { playerStatus: ActivePlayerStatus.error }, false],
    ['position', { position: ms(5) }, false],
  ]);

  // The bytes are compared by reference: a new array holding 1, 2, 3 counts as new artwork, while
  // the array carried over by copyWith does not.
  it('rebuilds for a byte array with the same content and keeps an equal one out', () => {
    const shown = base.copyWith({ artwork: bytes });
    expect(artworkViewBuildWhen(shown, shown.copyWith({ artwork: new Uint8Array([1, 2, 3]) }))).toBe(true);
    expect(artworkViewBuildWhen(shown, shown.copyWith({ position: ms(1) }))).toBe(false);
  });
});

describe('TrackTitleView', () =>
  table(trackTitleBuildWhen, [
    ['another current item', { currentMediaItem: b }, true],
    ['the same id', { currentMediaItem: sameIdAsA }, false],
    ['another selected track', { selectedTrack: b }, true],
    ['ownership', { isActive: true }, true],
    ['position', { position: ms(5) }, false],
    ['duration', { duration: ms(5) }, false],
  ]));

// This is the bare condition. The view subscribes with a version that also refuses every change
// while the page is hidden, which these rows do not cover.
describe('SeekBarView', () =>
  table(seekBarBuildWhen, [
    ['position', { position: ms(5) }, true],
    ['duration', { duration: ms(5) }, true],
    ['another current item', { currentMediaItem: b }, true],
    ['ownership', { isActive: true }, true],
    ['speed', { speed: 2 }, false],
    ['playing', { playing: true }, false],
  ]));

describe('LoopButton', () =>
  table(loopButtonBuildWhen, [
    ['loop mode', { loopMode: 'one' }, true],
    ['ownership', { isActive: true }, true],
    ['position', { position: ms(5) }, false],
  ]));

// Both buttons share one condition, so one table serves them. A queue of three items in place of
// two does not rebuild them by itself, but a new duration does.
describe('PreviousButton and NextButton', () =>
  table(skipButtonBuildWhen, [
    ['another current item', { currentMediaItem: b }, true],
    ['the same id', { currentMediaItem: sameIdAsA }, false],
    ['ownership', { isActive: true }, true],
    ['duration', { duration: ms(5) }, true],
    ['position', { position: ms(5) }, false],
    ['queue', { queue: items(3) }, false],
  ]));

describe('PlayPauseButton', () =>
  table(playPauseBuildWhen, [
    ['another current item', { currentMediaItem: b }, true],
    ['processing state', { processingState: 'buffering' }, true],
    ['playing', { playing: true }, true],
    ['ownership', { isActive: true }, true],
    ['position', { position: ms(5) }, false],
    ['duration', { duration: ms(5) }, false],
  ]));

describe('SpeedButton', () =>
  table(speedButtonBuildWhen, [
    ['speed', { speed: 2 }, true],
    ['ownership', { isActive: true }, true],
    ['position', { position: ms(5) }, false],
  ]));

// The view marks its row by index, so another current item without a new index or queue changes
// nothing it shows. Ownership counts because it decides whether the queue or the loaded tracks are
// listed.
describe('PlaylistView', () => {
  table(playlistViewBuildWhen, [
    ['current index', { currentIndex: 1 }, true],
    ['selected index', { selectedIndex: 1 }, true],
    ['ownership', { isActive: true }, true],
    ['position', { position: ms(5) }, false],
    ['another current item', { currentMediaItem: b }, false],
  ]);

  it('compares the queue by identity', () => {
    // The spread makes a new array of the same items, which is enough to rebuild the view. The
    // rows below it compare their texts and can still stay as they are.
    expect(playlistViewBuildWhen(base, base.copyWith({ queue: [...base.queue] }))).toBe(true);
    expect(playlistViewBuildWhen(base, base.copyWith({ queue: base.queue }))).toBe(false);
  });
});
