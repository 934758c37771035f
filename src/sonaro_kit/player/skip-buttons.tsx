/*
 * Draws the previous and next buttons from the player state and enables each one while its skip
 * action is not null. Both rebuild on the same condition, and each rebuild on the owning screen
 * computes the action afresh, which may also report the track duration through the model.
 */
import { memoView } from './memo-view';
import { Icons } from '../../toolkit/icons';
import { useHolderState } from '../../toolkit/state/hooks';
import { IconButton } from '../../toolkit/widgets/icon-button';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { sameMediaItem } from './same-media-item';
import { nextAction, previousAction } from './skip-actions';

/** Shared by the previous and the next button. */
export function skipButtonBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  // The duration counts although neither button shows it: the rebuild runs the skip functions
  // again, and those report the duration to the handler.
  return (
    !sameMediaItem(previous.currentMediaItem, current.currentMediaItem) ||
    previous.isActive !== current.isActive ||
    previous.duration !== current.duration
  );
}

export const PreviousButton = memoView(function PreviousButton({ iconSize }: { iconSize: number }) {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, skipButtonBuildWhen);
  // While the state is inactive the skip function is not even called, so the button is disabled
  // and no duration is reported from here.
  const action = state.isActive ? previousAction(model, state) : null;
  return (
    <IconButton icon={Icons.skipPrevious} tooltip="Previous" iconSize={iconSize} padding={8} onPressed={action ?? undefined} />
  );
});

export const NextButton = memoView(function NextButton({ iconSize }: { iconSize: number }) {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, skipButtonBuildWhen);
  const action = state.isActive ? nextAction(model, state) : null;
  return <IconButton icon={Icons.skipNext} tooltip="Next" iconSize={iconSize} padding={8} onPressed={action ?? undefined} />;
});
