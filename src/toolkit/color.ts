/** A 32-bit ARGB colour as the configuration writes it, e.g. 0xFF265795. */
export type Color = number;

export function alpha(c: Color): number {
  return (c >>> 24) & 0xff;
}

export function withOpacity(c: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

/** CSS `rgba()` for an ARGB colour. */
export function toCss(c: Color): string {
  const a = alpha(c) / 255;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}
