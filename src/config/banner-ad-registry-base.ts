import type { BannerAdProvider } from './banner-ad-provider';

/** What a banner unit needs of the registry it belongs to. */
export interface BannerAdRegistryBase {
  logBannerImpression(unit: BannerAdProvider): void;
}
