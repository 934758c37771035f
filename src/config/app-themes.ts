import { AppBarTheme, SystemUiOverlayStyle } from '../toolkit/theme/app-bar-theme';
import { CardTheme } from '../toolkit/theme/card-theme';
import { ColorScheme, onPrimarySurfaceColor } from '../toolkit/theme/color-scheme';
import { IconThemeData } from '../toolkit/theme/icon-theme-data';
import { BorderSide, RoundedRectangleBorder } from '../toolkit/theme/rounded-rectangle-border';
import { TextStyle } from '../toolkit/theme/text-style';
import { TextTheme, type TextThemeRole } from '../toolkit/theme/text-theme';
import { ThemeData, type ThemeDataFields } from '../toolkit/theme/theme-data';

/** A value created at its first read and kept for the life of the process. */
function once<T>(create: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= create());
}

export const appColorScheme = once(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff0e0e0e,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff373737,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

const textSizes: Partial<Record<TextThemeRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The thirteen Roboto light styles over the typography's own, in `color`. */
function appTextTheme(typographyTheme: TextTheme, color: number): TextTheme {
  const styles: Record<string, TextStyle> = {};
  for (const [role, fontSize] of Object.entries(textSizes)) {
    styles[role] = new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color });
  }
  return typographyTheme.merge(new TextTheme(styles));
}

/** Colours, text themes and icon themes from the scheme: what every app theme shares. */
function fromScheme(scheme: ColorScheme, base: ThemeData): Partial<ThemeDataFields> {
  const onPrimary = onPrimarySurfaceColor(scheme);
  return {
    ...ThemeData.schemeColors(scheme),
    textTheme: appTextTheme(base.typography.textThemeFor('black'), scheme.onBackground),
    primaryTextTheme: appTextTheme(base.typography.textThemeFor('white'), onPrimary),
    iconTheme: new IconThemeData({ color: scheme.onBackground, opacity: 1.0, size: 20 }),
    primaryIconTheme: new IconThemeData({ color: onPrimary, opacity: 1.0, size: 20 }),
  };
}

export const baseTheme = once(() => {
  const scheme = appColorScheme();
  const toolkit = ThemeData.from(scheme);
  return toolkit.copyWith({
    ...fromScheme(scheme, toolkit),
    cardTheme: new CardTheme({
      color: 0xffb5daea,
      shape: new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1.0)),
    }),
  });
});

// The screens' shared parts are built once: the records are immutable, and building the text
// themes for each of the 26 player screens at start was most of the configuration's cost.
const screenThemeParts = once(() => fromScheme(appColorScheme(), baseTheme()));

function screenTheme(appBarTheme?: AppBarTheme): ThemeData {
  return baseTheme().copyWith({ ...screenThemeParts(), appBarTheme });
}

function playerAppBarTheme(titleSize: number): AppBarTheme {
  const icons = new IconThemeData({ color: 0xffffffff, opacity: 1.0, size: 34 });
  return new AppBarTheme({
    backgroundColor: 0x00206150,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: new TextStyle({
      fontFamily: 'Lato',
      fontSize: titleSize,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xffffffff,
    }),
    systemOverlayStyle: new SystemUiOverlayStyle('light', 0xff000000, 'light'),
  });
}

/** A new player theme: each player screen creates its own; all are equal. */
export function audioPlayerTheme(): ThemeData {
  return screenTheme(playerAppBarTheme(20));
}

export const dashboardTheme = once(() => screenTheme(playerAppBarTheme(21)));

export const splashTheme = once(() => screenTheme());
