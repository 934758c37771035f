/*
 * Checks that a change to any one card field breaks equality; the shapes differ in radius alone, 8
 * against 12.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { CardTheme } from './card-theme';
import { RoundedRectangleBorder } from './rounded-rectangle-border';

describeEqualitySet('CardTheme', new CardTheme({ color: 0xffffffff, shape: new RoundedRectangleBorder(8), elevation: 1 }), {
  changes: { color: 0xff000000, shape: new RoundedRectangleBorder(12), elevation: 4 },
  equalitySet: ['color', 'shape', 'elevation'],
});
