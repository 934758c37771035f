import { AdProvider } from './ad-provider';

/** A unit that fills banners; the banner view is built by the shell for its kind. */
export abstract class BannerAdProvider extends AdProvider {}
