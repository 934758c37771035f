/*
 * Runs the shared equality check on a decoration image. The base value sets just the image and the
 * fit, so the other changes are measured against the constructor's defaults; each changed value
 * must therefore differ from its default, such as scale 2 against 1.
 */
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { AssetImage } from './asset-image';
import { DecorationImage } from './decoration-image';

describeEqualitySet('DecorationImage', new DecorationImage({ image: new AssetImage('downloaded_assets/a.png'), fit: 'cover' }), {
  changes: {
    image: new AssetImage('downloaded_assets/b.png'),
    fit: 'contain',
    alignment: { x: 0, y: -1 },
    repeat: true,
    scale: 2,
    opacity: 0.5,
    filterQuality: 'high',
    invertColors: true,
    isAntiAlias: true,
    matchTextDirection: true,
  },
  equalitySet: [
    'image',
    'fit',
    'alignment',
    'repeat',
    'scale',
    'opacity',
    'filterQuality',
    'invertColors',
    'isAntiAlias',
    'matchTextDirection',
  ],
});
