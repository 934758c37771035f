import type { VNode } from 'preact';
import type { ActivityConfig } from '../../config/activity-config';
import { AdMobBannerProvider } from '../../config/ad-mob-banner-provider';
import type { BannerAdProvider } from '../../config/banner-ad-provider';
import { BannerAdView } from './banner-ad-view';
import type { BannerAdRegistry } from '../../services/ads/banner-ad-registry';
import { shuffleInPlace } from '../../toolkit/shuffle-in-place';

/** The banner view of a unit; its impressions reach the registry the set-up gave it. */
export function buildBanner(unit: BannerAdProvider): VNode {
  if (!(unit instanceof AdMobBannerProvider)) throw new TypeError('Unknown banner unit kind');
  return <BannerAdView adUnitId={unit.adUnitId} onImpression={() => unit.registry.logBannerImpression(unit)} />;
}

/** A banner for a randomly chosen unit that the screen allows, or none. */
export function pickBanner(registry: BannerAdRegistry, screen: ActivityConfig): VNode | null {
  if (registry.providers.length === 0 || screen.showBanner !== true) return null;
  // The placement is the screen's: either every unit may fill it or none may.
  const kept = registry.providers.filter(() => screen.bannerKinds.includes('adMobBanner'));
  if (kept.length === 0) return null;
  return buildBanner(shuffleInPlace(kept)[0]!);
}
