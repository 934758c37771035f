/*
 * Shows the current playback speed on a button that opens a menu of speeds. A press builds the
 * entries from the state of the latest build, waits for the navigator to return a choice, and
 * hands that to the model. The label changes when the model publishes the new speed, not when the
 * entry is picked.
 */
import { memoView } from './memo-view';
import { useRef } from 'preact/hooks';
import { useNavigator } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/state/hooks';
import { Theme, useTheme } from '../../toolkit/theme/theme';
import { MenuList } from '../../toolkit/widgets/menu-list';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { speedLabel, speedOptions } from './speed-options';

/**
 * The speed feeds the label and isActive feeds the menu entries, so a state that changes neither
 * needs no rebuild.
 */
export function speedButtonBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return previous.speed !== current.speed || previous.isActive !== current.isActive;
}

/** The playback speed, with a menu of speeds that apply while the screen owns the audio. */
export const SpeedButton = memoView(function SpeedButton() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, speedButtonBuildWhen);
  const theme = useTheme();
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    if (!button.current) return;
    // The menu opens on an inactive screen too, with its entries disabled. They are fixed at the
    // press, so a menu already open keeps the enabled value it started with.
    const entries = speedOptions.map((option) => ({
      child: option.label,
      value: option.value,
      enabled: state.isActive,
      height: 48,
    }));
    const chosen = await navigator.showMenu<number>({
      anchor: button.current,
      offset: { dx: 0, dy: 0 },
      // The theme read by the button is handed on, so the menu gets the same colours wherever the
      // navigator places it.
      builder: () => (
        <Theme data={theme} style={{ background: 'transparent' }}>
          <MenuList
            entries={entries}
            onSelected={(value) => navigator.pop(value)}
            color={theme.colorScheme.background}
            label="Playback speed"
          />
        </Theme>
      ),
    });
    // Without a chosen value the result is undefined, and the speed stays as it was.
    if (chosen !== undefined) model.setSpeed(chosen);
  };
  return (
    <button
      ref={button}
      type="button"
      class="player-speed-button"
      title="Change playback speed"
      // The name holds the label that shows, so a person who says what they see reaches the button.
      aria-label={`Change playback speed, ${speedLabel(state.speed)}`}
      aria-haspopup="menu"
      onClick={() => void open()}
    >
      <span style={{ padding: '8px' }}>{speedLabel(state.speed)}</span>
    </button>
  );
});
