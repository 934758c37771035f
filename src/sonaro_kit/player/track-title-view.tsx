/*
 * Shows two lines of text, title over artist, for one of two tracks in the player state. Whether
 * the state is active picks the track, so the rebuild condition has to watch that flag as well as
 * both tracks.
 */
import { memoView } from './memo-view';
import { useHolderState } from '../../toolkit/state/hooks';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { useTheme } from '../../toolkit/theme/theme';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { sameMediaItem } from './same-media-item';
import { textStyleOfSize } from './text-style-of-size';

/**
 * Both tracks are compared whichever one is on display, so a change to the hidden one also causes
 * a rebuild, with the same text.
 */
export function trackTitleBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return (
    !sameMediaItem(previous.currentMediaItem, current.currentMediaItem) ||
    !sameMediaItem(previous.selectedTrack, current.selectedTrack) ||
    previous.isActive !== current.isActive
  );
}

/** Title and artist of the playing track on the owning screen, of the chosen track elsewhere. */
export const TrackTitleView = memoView(function TrackTitleView() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, trackTitleBuildWhen);
  const theme = useTheme();
  // Either track can be missing, and then both lines are drawn with empty text.
  const item = state.isActive ? state.currentMediaItem : state.selectedTrack;
  return (
    <div class="player-track-title">
      <div style={textStyleCss(textStyleOfSize(theme.textTheme, 24))}>{item?.title ?? ''}</div>
      <div style={{ height: '5px' }} />
      <div style={textStyleCss(textStyleOfSize(theme.textTheme, 16))}>{item?.artist ?? ''}</div>
    </div>
  );
});
