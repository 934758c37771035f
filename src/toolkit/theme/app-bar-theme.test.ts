/*
 * Puts both app bar records through the shared equality table: each row swaps one field in a copy,
 * and as every field is in the set, each swap must break equality both ways round.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { AppBarTheme, SystemUiOverlayStyle } from './app-bar-theme';
import { IconThemeData } from './icon-theme-data';
import { TextStyle } from './text-style';

describeEqualitySet('SystemUiOverlayStyle', new SystemUiOverlayStyle('light', 0xff000000, 'light'), {
  changes: { statusBarIconBrightness: 'dark', systemNavigationBarColor: 0xffffffff, systemNavigationBarIconBrightness: 'dark' },
  equalitySet: ['statusBarIconBrightness', 'systemNavigationBarColor', 'systemNavigationBarIconBrightness'],
});

/**
 * One instance fills both icon slots of the base; each row replaces only one of them, so an
 * equality that skipped either slot would fail its row. The two backgrounds, 0x00206150 and
 * 0xff206150, differ only in the top byte.
 */
const icons = new IconThemeData({ color: 0xffffffff, size: 34 });
describeEqualitySet(
  'AppBarTheme',
  new AppBarTheme({
    backgroundColor: 0x00206150,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: new TextStyle({ fontSize: 20 }),
    systemOverlayStyle: new SystemUiOverlayStyle('light'),
  }),
  {
    changes: {
      backgroundColor: 0xff206150,
      iconTheme: new IconThemeData({ size: 24 }),
      actionsIconTheme: new IconThemeData({ size: 24 }),
      titleTextStyle: new TextStyle({ fontSize: 21 }),
      systemOverlayStyle: new SystemUiOverlayStyle('dark'),
    },
    equalitySet: ['backgroundColor', 'iconTheme', 'actionsIconTheme', 'titleTextStyle', 'systemOverlayStyle'],
  },
);
