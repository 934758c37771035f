import { memoView } from './memo-view';
import { useCallback } from 'preact/hooks';
import type { Duration } from '../../toolkit/duration';
import { useHolderState } from '../../toolkit/state/hooks';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { sameMediaItem } from './same-media-item';
import { SeekBar } from './seek-bar';

export function seekBarBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return (
    !sameMediaItem(previous.currentMediaItem, current.currentMediaItem) ||
    previous.duration !== current.duration ||
    previous.position !== current.position ||
    previous.isActive !== current.isActive
  );
}

/** The seek bar of the running audio on the owning screen; 0 of 0 elsewhere. */
export const SeekBarView = memoView(function SeekBarView() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, seekBarBuildWhen);
  const onChangeEnd = useCallback((position: Duration) => void model.seek(position), [model]);
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      // The 0-of-0 bar of a screen that does not own the audio must not move someone else's.
      onChangeEnd={state.isActive ? onChangeEnd : undefined}
    />
  );
});
