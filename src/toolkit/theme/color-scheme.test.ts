/*
 * Checks that each role of a colour scheme counts in its equality, starting from the baseline
 * light scheme.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { ColorScheme } from './color-scheme';

/**
 * One value serves all colour rows because no role of the light scheme equals it. Copies bypass
 * the constructor, so another primary does not reach primaryContainer.
 */
const other = 0xff123456;

describeEqualitySet('ColorScheme', ColorScheme.light(), {
  changes: {
    brightness: 'dark',
    primary: other,
    onPrimary: other,
    primaryContainer: other,
    onPrimaryContainer: other,
    secondary: other,
    onSecondary: other,
    secondaryContainer: other,
    onSecondaryContainer: other,
    error: other,
    onError: other,
    background: other,
    onBackground: other,
    surface: other,
    onSurface: other,
  },
  equalitySet: [
    'brightness',
    'primary',
    'onPrimary',
    'primaryContainer',
    'onPrimaryContainer',
    'secondary',
    'onSecondary',
    'secondaryContainer',
    'onSecondaryContainer',
    'error',
    'onError',
    'background',
    'onBackground',
    'surface',
    'onSurface',
  ],
});
