import { useMemo, useReducer, useRef } from 'preact/hooks';
import { ms, toWholeMs, type Duration } from '../../toolkit/duration';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { useTheme } from '../../toolkit/theme/theme';
import { Slider } from '../../toolkit/widgets/slider';
import { durationLabel } from './duration-label';
import { textStyleOfSize } from './text-style-of-size';

export interface SeekBarProps {
  duration: Duration;
  position: Duration;
  onChangeEnd?: (position: Duration) => void;
}

/** Halves away from zero, as the drop position is taken. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A slider over the track with the position and the remaining time below it. While the thumb
 * is dragged it shows the dragged value; the labels keep the reported position.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const theme = useTheme();
  const drag = useRef<{ value: number | null; dragging: boolean }>({ value: null, dragging: false });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const max = toWholeMs(duration);
  const value = Math.min(drag.current.value ?? toWholeMs(position), max);
  // A dropped value is shown by this build only; the next one shows the reported position.
  if (drag.current.value !== null && !drag.current.dragging) drag.current.value = null;

  const onChange = (next: number) => {
    if (!drag.current.dragging) drag.current.dragging = true;
    drag.current.value = next;
    rebuild(0);
  };
  const onEnd = (final: number) => {
    onChangeEnd?.(ms(roundHalfAwayFromZero(final)));
    drag.current.dragging = false;
  };

  // Built once per theme: the same style objects let every tick's build skip the labels' styles.
  const labelStyles = useMemo(() => {
    const style = textStyleCss(textStyleOfSize(theme.textTheme, 12));
    return { remaining: { ...style, right: '16px' }, position: { ...style, left: '16px' } };
  }, [theme.textTheme]);
  const positionLabel = durationLabel(position);
  return (
    <div class="player-seek-bar">
      <Slider label="Seek" min={0} max={max} value={value} onChange={onChange} onChangeEnd={onEnd} valueText={positionLabel} />
      {/* Named, so a screen reader does not read two bare times ("00:01 00:01"). */}
      <span class="player-seek-label-slot" style={labelStyles.remaining}>
        <span class="tk-visually-hidden">Remaining </span>
        <span class="player-seek-label" data-label="remaining">
          {durationLabel(duration - position)}
        </span>
      </span>
      <span class="player-seek-label-slot" style={labelStyles.position}>
        <span class="tk-visually-hidden">Elapsed </span>
        <span class="player-seek-label" data-label="position">
          {positionLabel}
        </span>
      </span>
    </div>
  );
}
