import type { ActivityConfig } from '../../config/activity-config';
import type { BannerAdProvider } from '../../config/banner-ad-provider';
import type { BannerAdRegistryBase } from '../../config/banner-ad-registry-base';
import { logEvent } from '../../platform/analytics-sdk';
import type { NavigationListener } from '../navigation/navigation-listener';

/**
 * The banner units, filled once by the service set-up. It listens to
 * navigations but never takes one over.
 */
export class BannerAdRegistry implements BannerAdRegistryBase, NavigationListener {
  readonly providers: BannerAdProvider[] = [];

  async handleNavigation(_target: ActivityConfig, _proceed: () => Promise<void>): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}

  logBannerImpression(_unit: BannerAdProvider): void {
    // The event's answer is of no use here, and a failure to send it is not reported.
    logEvent('v3-imp-banner-ad', { name: 'adMobBanner' }).catch(() => {});
  }
}

let instance: BannerAdRegistry | undefined;

export function bannerAdRegistryInstance(): BannerAdRegistry {
  instance ??= new BannerAdRegistry();
  return instance;
}

export function resetBannerAdRegistryForTests(): void {
  instance = undefined;
}
