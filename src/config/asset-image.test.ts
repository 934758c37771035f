/*
 * Runs the shared equality check on an asset image, whose name alone decides equality.
 */
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { AssetImage } from './asset-image';

describeEqualitySet('AssetImage', new AssetImage('downloaded_assets/a.png'), {
  changes: { assetName: 'downloaded_assets/b.png' },
  equalitySet: ['assetName'],
});
