/*
 * Checks that every role of a text theme counts in its equality.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { TextStyle } from './text-style';
import { TextTheme, textThemeRoles, type TextThemeRole } from './text-theme';

/**
 * Builds rows from the role list itself, so a new role is tested automatically.
 */
const every = (style: TextStyle) =>
  Object.fromEntries(textThemeRoles.map((role) => [role, style])) as Record<TextThemeRole, TextStyle>;

describeEqualitySet('TextTheme', new TextTheme(every(new TextStyle({ fontSize: 14 }))), {
  changes: every(new TextStyle({ fontSize: 15 })),
  equalitySet: [...textThemeRoles],
});
