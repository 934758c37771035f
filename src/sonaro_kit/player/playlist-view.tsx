import { memoView } from './memo-view';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { CurvedAnimation } from '../../toolkit/animation/curved-animation';
import { Curves } from '../../toolkit/animation/curves';
import { toCss } from '../../toolkit/color';
import { useHolderState } from '../../toolkit/state/hooks';
import { useTheme } from '../../toolkit/theme/theme';
import { Divider } from '../../toolkit/widgets/divider';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { SizeTransition } from '../../toolkit/widgets/size-transition';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from './audio-player-model-context';
import { textStyleOfSize } from './text-style-of-size';

const initialScrollOffset = 56;

export function playlistViewBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return (
    previous.currentIndex !== current.currentIndex ||
    previous.selectedIndex !== current.selectedIndex ||
    previous.queue !== current.queue ||
    previous.isActive !== current.isActive
  );
}

/** A row's text: the title, and " - " and the artist whenever the item has one, even "". */
export function playlistRowText(item: MediaItem): string {
  return item.artist !== null ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The playlist panel over the cover picture: the handler's queue on the owning screen, the
 * loaded tracks elsewhere. It opens from its middle line outwards with the panel controller.
 */
export const PlaylistView = memoView(function PlaylistView({ panelController }: { panelController: AnimationController }) {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, playlistViewBuildWhen);
  const theme = useTheme();
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = initialScrollOffset;
  }, []);
  const reveal = useMemo(() => new CurvedAnimation(panelController, Curves.fastOutSlowIn), [panelController]);

  const items = state.isActive ? state.queue : state.tracks;
  const selected = state.isActive ? state.currentIndex : state.selectedIndex;
  const scheme = theme.colorScheme;
  const rowStyle = textStyleOfSize(theme.textTheme, 16);
  const selectedRowStyle = rowStyle?.copyWith({ color: scheme.onPrimary });
  const onTap = (i: number) => {
    if (state.isActive) void model.skipToQueueItem(i).then(() => model.play());
    else void model.selectTrack(i);
  };

  return (
    <div class="player-playlist">
      <SizeTransition sizeFactor={reveal} axisAlignment={0}>
        <div class="player-playlist-box">
          <div class="player-playlist-surface" style={{ background: toCss(scheme.background) }}>
            <div ref={list} class="player-playlist-list" role="list" aria-label="Playlist">
              {items.map((item, i) => (
                <div key={i} role="listitem">
                  {i > 0 && <Divider height={0} indent={16} endIndent={16} color={scheme.onBackground} />}
                  <ListTile
                    title={playlistRowText(item)}
                    titleStyle={i === selected ? selectedRowStyle : rowStyle}
                    enabled
                    selected={i === selected}
                    selectedTileColor={scheme.primaryContainer}
                    onTap={() => onTap(i)}
                  />
                </div>
              ))}
            </div>
          </div>
        </div>
      </SizeTransition>
    </div>
  );
});
