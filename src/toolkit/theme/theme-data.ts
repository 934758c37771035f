/*
 * Builds the full theme from a colour scheme and a typography, and compares themes by value. The
 * factory derives plain colours from the scheme, then adds text, icon and card styles chosen by
 * its brightness. The results are stored as ordinary fields, so a later copy can override one
 * without touching the rest. Equality walks two key lists, one for plain values and one for nested
 * records, with the optional app bar theme handled apart.
 */
import { withOpacity, type Color } from '../color';
import type { AppBarTheme } from './app-bar-theme';
import { CardTheme } from './card-theme';
import { onPrimarySurfaceColor, primarySurfaceColor, type Brightness, type ColorScheme } from './color-scheme';
import { optionalEquals } from './equality';
import { IconThemeData } from './icon-theme-data';
import type { TextTheme } from './text-theme';
import { Typography } from './typography';

/** The colours a theme derives from its colour scheme. */
export interface SchemeColors {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly accentColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
}

export interface ThemeDataFields extends SchemeColors {
  /** The see-through grey of pressed and selected surfaces. */
  readonly highlightColor: Color;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  /** Absent: app bars take the toolkit's defaults (background the primary colour). */
  readonly appBarTheme?: AppBarTheme;
}

/**
 * Fields holding numbers, strings or booleans, which equals compares with ===. A new field must
 * join this list or the next, or be compared by hand, for equality to notice it.
 */
const colorKeys = [
  'brightness',
  'primaryColor',
  'accentColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'errorColor',
  'indicatorColor',
  'highlightColor',
  'applyElevationOverlayColor',
] as const;

/**
 * Fields holding records that are always present, so equals can call their own equals directly.
 * The app bar theme is not listed because it may be absent.
 */
const recordKeys = [
  'colorScheme',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
] as const;

/** An immutable theme with value equality over every field. */
export class ThemeData implements ThemeDataFields {
  /**
   * The exclamation marks tell the type checker that these are assigned, since it cannot see that
   * Object.assign in the constructor does it.
   */
  readonly brightness!: Brightness;
  readonly colorScheme!: ColorScheme;
  readonly primaryColor!: Color;
  readonly accentColor!: Color;
  readonly canvasColor!: Color;
  readonly scaffoldBackgroundColor!: Color;
  readonly backgroundColor!: Color;
  readonly dialogBackgroundColor!: Color;
  readonly bottomAppBarColor!: Color;
  readonly cardColor!: Color;
  readonly dividerColor!: Color;
  readonly errorColor!: Color;
  readonly indicatorColor!: Color;
  readonly applyElevationOverlayColor!: boolean;
  readonly highlightColor!: Color;
  readonly typography!: Typography;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly cardTheme!: CardTheme;
  readonly appBarTheme?: AppBarTheme;

  constructor(fields: ThemeDataFields) {
    Object.assign(this, fields);
  }

  /** The colours every theme derives from `scheme`. */
  static schemeColors(scheme: ColorScheme): SchemeColors {
    // For the baseline light scheme primaryColor is 0xff6200ee and indicatorColor 0xffffffff. In a
    // dark scheme they become the surface and on-surface colours, and the elevation overlay flag
    // turns on.
    const onSurface = scheme.onSurface;
    return {
      brightness: scheme.brightness,
      colorScheme: scheme,
      primaryColor: primarySurfaceColor(scheme),
      accentColor: scheme.secondary,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      bottomAppBarColor: scheme.surface,
      cardColor: scheme.surface,
      dividerColor: withOpacity(onSurface, 0.12),
      errorColor: scheme.error,
      indicatorColor: onPrimarySurfaceColor(scheme),
      applyElevationOverlayColor: scheme.brightness === 'dark',
    };
  }

  /** The toolkit's theme for `scheme`, with the 2018 typography. */
  static from(scheme: ColorScheme, typography: Typography = Typography.material2018()): ThemeData {
    // Brightness picks the highlight, the main text and the main icon colour. The primary text and
    // icon themes stay white in both cases.
    const dark = scheme.brightness === 'dark';
    return new ThemeData({
      ...ThemeData.schemeColors(scheme),
      highlightColor: dark ? 0x40cccccc : 0x66bcbcbc,
      typography,
      textTheme: typography.textThemeFor(dark ? 'white' : 'black'),
      primaryTextTheme: typography.textThemeFor('white'),
      iconTheme: new IconThemeData({ color: dark ? 0xffffffff : 0xdd000000, opacity: 1, size: 24 }),
      primaryIconTheme: new IconThemeData({ color: 0xffffffff, opacity: 1, size: 24 }),
      cardTheme: new CardTheme(),
    });
  }

  /**
   * Nothing is derived again: passing only a new colorScheme leaves primaryColor and the other
   * derived colours as they were. To change them together, spread the result of schemeColors into
   * the fields.
   */
  copyWith(fields: Partial<ThemeDataFields>): ThemeData {
    // The spread takes own fields only, not the getter. Undefined entries are dropped first, as
    // they would otherwise overwrite required fields; so an appBarTheme can be replaced here but
    // not removed.
    return new ThemeData({ ...this, ...stripUndefined(fields) });
  }

  /** The app bar's background: the app-bar theme's colour, else the primary colour. */
  get appBarBackgroundColor(): Color {
    // Only a missing colour falls through to the primary one; a background of 0 is used as given.
    return this.appBarTheme?.backgroundColor ?? this.primaryColor;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ThemeData)) return false;
    // Plain values come first, so a differing colour settles the result before any nested record
    // is walked.
    return (
      colorKeys.every((key) => this[key] === other[key]) &&
      recordKeys.every((key) => this[key].equals(other[key])) &&
      optionalEquals(this.appBarTheme, other.appBarTheme)
    );
  }
}

/**
 * Removes undefined alone; null, 0 and false pass through, so applyElevationOverlayColor can be
 * switched off in a copy.
 */
function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
