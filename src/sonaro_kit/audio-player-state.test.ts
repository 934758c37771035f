/*
 * Checks how player states are copied and compared. The first group pins down two rules by hand: a
 * copy cannot clear a field with null or undefined, and equality treats items, bytes and errors
 * each in its own way. The second hands a populated state, one changed value per field and the
 * list of fields that count for equality to a shared helper.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus } from '../config/active-player-status';
import { TracksStatus } from '../config/tracks-status';
import { MediaItem } from '../platform/media-session/media-item';
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { AudioPlayerState } from './audio-player-state';
import { PlayerError } from './player-error';

const item = new MediaItem({ id: 'asset:///a.mp3', title: 'A' });

describe('AudioPlayerState', () => {
  it('keeps a field that a copy gives as none', () => {
    const state = new AudioPlayerState().copyWith({ currentMediaItem: item, artwork: new Uint8Array([1]), position: 5 });
    // Null and undefined are skipped, while 0 is a real value: position goes from 5 to 0, but the
    // item and the artwork stay.
    const copy = state.copyWith({ currentMediaItem: null, artwork: null, selectedTrack: undefined, position: 0 });
    expect(copy.currentMediaItem).toBe(item);
    expect(copy.artwork).toEqual(new Uint8Array([1]));
    expect(copy.position).toBe(0);
  });

  it('compares items by id, bytes by content and errors by identity', () => {
    const error = new PlayerError('Error', 'm');
    const a = new AudioPlayerState({ currentMediaItem: item, queue: [item], artwork: new Uint8Array([1, 2]), error });
    // The items differ from those above in duration, art address or title and share only the id,
    // which is enough. The error must be the same object, or the states would differ.
    const sameIds = new AudioPlayerState({
      currentMediaItem: item.copyWith({ duration: 9, artUri: new URL('file:////tmp/x.jpg') }),
      queue: [new MediaItem({ id: 'asset:///a.mp3', title: 'other' })],
      artwork: new Uint8Array([1, 2]),
      error,
    });
    expect(a.equals(sameIds)).toBe(true);
    // Same texts, but a new object, so the states differ.
    expect(a.equals(a.copyWith({ error: new PlayerError('Error', 'm') }))).toBe(false);
    expect(a.equals(a.copyWith({ artwork: new Uint8Array([1, 3]) }))).toBe(false);
    expect(a.equals(a.copyWith({ playerStatus: ActivePlayerStatus.imageError }))).toBe(false);
    expect(a.equals(a.copyWith({ speed: 1.5 }))).toBe(false);
  });
});

const other = new MediaItem({ id: 'asset:///b.mp3', title: 'B' });

// The base state fills the lists, items and artwork, so their changes replace one value with
// another. A field added to the state needs an entry in both lists below.
describeEqualitySet(
  'AudioPlayerState',
  new AudioPlayerState({
    tracks: [item],
    queue: [item],
    currentMediaItem: item,
    selectedTrack: item,
    artwork: new Uint8Array([1]),
  }),
  {
    changes: {
      loopMode: 'all',
      tracksStatus: TracksStatus.tracksLoaded,
      tracks: [other],
      queue: [item, other],
      currentIndex: 1,
      selectedIndex: 1,
      currentMediaItem: other,
      selectedTrack: other,
      position: 1,
      playerStatus: ActivePlayerStatus.imageChanged,
      processingState: 'ready',
      isActive: true,
      playing: true,
      duration: 1,
      error: new PlayerError('', ''),
      artwork: new Uint8Array([2]),
      speed: 1.5,
    },
    equalitySet: [
      'loopMode',
      'tracksStatus',
      'tracks',
      'queue',
      'currentIndex',
      'selectedIndex',
      'currentMediaItem',
      'selectedTrack',
      'position',
      'playerStatus',
      'processingState',
      'isActive',
      'playing',
      'duration',
      'error',
      'artwork',
      'speed',
    ],
  },
);
