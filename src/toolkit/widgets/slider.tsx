import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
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

/** What a slider's element shows now, so that a placement that changes nothing writes nothing. */
const placed = new WeakMap<HTMLElement, { value: number; fraction: number; text: string; max: number }>();

/**
 * Puts a slider that `Slider` built (its outer element, `root`) at `value`. The fill and the thumb
 * move by transform, which needs no layout; the input's value, which does, is written with the
 * text read out, only when that text changes (a position tick changes it once a second).
 */
export function placeSlider(root: HTMLElement, value: number, min: number, max: number, valueText?: string): void {
  const clamped = Math.min(max, Math.max(min, value));
  const fraction = max > min ? (clamped - min) / (max - min) : 0;
  const text = valueText ?? String(clamped);
  const last = placed.get(root);
  if (last && last.fraction === fraction && last.text === text && last.max === max) return;
  const [input, track, rail] = root.children as unknown as [HTMLInputElement, HTMLElement, HTMLElement];
  if (!last || last.fraction !== fraction) {
    (track.firstElementChild as HTMLElement).style.transform = `scaleX(${fraction})`;
    rail.style.transform = `translateX(${fraction * 100}%)`;
  }
  if (!last || last.text !== text || last.max !== max) {
    input.value = String(clamped);
    if (valueText === undefined) input.removeAttribute('aria-valuetext');
    else input.setAttribute('aria-valuetext', valueText);
  }
  placed.set(root, { value: clamped, fraction, text, max });
}

/** Gives the input the exact value shown, for keys to step from once it has the focus. */
function syncInput(root: HTMLElement | null): void {
  const last = root && placed.get(root);
  const input = root?.firstElementChild as HTMLInputElement | null | undefined;
  if (last && input && Number(input.value) !== last.value) input.value = String(last.value);
}

/**
 * A Material slider: a transparent native range input (it takes the presses, drags and keys, and
 * is what assistive technology reads) over a track whose fill and thumb are drawn apart from it.
 */
export function Slider(props: SliderProps) {
  const theme = useTheme();
  const min = props.min ?? 0;
  const max = props.max ?? 1;
  const value = Math.min(max, Math.max(min, props.value));
  const active = props.activeColor ?? theme.colorScheme.primary;
  const inactive = props.inactiveColor ?? withOpacity(active, 0.24);
  const style = {
    '--tk-slider-active': toCss(active),
    '--tk-slider-inactive': toCss(inactive),
  } as JSX.CSSProperties;
  const root = useRef<HTMLDivElement>(null);
  // Every build places the slider; the placement itself skips what is already shown.
  useLayoutEffect(() => placeSlider(root.current!, value, min, max, props.valueText));
  // The handlers read the latest build through a ref and keep their identity, so a build that
  // only moves the value touches nothing on the input.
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
      onFocus: () => syncInput(root.current),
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
    <div ref={root} class={props.class ? `tk-slider ${props.class}` : 'tk-slider'} style={style}>
      <input
        type="range"
        class="tk-slider-input"
        min={min}
        max={max}
        step="any"
        aria-label={props.label}
        disabled={!props.onChange}
        {...handlers}
      />
      <div class="tk-slider-track">
        <div class="tk-slider-fill" />
      </div>
      <div class="tk-slider-rail">
        <div class="tk-slider-thumb" />
      </div>
    </div>
  );
}
