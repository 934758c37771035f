/*
 * Checks that colour, opacity and size each count in icon theme equality.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { IconThemeData } from './icon-theme-data';

describeEqualitySet('IconThemeData', new IconThemeData({ color: 0xffffffff, opacity: 1, size: 24 }), {
  changes: { color: 0xff000000, opacity: 0.5, size: 34 },
  equalitySet: ['color', 'opacity', 'size'],
});
