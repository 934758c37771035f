/*
 * Keeps one optional text style per type-scale role and combines such sets without changing them.
 * The role list drives construction, copying, merging, restyling and comparison, so these all
 * visit the same roles. Each operation gathers its styles in a plain object and passes that to the
 * constructor.
 */
import type { Color } from '../color';
import { optionalEquals } from './equality';
import { TextStyle } from './text-style';

/**
 * The role types derive from this list. The class fields are declared separately, so a new role
 * needs a field there as well.
 */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

export type TextThemeFields = { readonly [R in TextThemeRole]?: TextStyle };

/** The type-scale roles of a theme, each an optional text style. */
export class TextTheme implements TextThemeFields {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineLarge?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelMedium?: TextStyle;
  readonly labelSmall?: TextStyle;

  constructor(fields: TextThemeFields = {}) {
    for (const role of textThemeRoles) {
      // Absent roles are skipped; present styles are shared, not copied.
      if (fields[role]) (this as Record<string, unknown>)[role] = fields[role];
    }
  }

  /**
   * A given style replaces the role's style whole, unlike merge, which combines the two field by
   * field. An undefined role keeps the current style, so a role cannot be cleared this way.
   */
  copyWith(fields: TextThemeFields): TextTheme {
    const merged: Record<string, TextStyle | undefined> = {};
    for (const role of textThemeRoles) merged[role] = fields[role] ?? this[role];
    return new TextTheme(merged);
  }

  /** Each role merged with the same role of `other` (other's set fields win). */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    const merged: Record<string, TextStyle | undefined> = {};
    for (const role of textThemeRoles) {
      const own = this[role];
      const theirs = other[role];
      // With fontSize 14 here and only fontWeight 700 in the other, the result has both. If one
      // side lacks the role, the other's style is taken as it is.
      merged[role] = own && theirs ? own.merge(theirs) : (own ?? theirs);
    }
    return new TextTheme(merged);
  }

  /** Every present style with the given family and/or colour. */
  apply(change: { fontFamily?: string; color?: Color }): TextTheme {
    const applied: Record<string, TextStyle | undefined> = {};
    // An absent role stays absent rather than becoming a style with just the family or colour.
    for (const role of textThemeRoles) applied[role] = this[role]?.copyWith(change);
    return new TextTheme(applied);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TextTheme)) return false;
    return textThemeRoles.every((role) => optionalEquals(this[role], other[role]));
  }
}
