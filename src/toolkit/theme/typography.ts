/*
 * Holds the 2018 type scale as plain tables and turns them into text themes. Size and letter
 * spacing live in the geometry theme, family and colour in the black and white themes, and weight
 * in both. A `Typography` keeps the three apart until `textThemeFor` merges the geometry with one
 * colour theme.
 */
import { TextStyle, type TextStyleFields } from './text-style';
import { TextTheme, type TextThemeRole } from './text-theme';

/** The 2018 type scale: size, weight and letter spacing of every role. */
const geometry2018: Record<TextThemeRole, TextStyleFields> = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

// Material's black and white text colours: 54 %, 87 % and full on light; 70 % and full on dark.
const black54 = 0x8a000000;
/**
 * Alpha is the top byte: 0xdd is 221, and 221 / 255 is about 0.87.
 */
const black87 = 0xdd000000;
const black = 0xff000000;
const white70 = 0xb3ffffff;
const white = 0xffffffff;

const blackColors: Record<TextThemeRole, number> = {
  displayLarge: black54,
  displayMedium: black54,
  displaySmall: black54,
  headlineLarge: black54,
  headlineMedium: black54,
  headlineSmall: black87,
  titleLarge: black87,
  titleMedium: black87,
  titleSmall: black,
  bodyLarge: black87,
  bodyMedium: black87,
  bodySmall: black54,
  labelLarge: black87,
  labelMedium: black,
  labelSmall: black,
};

/**
 * The roles at `white70` are exactly those at `black54`; both `black87` and `black` become full
 * white here.
 */
const whiteColors: Record<TextThemeRole, number> = {
  displayLarge: white70,
  displayMedium: white70,
  displaySmall: white70,
  headlineLarge: white70,
  headlineMedium: white70,
  headlineSmall: white,
  titleLarge: white,
  titleMedium: white,
  titleSmall: white,
  bodyLarge: white,
  bodyMedium: white,
  bodySmall: white70,
  labelLarge: white,
  labelMedium: white,
  labelSmall: white,
};

/**
 * Calls `style` once for each role in `geometry2018`. That table's `Record` type makes a missing
 * role a compile error, so the resulting theme covers them all. The cast is needed because
 * `Object.keys` returns plain strings.
 */
function textTheme(style: (role: TextThemeRole) => TextStyleFields): TextTheme {
  const fields: Record<string, TextStyle> = {};
  for (const role of Object.keys(geometry2018) as TextThemeRole[]) fields[role] = new TextStyle(style(role));
  return new TextTheme(fields);
}

/** The toolkit's typography: black and white colour themes over the English-like geometry. */
export class Typography {
  /**
   * All three parameters have the same type, so the compiler won't notice if two are swapped.
   */
  constructor(
    readonly black: TextTheme,
    readonly white: TextTheme,
    readonly englishLike: TextTheme,
  ) {}

  /** The 2018 typography in the Roboto family, as on Android. */
  static material2018(): Typography {
    // The weight comes from the geometry table, so the colour themes and `englishLike` agree on it
    // whichever side a merge prefers.
    const family = (role: TextThemeRole, colors: Record<TextThemeRole, number>) => ({
      fontFamily: 'Roboto',
      color: colors[role],
      fontWeight: geometry2018[role].fontWeight,
    });
    return new Typography(
      textTheme((role) => family(role, blackColors)),
      textTheme((role) => family(role, whiteColors)),
      textTheme((role) => geometry2018[role]),
    );
  }

  /** The full text theme for a light (`black`) or dark (`white`) colour theme. */
  textThemeFor(colors: 'black' | 'white'): TextTheme {
    // For `black`, `bodyMedium` takes size 14 and spacing 0.25 from the geometry, and Roboto and
    // 0xdd000000 from the colour theme; both give weight 400.
    return this.englishLike.merge(this[colors]);
  }

  /**
   * Compares by content, since each `material2018()` call builds new objects. A field added to the
   * class must be added here too.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Typography)) return false;
    return this.black.equals(other.black) && this.white.equals(other.white) && this.englishLike.equals(other.englishLike);
  }
}
