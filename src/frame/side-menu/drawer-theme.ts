import { withOpacity } from '../../toolkit/color';
import { TextTheme, type TextThemeRole } from '../../toolkit/theme/text-theme';
import { ThemeData } from '../../toolkit/theme/theme-data';
import { Typography } from '../../toolkit/theme/typography';

// The page's headline-large and label-medium styles are not carried into the menu.
const carriedRoles: readonly TextThemeRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** The side menu's theme: the toolkit's theme for the page's colours, with the page's styles. */
export function drawerTheme(page: ThemeData): ThemeData {
  const scheme = page.colorScheme;
  const base = ThemeData.from(scheme, Typography.material2018());
  const carried: Partial<Record<TextThemeRole, NonNullable<TextTheme[TextThemeRole]>>> = {};
  for (const role of carriedRoles) {
    const style = page.textTheme[role];
    if (style) carried[role] = style;
  }
  return base.copyWith({
    textTheme: base.textTheme.copyWith(carried),
    primaryTextTheme: new TextTheme({
      headlineSmall: page.primaryTextTheme.headlineSmall,
      titleMedium: page.primaryTextTheme.titleMedium,
    }),
    iconTheme: page.iconTheme,
    dividerColor: withOpacity(scheme.onBackground, 0.24),
  });
}
