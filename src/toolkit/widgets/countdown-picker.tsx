/*
 * Splits the initial duration into hours, minutes and seconds, and keeps those parts as the
 * picker's state. Each select changes one part, after which the three are added up again and
 * reported to `onChanged`. Nothing is reported on mount.
 */
import { useState } from 'preact/hooks';
import { hours, minutes, seconds, type Duration } from '../duration';
import { textStyleCss } from '../theme/text-style-css';
import { useTheme } from '../theme/theme';

export interface CountdownPickerProps {
  initialDuration?: Duration;
  onChanged: (duration: Duration) => void;
  minuteInterval?: number;
  secondInterval?: number;
}

interface Parts {
  h: number;
  m: number;
  s: number;
}

/**
 * Durations count microseconds, so this drops fractions of a second; a negative one becomes zero.
 * 5,407,000,000 gives 5407 seconds: 1 hour, 30 minutes, 7 seconds. Hours stop at 23, the last
 * option offered.
 */
function split(d: Duration): Parts {
  const total = Math.max(0, Math.floor(d / 1_000_000));
  return { h: Math.min(23, Math.floor(total / 3600)), m: Math.floor((total % 3600) / 60), s: total % 60 };
}

/**
 * Multiples of `step` from 0 up to but not including `count`: `range(60, 15)` gives 0, 15, 30, 45.
 * `step` must be above 0 or the loop never ends.
 */
function range(count: number, step: number): number[] {
  const values: number[] = [];
  for (let v = 0; v < count; v += step) values.push(v);
  return values;
}

/** An hours, minutes and seconds picker over three native selects (wheels on phones). */
export function CountdownPicker(props: CountdownPickerProps) {
  const theme = useTheme();
  // The initializer runs on the first render only, so a later `initialDuration` doesn't move the
  // selects.
  const [parts, setParts] = useState(() => split(props.initialDuration ?? 0));
  const change = (key: keyof Parts, value: number) => {
    // The report is built from `next`, because `parts` keeps its old values until the next render.
    const next = { ...parts, [key]: value };
    setParts(next);
    props.onChanged(hours(next.h) + minutes(next.m) + seconds(next.s));
  };
  const column = (key: keyof Parts, label: string, unit: string, values: number[]) => (
    <label style={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
      <select
        aria-label={label}
        value={String(parts[key])}
        onChange={(e) => change(key, Number(e.currentTarget.value))}
        style={{ ...textStyleCss(theme.textTheme.headlineSmall), minWidth: '64px', padding: '8px', textAlign: 'center' }}
      >
        {values.map((v) => (
          <option key={v} value={String(v)}>
            {v}
          </option>
        ))}
      </select>
      <span aria-hidden="true">{unit}</span>
    </label>
  );
  return (
    <div
      role="group"
      aria-label="Timer duration"
      style={{
        display: 'flex',
        // Side by side where they fit; stacked on a narrow screen.
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: '16px',
        padding: '16px 0',
        ...textStyleCss(theme.textTheme.titleMedium),
      }}
    >
      {column('h', 'Hours', 'hours', range(24, 1))}
      {column('m', 'Minutes', 'min.', range(60, props.minuteInterval ?? 1))}
      {column('s', 'Seconds', 'sec.', range(60, props.secondInterval ?? 1))}
    </div>
  );
}
