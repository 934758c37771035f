import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { toCss, withOpacity, type Color } from '../color';
import { useTheme } from '../theme/theme';
import './slider.css';

export interface SliderProps {
  value: number;
  min?: number;
  max?: number;
  /** The accessible name. */
  label: string;
  /** Text read out for the value; defaults to the number. */
  valueText?: string;
  /** When the user starts changing the value (press, or a first key), with the value before. */
  onChangeStart?: (value: number) => void;
  /** Absent: the slider is disabled. */
  onChange?: (value: number) => void;
  /** When the user lets go (or after a key change), with the final value. */
  onChangeEnd?: (value: number) => void;
  /** Defaults to the colour scheme's primary colour. */
  activeColor?: Color;
  /** Defaults to the active colour at 24 % opacity. */
  inactiveColor?: Color;
  class?: string;
}

/** A Material slider over a native range input: no divisions, any value in range. */
export function Slider(props: SliderProps) {
  const theme = useTheme();
  const min = props.min ?? 0;
  const max = props.max ?? 1;
  const value = Math.min(max, Math.max(min, props.value));
  const active = props.activeColor ?? theme.colorScheme.primary;
  const inactive = props.inactiveColor ?? withOpacity(active, 0.24);
  const changing = useRef(false);
  const fraction = max > min ? ((value - min) / (max - min)) * 100 : 0;
  const style = {
    '--tk-slider-active': toCss(active),
    '--tk-slider-inactive': toCss(inactive),
    '--tk-slider-fraction': `${fraction}%`,
  } as JSX.CSSProperties;
  const start = () => {
    if (changing.current) return;
    changing.current = true;
    props.onChangeStart?.(value);
  };
  const end = (final: number) => {
    if (!changing.current) return;
    changing.current = false;
    props.onChangeEnd?.(final);
  };
  const read = (e: Event) => Number((e.currentTarget as HTMLInputElement).value);
  return (
    <input
      type="range"
      class={props.class ? `tk-slider ${props.class}` : 'tk-slider'}
      style={style}
      min={min}
      max={max}
      step="any"
      value={value}
      aria-label={props.label}
      aria-valuetext={props.valueText}
      disabled={!props.onChange}
      onPointerDown={start}
      onInput={(e) => {
        start();
        props.onChange?.(read(e));
      }}
      onChange={(e) => end(read(e))}
      // A press without a move fires no change event; whichever comes first ends the gesture.
      onPointerUp={(e) => end(read(e))}
      onPointerCancel={(e) => end(read(e))}
    />
  );
}
