/*
 * The changed list repeats the same name, so only a length comparison separates the two.
 */
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { NativeAdKinds } from './native-ad-kinds';

describeEqualitySet('NativeAdKinds', new NativeAdKinds(['adMobNative']), {
  changes: { names: ['adMobNative', 'adMobNative'] },
  equalitySet: ['names'],
});
