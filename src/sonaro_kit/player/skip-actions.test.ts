/*
 * Checks when a skip press exists and what building or calling one does. A table runs both
 * functions over hand-built player states, and the later cases count calls on spies, because
 * building an enabled button already reports the track duration before anything is pressed.
 */
import { describe, expect, it, vi } from 'vitest';
import { TracksStatus } from '../../config/tracks-status';
import type { AudioPlayerModel } from '../audio-player-model';
import { AudioPlayerState } from '../audio-player-state';
import { items } from '../test-support';
import { nextAction, previousAction } from './skip-actions';

/**
 * The cast passes off an object with just the two members the skip functions read, so code that
 * reads another model member gets undefined here. The handler spies are returned even when the
 * model itself holds null.
 */
function fakeModel(withHandler = true) {
  const handler = { skipToNext: vi.fn(async () => {}), skipToPrevious: vi.fn(async () => {}) };
  const model = { reportTrackDuration: vi.fn(), handler: withHandler ? handler : null };
  return { model: model as unknown as AudioPlayerModel, reportTrackDuration: model.reportTrackDuration, handler };
}

const queue = items(3);
/**
 * A null index means a loaded queue whose current item has not arrived, unlike the empty-queue row
 * below, which has an item but no entries.
 */
const on = (index: number | null, q = queue) =>
  new AudioPlayerState({
    tracksStatus: TracksStatus.tracksLoaded,
    isActive: true,
    queue: q,
    currentMediaItem: index === null ? null : q[index]!,
  });

describe('previous and next actions', () => {
  // In a queue of one the same entry is both first and last, so both presses are null.
  it.each([
    ['first entry', on(0), false, true],
    ['middle entry', on(1), true, true],
    ['last entry', on(2), true, false],
    ['before the first item', on(null), false, false],
    ['a queue of one', on(0, queue.slice(0, 1)), false, false],
    ['an empty queue', new AudioPlayerState({ isActive: true, currentMediaItem: queue[0]! }), false, false],
  ])('on the %s: previous %s, next %s', (_name, state, previous, next) => {
    const { model } = fakeModel();
    expect(previousAction(model, state) !== null).toBe(previous);
    expect(nextAction(model, state) !== null).toBe(next);
  });

  it('compares the current item with the queue ends by id', () => {
    const { model } = fakeModel();
    // The copy keeps the id of the last entry but not its title or duration, so comparing objects
    // or whole contents would leave Next enabled.
    const renamedLast = queue[2]!.copyWith({ title: 'Other', duration: 5 });
    expect(nextAction(model, on(0).copyWith({ currentMediaItem: renamedLast }))).toBeNull();
  });

  it('reports the track duration whenever a button is built enabled, and the press skips', () => {
    const { model, reportTrackDuration, handler } = fakeModel();
    // Entry 0 is the first, so previousAction returns before it reaches the report.
    previousAction(model, on(0));
    expect(reportTrackDuration).not.toHaveBeenCalled();
    const next = nextAction(model, on(1))!;
    const previous = previousAction(model, on(1))!;
    expect(reportTrackDuration).toHaveBeenCalledTimes(2);
    next();
    previous();
    expect(handler.skipToNext).toHaveBeenCalledTimes(1);
    expect(handler.skipToPrevious).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a held handler, after still reporting the duration', () => {
    const { model, reportTrackDuration } = fakeModel(false);
    expect(nextAction(model, on(1))).toBeNull();
    expect(reportTrackDuration).toHaveBeenCalledTimes(1);
  });
});
