import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { toCss, withOpacity } from '../../toolkit/color';
import { Icon, Icons } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/state/hooks';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { useTheme } from '../../toolkit/theme/theme';
import type { AudioPlayerState } from '../audio-player-state';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { formatRemaining } from './format-remaining';
import { keepSleepCountdown, takeSleepCountdown } from './kept-sleep-countdowns';
import { SleepCountdown } from './sleep-countdown';
import { SleepTimerSheet } from './sleep-timer-sheet';
import '../../toolkit/widgets/buttons.css';
import './sleep-timer.css';

const ownershipChanged = (previous: AudioPlayerState, current: AudioPlayerState) => previous.isActive !== current.isActive;

/**
 * Pauses playback when a picked time has run out. It counts only while the screen owns the audio;
 * losing the audio stops the countdown. Leaving the page does not: the countdown goes on, still
 * pauses the playback, and the screen's next page shows the time left.
 */
export function SleepTimerButton() {
  const model = useAudioPlayerModel();
  const { isActive } = useHolderState(model, ownershipChanged);
  const navigator = useNavigator();
  const theme = useTheme();
  const [, rebuild] = useReducer((n: number, _: unknown) => n + 1, 0);
  const modelRef = useRef(model);
  modelRef.current = model;
  const [countdown] = useState(
    // Only what outlives the model: a kept countdown must not hold on to it.
    () => takeSleepCountdown(model.routeName) ?? new SleepCountdown({ routeName: model.routeName, nowPlaying: model.nowPlaying }),
  );

  useLayoutEffect(() => {
    countdown.listen({
      changed: () => rebuild(undefined),
      pause: () => {
        const current = modelRef.current;
        if (!current.isClosed) current.pause();
      },
    });
    // Nothing of this page hears a tick once it has gone.
    return () => (countdown.running ? keepSleepCountdown(countdown) : countdown.listen(null));
  }, [countdown]);

  const running = isActive && countdown.running;
  const openSheet = () =>
    void navigator.showModalBottomSheet({
      label: 'Sleep timer',
      builder: () => (
        <SleepTimerSheet
          theme={theme}
          onPicked={(duration) => (countdown.remaining = duration)}
          onCancel={() => navigator.pop()}
          onOk={() => {
            countdown.start();
            navigator.pop();
          }}
        />
      ),
    });
  const onPressed = !isActive ? undefined : running ? () => countdown.cancel() : openSheet;
  const label = running ? formatRemaining(countdown.remaining) : 'Sleep timer';
  const scheme = theme.colorScheme;
  return (
    <button
      type="button"
      class="tk-button sleep-timer-button"
      style={{
        ...textStyleCss(theme.textTheme.labelLarge),
        color: toCss(scheme.primary),
        '--tk-button-outline': `0.3px solid ${toCss(withOpacity(scheme.onBackground, 0.5))}`,
        '--tk-button-radius': '3px',
      }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <Icon icon={running ? Icons.cancel : Icons.sleepTimer} />
      <span>{label}</span>
    </button>
  );
}
