import { memoView } from './memo-view';
import { useLayoutEffect } from 'preact/hooks';
import type { Animation } from '../../toolkit/animation/animation';
import { useAnimationController } from '../../toolkit/animation/hooks';
import { ms } from '../../toolkit/duration';
import { useHolderState } from '../../toolkit/state/hooks';
import { AnimatedPlayPauseIcon } from '../../toolkit/widgets/animated-play-pause-icon';
import { CircularProgressIndicator } from '../../toolkit/widgets/circular-progress-indicator';
import { IconButton } from '../../toolkit/widgets/icon-button';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { sameMediaItem } from './same-media-item';

export function playPauseBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return (
    !sameMediaItem(previous.currentMediaItem, current.currentMediaItem) ||
    previous.processingState !== current.processingState ||
    previous.playing !== current.playing ||
    previous.isActive !== current.isActive
  );
}

/** Pauses the owning screen's playing audio; otherwise runs the row's play action. */
export const PlayPauseButton = memoView(function PlayPauseButton({ onPressed }: { onPressed: () => void }) {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, playPauseBuildWhen);
  const iconController = useAnimationController({ duration: ms(200) });
  const pauses = state.playing && state.isActive;
  useLayoutEffect(() => {
    void (pauses ? iconController.forward() : iconController.reverse());
  }, [pauses, state, iconController]);
  return <PlayPauseIcon animation={iconController} state={state} onPressed={pauses ? () => model.pause() : onPressed} />;
});

/**
 * Whether the ring spins: the owning screen's audio is on its way but not ready. An idle player
 * spins only while it is asked to play: after a failed load it stays idle and not playing, and a
 * ring spinning on would promise sound that is not coming.
 */
export function ringSpins(state: AudioPlayerState): boolean {
  if (!state.isActive) return false;
  if (state.processingState === 'idle') return state.playing;
  return state.processingState === 'loading' || state.processingState === 'buffering';
}

/** The play/pause icon inside a 50 by 50 ring that spins while the audio gets ready. */
export function PlayPauseIcon(props: { animation: Animation; state: AudioPlayerState; onPressed?: () => void }) {
  const pauses = props.state.playing && props.state.isActive;
  const spins = ringSpins(props.state);
  return (
    <div class="player-play-pause">
      {/* The still ring only frames the button; the spinning one tells that audio is on its way. */}
      <div class="player-play-pause-ring" aria-hidden={spins ? undefined : 'true'}>
        <CircularProgressIndicator size={50} strokeWidth={2} value={spins ? undefined : 1} label="Loading audio" />
      </div>
      <IconButton
        icon={<AnimatedPlayPauseIcon progress={props.animation} size={30} />}
        tooltip={pauses ? 'Pause' : 'Play'}
        iconSize={30}
        padding={8}
        onPressed={props.onPressed}
      />
    </div>
  );
}
