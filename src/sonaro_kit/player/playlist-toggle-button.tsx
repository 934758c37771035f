import { memoView } from './memo-view';
import { useEffect, useReducer } from 'preact/hooks';
import type { AnimationStatus } from '../../toolkit/animation/animation';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { toCss, type Color } from '../../toolkit/color';
import { Icon, Icons } from '../../toolkit/icons';
import { useTheme } from '../../toolkit/theme/theme';
import { IconButton } from '../../toolkit/widgets/icon-button';

/** No fill while the panel is fully closed; the highlight from the moment it starts to open. */
export function playlistToggleFill(status: AnimationStatus, highlight: Color): Color {
  return status === 'dismissed' ? 0x00000000 : highlight;
}

/** Closes a fully open panel; opens it in every other status, a closing one included. */
export function togglePanel(panelController: AnimationController): void {
  void (panelController.status === 'completed' ? panelController.reverse() : panelController.forward());
}

/** Opens and closes the playlist panel; a grey square lies over its glyph while the panel is open. */
export const PlaylistToggleButton = memoView(function PlaylistToggleButton(props: {
  panelController: AnimationController;
  iconSize: number;
}) {
  const { panelController, iconSize } = props;
  const theme = useTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const onPanelStatus = (status: AnimationStatus) => {
      if (status === 'forward' || status === 'dismissed') rebuild(0);
    };
    panelController.addStatusListener(onPanelStatus);
    return () => panelController.removeStatusListener(onPanelStatus);
  }, [panelController]);
  const fill = playlistToggleFill(panelController.status, theme.highlightColor);
  const square = (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: `${iconSize}px`,
        height: `${iconSize}px`,
        padding: '3px',
        borderRadius: '3px',
        background: toCss(fill),
      }}
    />
  );
  return (
    <div class="player-playlist-toggle" data-open={fill === 0 ? undefined : 'true'}>
      <Icon icon={Icons.playlist} size={iconSize} />
      <IconButton
        icon={square}
        tooltip="Playlist"
        iconSize={iconSize}
        padding={8}
        expanded={panelController.status !== 'dismissed'}
        onPressed={() => togglePanel(panelController)}
      />
    </div>
  );
});
