/*
 * Checks the shared record of which screen owns the audio, first as a plain value and then through
 * the holder that emits it. The holder tests subscribe before the first write and compare the
 * whole list of received ids, so a surplus emission fails them as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { NowPlayingHolder } from './now-playing-holder';
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { NowPlayingState } from './now-playing-state';

function record(holder: NowPlayingHolder): (string | null)[] {
  const seen: (string | null)[] = [];
  holder.stream.subscribe((s) => seen.push(s.screenId));
  return seen;
}

describe('NowPlayingState', () => {
  it('keeps the old id when a copy is given none', () => {
    const state = new NowPlayingState('/audio_1');
    expect(state.copyWith(null).screenId).toBe('/audio_1');
    expect(state.copyWith(undefined).screenId).toBe('/audio_1');
    // The copy falls back with `??`, so only null and undefined keep '/audio_1'; an empty string
    // is a value and replaces it.
    expect(state.copyWith('').screenId).toBe('');
  });

  it('compares by value', () => {
    expect(new NowPlayingState('a').equals(new NowPlayingState('a'))).toBe(true);
    expect(new NowPlayingState('a').equals(new NowPlayingState('b'))).toBe(false);
    expect(new NowPlayingState().equals(new NowPlayingState(null))).toBe(true);
  });
});

describe('NowPlayingHolder', () => {
  it('starts with no id and delivers its first emission even when equal', () => {
    const holder = new NowPlayingHolder();
    const seen = record(holder);
    expect(holder.state.screenId).toBeNull();
    holder.setScreenId(null);
    holder.setScreenId(null);
    expect(seen).toEqual([null]);
  });

  it('follows a start over another screen and drops repeated writes', () => {
    const holder = new NowPlayingHolder();
    const seen = record(holder);
    holder.setScreenId('/audio_a');
    holder.setScreenId('/audio_b');
    holder.setScreenId('stopped');
    holder.setScreenId('/audio_b');
    // Five writes give four entries: '/audio_b' after 'stopped' is a change, its repeat is not.
    holder.setScreenId('/audio_b');
    expect(seen).toEqual(['/audio_a', '/audio_b', 'stopped', '/audio_b']);
  });
});

describeEqualitySet('NowPlayingState', new NowPlayingState('/audio_1'), {
  changes: { screenId: 'stopped' },
  equalitySet: ['screenId'],
});
