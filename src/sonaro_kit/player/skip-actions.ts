import type { AudioPlayerModel } from '../audio-player-model';
import type { AudioPlayerState } from '../audio-player-state';
import type { MediaItem } from '../../platform/media-session/media-item';
import { sameMediaItem } from './same-media-item';

type SkipAction = (() => void) | null;

function skipAction(
  model: AudioPlayerModel,
  state: AudioPlayerState,
  end: (queue: readonly MediaItem[]) => MediaItem,
  skip: 'skipToNext' | 'skipToPrevious',
): SkipAction {
  if (!state.currentMediaItem || state.queue.length === 0) return null;
  if (sameMediaItem(state.currentMediaItem, end(state.queue))) return null;
  // Building the button is the moment the handler learns a duration it is still missing.
  model.reportTrackDuration();
  const handler = model.handler;
  return handler ? () => void handler[skip]() : null;
}

/** The next button's press, or none on the last queue entry and before the first item arrives. */
export function nextAction(model: AudioPlayerModel, state: AudioPlayerState): SkipAction {
  return skipAction(model, state, (queue) => queue[queue.length - 1]!, 'skipToNext');
}

/** The previous button's press, or none on the first queue entry and before the first item arrives. */
export function previousAction(model: AudioPlayerModel, state: AudioPlayerState): SkipAction {
  return skipAction(model, state, (queue) => queue[0]!, 'skipToPrevious');
}
