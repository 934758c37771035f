/*
 * Defines the colour roles from which a theme is derived, with a baseline light scheme. The
 * constructor settles missing container roles once, so readers find every role filled and need no
 * fallback of their own. Two helpers then pick the primary or the surface pair by brightness,
 * which theme derivation uses for its main colours.
 */
import type { Color } from '../color';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly onPrimaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly onSecondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/**
 * The colour roles of a theme. A role the scheme does not set falls back as usual: a container
 * to its colour, an on-container to its on-colour; the variants are the containers.
 */
export class ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  /**
   * Already resolved, so spreading a scheme into a new one with another primary keeps the old
   * container colour; the fallback does not run again.
   */
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(f: ColorSchemeFields) {
    this.brightness = f.brightness;
    this.primary = f.primary;
    this.onPrimary = f.onPrimary;
    // Only null or undefined triggers a fallback; a colour of 0 is kept.
    this.primaryContainer = f.primaryContainer ?? f.primary;
    this.onPrimaryContainer = f.onPrimaryContainer ?? f.onPrimary;
    this.secondary = f.secondary;
    this.onSecondary = f.onSecondary;
    this.secondaryContainer = f.secondaryContainer ?? f.secondary;
    this.onSecondaryContainer = f.onSecondaryContainer ?? f.onSecondary;
    this.error = f.error;
    this.onError = f.onError;
    this.background = f.background;
    this.onBackground = f.onBackground;
    this.surface = f.surface;
    this.onSurface = f.onSurface;
  }

  /** The toolkit's baseline light scheme, for views drawn outside any app theme. */
  static light(): ColorScheme {
    // The on-container roles are left out and fall back: onPrimaryContainer becomes 0xffffffff and
    // onSecondaryContainer 0xff000000.
    return new ColorScheme({
      brightness: 'light',
      primary: 0xff6200ee,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff3700b3,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff018786,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffffffff,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
    });
  }

  /**
   * A getter lives on the prototype, so neither Object.keys in equals nor an object spread picks
   * it up.
   */
  get primaryVariant(): Color {
    return this.primaryContainer;
  }

  get secondaryVariant(): Color {
    return this.secondaryContainer;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ColorScheme)) return false;
    // The keys are the own fields the constructor assigns, so a new field joins the comparison by
    // itself. Comparing with === is enough while every field is a number or string; a nested
    // record would need its own equals.
    return (Object.keys(this) as (keyof ColorScheme)[]).every((key) => this[key] === other[key]);
  }
}

/** Surface for a dark scheme, primary otherwise. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  // The light scheme yields its primary, 0xff6200ee; the same colours with dark brightness would
  // yield the surface, 0xffffffff.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** On-surface for a dark scheme, on-primary otherwise. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
