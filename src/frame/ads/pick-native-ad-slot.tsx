import type { VNode } from 'preact';
import { AdMobNativeProvider } from '../../config/ad-mob-native-provider';
import type { DashboardConfig } from '../../config/dashboard-config';
import type { NativeAdProvider } from '../../config/native-ad-provider';
import { NativeAdSlot, type BuildNativeAd } from './native-ad-slot';
import { NativeAdView } from './native-ad-view';
import type { NativeAdRegistry } from '../../services/ads/native-ad-registry';
import { shuffleInPlace } from '../../toolkit/shuffle-in-place';

/** A unit's `buildAd`: the native ad view of its kind. */
function buildAdOf(unit: NativeAdProvider): BuildNativeAd {
  if (!(unit instanceof AdMobNativeProvider)) throw new TypeError('Unknown native unit kind');
  return (onFailed, onLoaded) => buildAdMobNativeAd(unit, onFailed, onLoaded);
}

export function buildAdMobNativeAd(
  unit: AdMobNativeProvider,
  onFailed: () => void,
  onLoaded: (unit: NativeAdProvider) => void,
): VNode {
  return <NativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={unit.adUnitId} provider={unit} />;
}

/** A slot for a randomly chosen unit that the dashboard's native kinds allow, or none. */
export function pickNativeAdSlot(registry: NativeAdRegistry, dashboard: DashboardConfig, onFailed: () => void): VNode | null {
  const kinds = dashboard.nativeKinds;
  if (!kinds || registry.providers.length === 0) return null;
  // The placement is the dashboard's: either every unit may fill it or none may.
  const kept = registry.providers.filter(() => kinds.names.includes('adMobNative'));
  if (kept.length === 0) return null;
  return <NativeAdSlot buildAd={buildAdOf(shuffleInPlace(kept)[0]!)} onFailed={onFailed} />;
}
