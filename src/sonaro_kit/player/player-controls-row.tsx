/*
 * Lays out the playback buttons and connects two of them to what the player body hands down.
 * Play/pause receives a callback that passes the route name and the loaded tracks to the model,
 * and the playlist toggle receives the panel controller. The other buttons get no playback data
 * from here.
 */
import { memoView } from './memo-view';
import type { AudioPlayerConfig } from '../../config/audio-player-config';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { LoopButton } from './loop-button';
import { PlayPauseButton } from './play-pause-button';
import { PlaylistToggleButton } from './playlist-toggle-button';
import { NextButton, PreviousButton } from './skip-buttons';

export interface PlayerControlsRowProps {
  panelController: AnimationController;
  tracks: readonly MediaItem[];
  config: AudioPlayerConfig;
}

/** Loop, previous, play/pause, next and the playlist toggle, spread over the row. */
export const PlayerControlsRow = memoView(function PlayerControlsRow({
  panelController,
  tracks,
  config,
}: PlayerControlsRowProps) {
  const model = useAudioPlayerModel();
  // The closure holds the tracks and config of this build, so the row has to be built again when
  // either changes, or play would hand over the old list.
  const play = () => void model.onPlayPressed(config.routeName, tracks);
  return (
    <div class="player-controls-row">
      <LoopButton />
      <PreviousButton iconSize={26} />
      <PlayPauseButton onPressed={play} />
      <NextButton iconSize={26} />
      <PlaylistToggleButton panelController={panelController} iconSize={22} />
    </div>
  );
});
