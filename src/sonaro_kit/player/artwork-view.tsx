import { useMemo, useState } from 'preact/hooks';
import { memoView } from './memo-view';
import { ActivePlayerStatus } from '../../config/active-player-status';
import { toCss } from '../../toolkit/color';
import { useHolderState } from '../../toolkit/state/hooks';
import { useTheme } from '../../toolkit/theme/theme';
import { CircularProgressIndicator } from '../../toolkit/widgets/circular-progress-indicator';
import type { AudioPlayerState } from '../audio-player-state';
import { ArtworkImage } from './artwork-image';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { sameMediaItem } from './same-media-item';

const artworkStatuses: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

/** Another track, other picture bytes (by identity), or any news of the artwork. */
export function artworkViewBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return (
    !sameMediaItem(previous.currentMediaItem, current.currentMediaItem) ||
    previous.artwork !== current.artwork ||
    artworkStatuses.includes(current.playerStatus)
  );
}

/** The cover picture of the current track, a spinner while it is read, or nothing. */
export const ArtworkView = memoView(function ArtworkView() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, artworkViewBuildWhen);
  const background = useTheme().colorScheme.background;
  const loading = state.playerStatus === ActivePlayerStatus.imageLoading && state.isActive;
  // Bytes the browser cannot draw count as no picture, as a track without one: never an empty card.
  const [undecodable, setUndecodable] = useState<Uint8Array | null>(null);
  const shown = state.playerStatus === ActivePlayerStatus.imageChanged && state.isActive ? state.artwork : null;
  const picture = shown === undecodable ? null : shown;
  // Every state with news of the artwork rebuilds this view, each position tick included; the
  // same output is handed back as the same tree, so the picture below is not visited again.
  return useMemo(() => {
    if (loading) {
      return (
        <div class="player-artwork-loading" style={{ background: toCss(background) }}>
          <CircularProgressIndicator strokeWidth={4} label="Loading cover" />
        </div>
      );
    }
    if (picture) {
      return (
        <div class="player-artwork-square">
          <ArtworkImage bytes={picture} onUndecodable={() => setUndecodable(picture)} />
        </div>
      );
    }
    return null;
  }, [loading, picture, background]);
});
