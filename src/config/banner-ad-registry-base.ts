import type { AdMobBannerProvider } from './ad-mob-banner-provider';

/** What a banner unit needs of the registry it belongs to. */
export interface BannerAdRegistryBase {
  logBannerImpression(unit: AdMobBannerProvider): void;
}
