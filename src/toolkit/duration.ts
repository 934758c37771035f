/** A span of time in whole microseconds. */
export type Duration = number;

export function ms(millis: number): Duration {
  return Math.trunc(millis * 1000);
}

export function seconds(secs: number): Duration {
  return Math.trunc(secs * 1_000_000);
}

export function minutes(mins: number): Duration {
  return seconds(mins * 60);
}

export function hours(h: number): Duration {
  return minutes(h * 60);
}

/** Whole milliseconds, truncated toward zero. */
export function toWholeMs(d: Duration): number {
  return Math.trunc(d / 1000);
}

/** Seconds as a fractional number: what media elements speak. */
export function toSecondsFloat(d: Duration): number {
  return d / 1_000_000;
}

export function fromSecondsFloat(secs: number): Duration {
  return Math.round(secs * 1_000_000);
}

/** The standard text form `H:MM:SS.ffffff`, with a leading "-" for a negative span. */
export function toText(d: Duration): string {
  const sign = d < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(d));
  const h = Math.floor(abs / 3_600_000_000);
  const m = Math.floor((abs % 3_600_000_000) / 60_000_000);
  const s = Math.floor((abs % 60_000_000) / 1_000_000);
  const f = abs % 1_000_000;
  return `${sign}${h}:${pad(m, 2)}:${pad(s, 2)}.${pad(f, 6)}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
