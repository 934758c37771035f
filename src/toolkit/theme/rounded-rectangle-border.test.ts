/*
 * Checks the equality of a border line and of the shape that holds one.
 */
import { describeEqualitySet } from '../testing/describe-equality-set';
import { BorderSide, RoundedRectangleBorder } from './rounded-rectangle-border';

describeEqualitySet('BorderSide', new BorderSide(0xff000000, 1), {
  changes: { color: 0xffffffff, width: 2 },
  equalitySet: ['color', 'width'],
});

// The replacement side differs only in colour, as both have width 1, so the sides must be compared
// by content.
describeEqualitySet('RoundedRectangleBorder', new RoundedRectangleBorder(8, new BorderSide()), {
  changes: { radius: 12, side: new BorderSide(0xffffffff) },
  equalitySet: ['radius', 'side'],
});
