import { startAdMobSdk } from './ad-mob-sdk-start';
import { BannerAdProvider } from './banner-ad-provider';
import type { BannerAdRegistryBase } from './banner-ad-registry-base';

export class AdMobBannerProvider extends BannerAdProvider {
  private ownRegistry: BannerAdRegistryBase | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** The registry the service set-up put this unit in; reading it before then is an error. */
  get registry(): BannerAdRegistryBase {
    if (!this.ownRegistry) throw new Error(`Banner unit ${this.adUnitId} has no registry yet`);
    return this.ownRegistry;
  }

  set registry(registry: BannerAdRegistryBase) {
    this.ownRegistry = registry;
  }

  get hasRegistry(): boolean {
    return this.ownRegistry !== undefined;
  }

  start(): Promise<boolean> {
    return startAdMobSdk();
  }
}
