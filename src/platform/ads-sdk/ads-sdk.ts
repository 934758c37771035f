// The ads SDK as the app sees it: initialisation with adapter statuses, banner
// ads and native ads whose load outcome arrives through a listener. The web has
// no ads SDK (web-ads-sdk.ts); a native wrapper binds its own (ads-sdk-binding.ts).

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name to its status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const bannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** An ad request; the app only ever sends the default one, without keywords or other targeting. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface ResponseInfo {
  readonly responseId: string | null;
}

/** An ad that can be shown: `attach` puts its display into `container` and answers how to take it out. */
export interface AdDisplay {
  attach(container: HTMLElement): () => void;
  /** The ad's text form, for the developer log. */
  toString(): string;
}

export interface BannerAd extends AdDisplay {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Present once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  /** Safe to call again; a disposed ad delivers no further callbacks. */
  dispose(): void;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdParams {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** Style options handed to the host's native-ad factory: option group to its values. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAd extends AdDisplay {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  load(): Promise<void>;
  dispose(): void;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface NativeAdParams {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdOptions;
  readonly listener: NativeAdListener;
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  createBanner(params: BannerAdParams): BannerAd;
  createNativeAd(params: NativeAdParams): NativeAd;
}
