/*
 * Runs the shared equality checks on the 2018 typography, offering one replacement theme for each
 * of its three text themes.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { TextStyle } from './text-style';
import { TextTheme } from './text-theme';
import { Typography } from './typography';

/**
 * No 2018 role has size 99, so this differs from all three themes.
 */
const other = new TextTheme({ bodyMedium: new TextStyle({ fontSize: 99 }) });

describeEqualitySet('Typography', Typography.material2018(), {
  changes: { black: other, white: other, englishLike: other },
  equalitySet: ['black', 'white', 'englishLike'],
});
