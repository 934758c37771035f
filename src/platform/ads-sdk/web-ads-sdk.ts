// The web has no ads SDK: initialisation fails at once and every load fails,
// which the start-up and the ad views already handle.
import { AdError, type AdsSdk, type BannerAd, type BannerAdParams, type NativeAd, type NativeAdParams } from './ads-sdk';

const noSdk = 'No ads SDK is available in the browser';

/**
 * A banner that can never show. load() itself resolves; the failure reaches the owner only through
 * the listener, so a caller awaiting load() must not take its return for success.
 */
class WebBannerAd implements BannerAd {
  readonly responseInfo = null;
  private disposed = false;

  constructor(private readonly params: BannerAdParams) {}

  get adUnitId(): string {
    return this.params.adUnitId;
  }

  get size() {
    return this.params.size;
  }

  async load(): Promise<void> {
    // Puts the report off to a microtask, so the listener never runs inside the load() call, and a
    // dispose() made right after load() still silences it.
    await Promise.resolve();
    if (!this.disposed) this.params.listener.onAdFailedToLoad(this, new AdError(0, noSdk));
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * There is no element to show, so the container is left alone and the detach function does
   * nothing.
   */
  attach(): () => void {
    return () => {};
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * Follows the same rules as the banner: one late failure per load, none once disposed.
 */
class WebNativeAd implements NativeAd {
  private disposed = false;

  constructor(private readonly params: NativeAdParams) {}

  get adUnitId(): string {
    return this.params.adUnitId;
  }

  get factoryId(): string {
    return this.params.factoryId;
  }

  get customOptions() {
    return this.params.customOptions;
  }

  async load(): Promise<void> {
    await Promise.resolve();
    if (!this.disposed) this.params.listener.onAdFailedToLoad(this, new AdError(0, noSdk));
  }

  dispose(): void {
    this.disposed = true;
  }

  attach(): () => void {
    return () => {};
  }

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

export const webAdsSdk: AdsSdk = {
  // The error is made per call. A rejected promise created once with the module would count as
  // unhandled until somebody asked for it.
  initialize: () => Promise.reject(new Error(noSdk)),
  createBanner: (params) => new WebBannerAd(params),
  createNativeAd: (params) => new WebNativeAd(params),
};
