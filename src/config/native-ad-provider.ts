import { AdProvider } from './ad-provider';

/** A unit that fills native ad cards; the ad view is built by the shell for its kind. */
export abstract class NativeAdProvider extends AdProvider {}
