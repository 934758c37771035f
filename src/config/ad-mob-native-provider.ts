/*
 * A native ad unit known by its id and started through the shared AdMob start.
 */
import { startAdMobSdk } from './ad-mob-sdk-start';
import { NativeAdProvider } from './native-ad-provider';

export class AdMobNativeProvider extends NativeAdProvider {
  constructor(readonly adUnitId: string) {
    super();
  }

  start(): Promise<boolean> {
    return startAdMobSdk();
  }
}
