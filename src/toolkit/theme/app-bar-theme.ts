/*
 * Holds two immutable value records for styling an app bar, the second able to carry the first.
 * Both compare by content, so separately built themes with the same fields are equal. Plain values
 * are compared with ===, nested records through optionalEquals, which calls their own equals.
 */
import type { Color } from '../color';
import { optionalEquals } from './equality';
import type { IconThemeData } from './icon-theme-data';
import type { TextStyle } from './text-style';

/** How the system bars look over an app bar. */
export class SystemUiOverlayStyle {
  constructor(
    readonly statusBarIconBrightness: 'light' | 'dark',
    readonly systemNavigationBarColor?: Color,
    readonly systemNavigationBarIconBrightness?: 'light' | 'dark',
  ) {}

  /**
   * Two absent optional fields match as undefined === undefined; an absent one never matches a set
   * one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SystemUiOverlayStyle &&
      other.statusBarIconBrightness === this.statusBarIconBrightness &&
      other.systemNavigationBarColor === this.systemNavigationBarColor &&
      other.systemNavigationBarIconBrightness === this.systemNavigationBarIconBrightness
    );
  }
}

export interface AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
}

export class AppBarTheme implements AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;

  constructor(fields: AppBarThemeFields = {}) {
    // The copy is shallow: nested records are shared with the caller, not cloned.
    Object.assign(this, fields);
  }

  /**
   * Each field is compared by name, so a new field has to be added here too, or themes differing
   * only in it would count as equal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppBarTheme)) return false;
    return (
      this.backgroundColor === other.backgroundColor &&
      optionalEquals(this.iconTheme, other.iconTheme) &&
      optionalEquals(this.actionsIconTheme, other.actionsIconTheme) &&
      optionalEquals(this.titleTextStyle, other.titleTextStyle) &&
      optionalEquals(this.systemOverlayStyle, other.systemOverlayStyle)
    );
  }
}
