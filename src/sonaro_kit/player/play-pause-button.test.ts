/*
 * Checks when the ring around the play button spins, as a table of ownership, processing state and
 * playing flag against the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerState } from '../audio-player-state';
import { ringSpins } from './play-pause-button';

describe('ringSpins', () => {
  // The first and last rows differ in ownership alone: loading audio spins the ring only on the
  // owning screen. The two idle rows differ in `playing` alone.
  it.each([
    ['owning, loading', { isActive: true, processingState: 'loading', playing: true }, true],
    ['owning, buffering', { isActive: true, processingState: 'buffering', playing: false }, true],
    ['owning, idle while asked to play', { isActive: true, processingState: 'idle', playing: true }, true],
    ['owning, idle after a failed load', { isActive: true, processingState: 'idle', playing: false }, false],
    ['owning, ready', { isActive: true, processingState: 'ready', playing: true }, false],
    ['not owning, loading', { isActive: false, processingState: 'loading', playing: true }, false],
  ] as const)('%s', (_case, fields, spins) => {
    expect(ringSpins(new AudioPlayerState(fields))).toBe(spins);
  });
});
