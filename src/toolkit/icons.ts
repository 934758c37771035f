import { createElement, type JSX } from 'preact';
import { toCss, type Color } from './color';

/**
 * A glyph of an icon font. `codePoint` is the number the views name; `glyph` is where the
 * packaged font draws it (the Material Icons webfont numbers its glyphs differently).
 */
export interface IconData {
  readonly codePoint: number;
  readonly glyph: number;
  readonly fontFamily: 'MaterialIcons' | 'FontAwesome5_Solid';
  readonly matchTextDirection: boolean;
}

function material(codePoint: number, glyph: number, matchTextDirection = false): IconData {
  return { codePoint, glyph, fontFamily: 'MaterialIcons', matchTextDirection };
}

/** The Material Icons glyphs the views use, by meaning (view code point, webfont glyph). */
export const Icons = {
  alarm: material(57458, 0xe855),
  ringVolume: material(58537, 0xe0d1),
  notification: material(61048, 0xe7f4),
  setAsMenu: material(60987, 0xe0dd),
  sleepTimer: material(58415, 0xef44),
  cancel: material(57657, 0xe5c9),
  loop: material(58299, 0xe028),
  skipPrevious: material(58814, 0xe045),
  skipNext: material(58813, 0xe044),
  playlist: material(58040, 0xe241, true),
  search: material(58727, 0xe8b6),
  arrowBack: material(57491, 0xe5c4, true),
  menu: material(58834, 0xe5d2),
  moreVert: material(58836, 0xe5d4),
} as const satisfies Record<string, IconData>;

/** A glyph of the packaged Font Awesome 5 solid font; never mirrored. */
export function fontAwesomeSolid(codePoint: number): IconData {
  return { codePoint, glyph: codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
}

export interface IconProps {
  icon: IconData;
  /** Defaults to the theme's icon size. */
  size?: number;
  /** Defaults to the inherited icon colour. */
  color?: Color;
  opacity?: number;
  class?: string;
}

/** One glyph, decorative for assistive technology (the button around it carries the name). */
export function Icon({ icon, size, color, opacity, class: className }: IconProps) {
  const style: JSX.CSSProperties = {
    fontFamily: icon.fontFamily,
    fontWeight: icon.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
  };
  if (size !== undefined) style.fontSize = `${size}px`;
  if (color !== undefined) style.color = toCss(color);
  if (opacity !== undefined) style.opacity = opacity;
  const classes = ['tk-icon'];
  if (icon.matchTextDirection) classes.push('tk-icon-mirror');
  if (className) classes.push(className);
  return createElement('span', { class: classes.join(' '), style, 'aria-hidden': 'true' }, String.fromCodePoint(icon.glyph));
}
