/*
 * Hands a 1 by 1 `TileSpan` to the shared equality suite with a differing value for each field.
 */
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { TileSpan } from './tile-span';

describeEqualitySet('TileSpan', new TileSpan(1, 1), {
  changes: { crossAxisCells: 2, mainAxisCells: undefined, mainAxisExtent: 80 },
  equalitySet: ['crossAxisCells', 'mainAxisCells', 'mainAxisExtent'],
});
