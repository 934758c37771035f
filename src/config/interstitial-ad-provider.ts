import { AdProvider } from './ad-provider';

/** An interstitial unit; none is configured. */
export abstract class InterstitialAdProvider extends AdProvider {}
