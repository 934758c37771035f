// The services the views rely on, set up before they start: the interstitial
// state, the ping service, the tracking prompt, the ad network and the ad registries.
import { androidSdkLevel } from '../platform/android-sdk-level';
import { platformName } from '../platform/device';
import { requestTrackingAuthorization } from '../platform/tracking';
import { bannerAdRegistryInstance } from '../services/ads/banner-ad-registry';
import { nativeAdRegistryInstance } from '../services/ads/native-ad-registry';
import { navigationTracker } from '../services/navigation/navigation-tracker';
import { startAdsSdk } from './ads-start';
import { AdMobBannerProvider } from '../config/ad-mob-banner-provider';
import { setAdMobSdkStart } from '../config/ad-mob-sdk-start';
import type { AdProvider } from '../config/ad-provider';
import type { AppConfig } from '../config/app-config';
import {
  clearInterstitialShowing,
  initInterstitialAdManager,
  InterstitialSlot,
  setInterstitialDelay,
  startInterstitialAdManager,
} from '../services/interstitial-manager';
import { startPingService } from '../services/ping/ping-service';

/** The first Android SDK level whose ads the app serves. */
const minAdsSdkLevel = 20;

/** A network without fields that starts nothing; it goes first whenever units are configured. */
const idleAdNetwork = {
  start: (): Promise<boolean> => Promise.resolve(false),
};

export async function setUpServices(config: AppConfig): Promise<void> {
  const manager = initInterstitialAdManager();
  startPingService(manager, config.eventEndpoint);

  const platform = platformName();
  // Old Android devices get no ads at all: empty registries, no ad listener.
  if (platform === 'android' && (await androidSdkLevel()) < minAdsSdkLevel) return;

  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  if (platform === 'ios' && (nativeAdUnits.length > 0 || interstitialAdUnits.length > 0 || bannerAdUnits.length > 0)) {
    await requestTrackingAuthorization();
  }

  setAdMobSdkStart(startAdsSdk);
  await startAdNetwork([...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits]);

  nativeAdRegistryInstance().providers.push(...nativeAdUnits);

  const tracker = navigationTracker();
  if (interstitialAdUnits.length > 0) {
    manager.slots.push(...interstitialAdUnits.map((unit) => new InterstitialSlot(unit)));
    tracker.addListener(manager);
    setInterstitialDelay(manager, 0);
    clearInterstitialShowing(manager);
    startInterstitialAdManager(manager);
  }

  if (bannerAdUnits.length > 0) {
    const registry = bannerAdRegistryInstance();
    registry.providers.push(...bannerAdUnits);
    tracker.addListener(registry);
    // Only now may a banner's impression reach its registry.
    for (const unit of registry.providers) if (unit instanceof AdMobBannerProvider) unit.registry = registry;
  }
}

/** Starts the units in order until one answers that its network is up. */
async function startAdNetwork(units: readonly AdProvider[]): Promise<void> {
  if (units.length === 0) return;
  await idleAdNetwork.start();
  for (const unit of units) if (await unit.start()) return;
}
