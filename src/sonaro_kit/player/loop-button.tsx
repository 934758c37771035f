/*
 * Draws the loop toggle from the shared model's state and sends a press back to that model. A
 * build condition stands between the two, so a position tick does not redraw the button.
 */
import { memoView } from './memo-view';
import { withOpacity } from '../../toolkit/color';
import { Icons } from '../../toolkit/icons';
import { useHolderState } from '../../toolkit/state/hooks';
import { useTheme } from '../../toolkit/theme/theme';
import { IconButton } from '../../toolkit/widgets/icon-button';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from '../audio-player-model-context';

/**
 * Must name each state field the button reads, here `isActive` and `loopMode`; a field left out
 * would show a stale value until one of these changes.
 */
export function loopButtonBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return previous.isActive !== current.isActive || previous.loopMode !== current.loopMode;
}

/** Repeats the current track or not; works only while the screen owns the audio. */
export const LoopButton = memoView(function LoopButton() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, loopButtonBuildWhen);
  const scheme = useTheme().colorScheme;
  // Any mode other than 'off' counts as on, for the colour, the pressed state and the class alike.
  const color = state.loopMode === 'off' ? withOpacity(scheme.onBackground, 0.7) : scheme.primary;
  return (
    <IconButton
      icon={Icons.loop}
      tooltip="Loop"
      padding={8}
      color={color}
      pressed={state.loopMode !== 'off'}
      onPressed={state.isActive ? () => model.toggleLoop() : undefined}
      class={state.loopMode === 'off' ? undefined : 'player-loop-on'}
    />
  );
});
