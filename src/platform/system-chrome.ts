import type { Color } from '../toolkit/color';
import type { SystemUiOverlayStyle } from '../toolkit/theme/app-bar-theme';

const black = 0xff000000;
const white = 0xffffffff;

/**
 * The web realisation of the system bars' settings. A page has one colour for them, its theme
 * colour (the browser's toolbar, an installed app's status bar), and the browser draws light or
 * dark icons on it by its brightness. A screen that asks for light status-bar icons gets its
 * navigation-bar colour, or black; one that asks for dark icons white; a screen that asks
 * nothing gets the app's own colour, the one the page was loaded with.
 */
export function systemBarColor(style: SystemUiOverlayStyle | undefined): Color | null {
  if (!style) return null;
  if (style.statusBarIconBrightness === 'light') return style.systemNavigationBarColor ?? black;
  return white;
}

/** "#rrggbb" of an ARGB colour; the bars cannot see through. */
function toHex(c: Color): string {
  return '#' + (c & 0xffffff).toString(16).padStart(6, '0');
}

let appColor: string | null = null;

/** Asks the system for the bars of the screen now shown. */
export function setSystemUiOverlayStyle(style: SystemUiOverlayStyle | undefined): void {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  appColor ??= meta.content;
  const color = systemBarColor(style);
  const content = color === null ? appColor : toHex(color);
  if (meta.content !== content) meta.content = content;
}
