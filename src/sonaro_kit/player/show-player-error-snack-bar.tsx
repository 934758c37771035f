import { seconds } from '../../toolkit/duration';
import type { SnackBarController } from '../../toolkit/snack-bar/snack-bar-controller';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { textStyleOfSize } from './text-style-of-size';

/** A player failure for the user: its message in on-error on the error colour, for 4 seconds. */
export function showPlayerErrorSnackBar(snackBar: SnackBarController, theme: ThemeData, message: string): void {
  const style = textStyleOfSize(theme.textTheme, 16)?.copyWith({ color: theme.colorScheme.onError });
  snackBar.showSnackBar({
    content: <span style={textStyleCss(style)}>{message}</span>,
    backgroundColor: theme.colorScheme.error,
    duration: seconds(4),
  });
}
