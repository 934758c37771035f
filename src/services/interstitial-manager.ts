// Interstitial state. The app has no interstitial display: the manager only
// counts navigations and never takes one over. It exists whenever the services
// are set up (the ping hands it "interstitialDelay") and joins the navigation
// listeners only when interstitial units are configured.
import type { ActivityConfig } from '../config/activity-config';
import type { InterstitialAdProvider } from '../config/interstitial-ad-provider';
import type { NavigationListener } from './navigation/navigation-listener';
import { randomIntInclusive } from './ping/random-int-inclusive';

/** One configured interstitial unit and the manager it is attached to. */
export class InterstitialSlot {
  manager: InterstitialManager | undefined;

  constructor(readonly provider: InterstitialAdProvider) {}

  attach(manager: InterstitialManager): void {
    this.manager = manager;
  }
}

export class InterstitialManager implements NavigationListener {
  readonly slots: InterstitialSlot[] = [];
  interstitialDelay: number | null = 0;
  navigationCount = 0;
  /** Interstitials shown; stays 0, nothing shows one. */
  readonly shownCount = 0;
  navigationsUntilNext: number | undefined;
  showing: boolean | undefined;

  async handleNavigation(_target: ActivityConfig, _proceed: () => Promise<void>): Promise<boolean> {
    if (this.showing === undefined) throw new Error('InterstitialManager was registered before it was started');
    return false;
  }

  onNavigated(_target: ActivityConfig): void {
    this.navigationCount++;
  }
}

export function initInterstitialAdManager(): InterstitialManager {
  return new InterstitialManager();
}

/** `value` comes from a ping reply: an integer or none; anything else is a type error. */
export function setInterstitialDelay(manager: InterstitialManager, value: unknown): void {
  if (value === null || value === undefined) {
    manager.interstitialDelay = null;
    return;
  }
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`interstitialDelay must be an integer, got ${JSON.stringify(value)}`);
  }
  manager.interstitialDelay = value;
}

export function clearInterstitialShowing(manager: InterstitialManager): void {
  manager.showing = false;
}

export function startInterstitialAdManager(manager: InterstitialManager): void {
  for (const slot of manager.slots) slot.attach(manager);
  manager.navigationsUntilNext = randomIntInclusive(2, 5);
}
