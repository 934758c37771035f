import { memoView } from './memo-view';
import { useCallback, useEffect, useReducer } from 'preact/hooks';
import { addLifecycleListener, pageHidden } from '../../platform/lifecycle';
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

// A hidden page draws nothing: its ticks leave the seek bar alone.
const seekBarBuildWhenShown = (previous: AudioPlayerState, current: AudioPlayerState) =>
  !pageHidden() && seekBarBuildWhen(previous, current);

/** The seek bar of the running audio on the owning screen; 0 of 0 elsewhere. */
export const SeekBarView = memoView(function SeekBarView() {
  const model = useAudioPlayerModel();
  useHolderState(model, seekBarBuildWhenShown);
  // Back in sight, it shows where the audio is at once, not at the next tick (a paused one has none).
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => addLifecycleListener((lifecycle) => lifecycle === 'resumed' && rebuild(0)), []);
  // Every build, the rebuild on return too, shows the model's latest state: any later state that
  // changes what this view shows meets its condition and rebuilds it anyway.
  const state = model.state;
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
