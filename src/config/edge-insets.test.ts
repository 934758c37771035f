/*
 * Runs the shared equality check on box insets, with four distinct starting values.
 */
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { EdgeInsets } from './edge-insets';

describeEqualitySet('EdgeInsets', new EdgeInsets(1, 2, 3, 4), {
  changes: { left: 9, top: 9, right: 9, bottom: 9 },
  equalitySet: ['left', 'top', 'right', 'bottom'],
});
