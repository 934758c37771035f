/*
 * Checks that every text style field counts in equality.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { TextStyle } from './text-style';

// The base sets all fields, including a letter spacing of 0, which the constructor stores because
// it skips only undefined.
describeEqualitySet(
  'TextStyle',
  new TextStyle({
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: 0xffffffff,
    letterSpacing: 0,
    height: 1.2,
  }),
  {
    changes: {
      fontFamily: 'Roboto',
      fontSize: 14,
      fontWeight: 400,
      fontStyle: 'italic',
      color: 0xff000000,
      letterSpacing: 0.5,
      height: 1.5,
    },
    equalitySet: ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'color', 'letterSpacing', 'height'],
  },
);
