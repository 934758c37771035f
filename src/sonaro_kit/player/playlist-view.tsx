import { memoView } from './memo-view';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { AnimationStatus } from '../../toolkit/animation/animation';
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
import type { ColorScheme } from '../../toolkit/theme/color-scheme';
import type { TextStyle } from '../../toolkit/theme/text-style';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from '../audio-player-model-context';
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
  // Where the body scrolls (a short screen, 200 % zoom), the panel opens where the user sees it.
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onStatus = (status: AnimationStatus) => {
      if (status === 'forward') panel.current?.closest('.player-upper')?.scrollIntoView({ block: 'nearest' });
    };
    panelController.addStatusListener(onStatus);
    return () => panelController.removeStatusListener(onStatus);
  }, [panelController]);

  const items = state.isActive ? state.queue : state.tracks;
  const selected = state.isActive ? state.currentIndex : state.selectedIndex;
  const scheme = theme.colorScheme;
  const rowStyles = useMemo(() => {
    const style = textStyleOfSize(theme.textTheme, 16);
    return { style, selectedStyle: style?.copyWith({ color: theme.colorScheme.onPrimary }) };
  }, [theme]);
  // One handler for every row, reading the state of the latest build, so a row whose text and
  // selection stay the same is left alone when the list is built again.
  const latest = useRef(state);
  latest.current = state;
  const onTap = useCallback(
    (i: number) => {
      if (latest.current.isActive) void model.skipToQueueItem(i).then(() => model.play());
      else void model.selectTrack(i);
    },
    [model],
  );

  return (
    <div ref={panel} class="player-playlist">
      <SizeTransition sizeFactor={reveal} axisAlignment={0}>
        <div class="player-playlist-box">
          <div class="player-playlist-surface" style={{ background: toCss(scheme.background) }}>
            <div ref={list} class="player-playlist-list" role="list" aria-label="Playlist">
              <PlaylistRows
                texts={items.map(playlistRowText)}
                selected={selected}
                styles={rowStyles}
                scheme={scheme}
                onTap={onTap}
              />
            </div>
          </div>
        </div>
      </SizeTransition>
    </div>
  );
});

interface PlaylistRowProps {
  index: number;
  text: string;
  selected: boolean;
  style: TextStyle | undefined;
  scheme: ColorScheme;
  onTap: (index: number) => void;
}

interface PlaylistRowsProps {
  texts: readonly string[];
  selected: number;
  styles: { style: TextStyle | undefined; selectedStyle: TextStyle | undefined };
  scheme: ColorScheme;
  onTap: (index: number) => void;
}

function sameRows(a: PlaylistRowsProps, b: PlaylistRowsProps): boolean {
  return (
    a.selected === b.selected &&
    a.styles === b.styles &&
    a.scheme === b.scheme &&
    a.onTap === b.onTap &&
    a.texts.length === b.texts.length &&
    a.texts.every((text, i) => text === b.texts[i])
  );
}

/**
 * The rows. A new queue list that reads the same (an item that got its art or duration) leaves
 * them alone; a change of selection rebuilds only the two rows it concerns.
 */
const PlaylistRows = memoView(function PlaylistRows({ texts, selected, styles, scheme, onTap }: PlaylistRowsProps) {
  return texts.map((text, i) => (
    <PlaylistRow
      key={i}
      index={i}
      text={text}
      selected={i === selected}
      style={i === selected ? styles.selectedStyle : styles.style}
      scheme={scheme}
      onTap={onTap}
    />
  ));
}, sameRows);

/** One row with the divider above it (none above the first). */
const PlaylistRow = memoView(function PlaylistRow({ index, text, selected, style, scheme, onTap }: PlaylistRowProps) {
  return (
    <div role="listitem">
      {index > 0 && <Divider height={0} indent={16} endIndent={16} color={scheme.onBackground} />}
      <ListTile
        title={text}
        titleStyle={style}
        enabled
        selected={selected}
        selectedTileColor={scheme.primaryContainer}
        onTap={() => onTap(index)}
      />
    </div>
  );
});
