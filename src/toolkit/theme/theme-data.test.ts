/*
 * Checks that every field of a theme counts in its equality, whether a plain value or a nested
 * record. The base is a complete theme derived from the light scheme, and each row swaps one field
 * without deriving the others again.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { AppBarTheme } from './app-bar-theme';
import { CardTheme } from './card-theme';
import { ColorScheme } from './color-scheme';
import { IconThemeData } from './icon-theme-data';
import { TextStyle } from './text-style';
import { TextTheme } from './text-theme';
import { ThemeData } from './theme-data';
import { Typography } from './typography';

const other = 0xff123456;
/**
 * Sets a single role, which is enough to differ from the base's text themes.
 */
const otherText = new TextTheme({ bodyMedium: new TextStyle({ fontSize: 99 }) });

// The factory leaves appBarTheme unset, so the base adds one; its row then compares two present
// records, with backgrounds 0 and 0xff123456. The colorScheme row differs in surface alone, while
// cardColor, derived from surface, stays as it was in the copy.
describeEqualitySet(
  'ThemeData',
  ThemeData.from(ColorScheme.light()).copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: 0 }) }),
  {
    changes: {
      brightness: 'dark',
      colorScheme: new ColorScheme({ ...ColorScheme.light(), surface: other }),
      primaryColor: other,
      accentColor: other,
      canvasColor: other,
      scaffoldBackgroundColor: other,
      backgroundColor: other,
      dialogBackgroundColor: other,
      bottomAppBarColor: other,
      cardColor: other,
      dividerColor: other,
      errorColor: other,
      indicatorColor: other,
      applyElevationOverlayColor: true,
      highlightColor: other,
      typography: new Typography(otherText, otherText, otherText),
      textTheme: otherText,
      primaryTextTheme: otherText,
      iconTheme: new IconThemeData({ size: 30 }),
      primaryIconTheme: new IconThemeData({ size: 30 }),
      cardTheme: new CardTheme({ elevation: 8 }),
      appBarTheme: new AppBarTheme({ backgroundColor: other }),
    },
    equalitySet: [
      'brightness',
      'colorScheme',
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
      'applyElevationOverlayColor',
      'highlightColor',
      'typography',
      'textTheme',
      'primaryTextTheme',
      'iconTheme',
      'primaryIconTheme',
      'cardTheme',
      'appBarTheme',
    ],
  },
);
