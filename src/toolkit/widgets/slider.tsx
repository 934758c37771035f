import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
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
  const fraction = max > min ? ((value - min) / (max - min)) * 100 : 0;
  const style = {
    '--tk-slider-active': toCss(active),
    '--tk-slider-inactive': toCss(inactive),
    '--tk-slider-fraction': `${fraction}%`,
  } as JSX.CSSProperties;
  // The handlers read the latest build through a ref and keep their identity, so a build that
  // only moves the value (a position tick) touches nothing but the value on the element.
  const latest = useRef({ props, value });
  latest.current = { props, value };
  const [handlers] = useState(() => {
    let changing = false;
    const start = () => {
      if (changing) return;
      changing = true;
      latest.current.props.onChangeStart?.(latest.current.value);
    };
    const end = (final: number) => {
      if (!changing) return;
      changing = false;
      latest.current.props.onChangeEnd?.(final);
    };
    const read = (e: Event) => Number((e.currentTarget as HTMLInputElement).value);
    return {
      onPointerDown: start,
      onInput: (e: Event) => {
        start();
        latest.current.props.onChange?.(read(e));
      },
      onChange: (e: Event) => end(read(e)),
      // A press without a move fires no change event; whichever comes first ends the gesture.
      onPointerUp: (e: Event) => end(read(e)),
      onPointerCancel: (e: Event) => end(read(e)),
    };
  });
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
      {...handlers}
    />
  );
}
