// Test double of the ads SDK: tests decide when initialisation answers and
// drive loaded, failed and impression callbacks by hand.
import {
  AdError,
  type AdapterStatus,
  type AdsSdk,
  type BannerAd,
  type BannerAdParams,
  type InitializationStatus,
  type NativeAd,
  type NativeAdParams,
  type ResponseInfo,
} from './ads-sdk';

/**
 * The shared half of both fake ads counts calls instead of doing work: load() reports nothing by
 * itself, so a test decides the outcome by calling a simulate method. The simulate methods of the
 * subclasses check disposed first and then call the listener passed in params.
 */
abstract class FakeAd {
  loadCalls = 0;
  /**
   * A count rather than a flag, so a test can tell one dispose from two; disposed is true from the
   * first one on.
   */
  disposeCalls = 0;
  readonly element: HTMLElement;

  constructor(kind: string) {
    this.element = document.createElement('div');
    this.element.dataset.fakeAd = kind;
  }

  get disposed(): boolean {
    return this.disposeCalls > 0;
  }

  async load(): Promise<void> {
    this.loadCalls++;
  }

  dispose(): void {
    this.disposeCalls++;
  }

  /**
   * Appending moves the element if it already sits in another container. The returned function
   * takes it out again and may be called twice without effect; dispose() does not detach.
   */
  attach(container: HTMLElement): () => void {
    container.append(this.element);
    return () => this.element.remove();
  }
}

export class FakeBannerAd extends FakeAd implements BannerAd {
  responseInfo: ResponseInfo | null = null;

  constructor(readonly params: BannerAdParams) {
    super('banner');
  }

  get adUnitId(): string {
    return this.params.adUnitId;
  }

  get size() {
    return this.params.size;
  }

  /** Like the SDK, a disposed ad reports nothing. */
  simulateLoaded(responseId: string | null = 'response-1'): void {
    if (this.disposed) return;
    // Set before the listener runs, so that a listener reading ad.responseInfo finds it. A null
    // responseId still gives an object, not a null responseInfo.
    this.responseInfo = { responseId };
    this.params.listener.onAdLoaded(this);
  }

  simulateFailed(error = new AdError(3, 'No fill')): void {
    if (!this.disposed) this.params.listener.onAdFailedToLoad(this, error);
  }

  simulateImpression(): void {
    if (!this.disposed) this.params.listener.onAdImpression(this);
  }

  override toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd extends FakeAd implements NativeAd {
  constructor(readonly params: NativeAdParams) {
    super('native');
  }

  get adUnitId(): string {
    return this.params.adUnitId;
  }

  get factoryId(): string {
    return this.params.factoryId;
  }

  get customOptions() {
    return this.params.customOptions;
  }

  simulateLoaded(): void {
    if (!this.disposed) this.params.listener.onAdLoaded(this);
  }

  simulateFailed(error = new AdError(3, 'No fill')): void {
    if (!this.disposed) this.params.listener.onAdFailedToLoad(this, error);
  }

  override toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}

/**
 * Hands out fakes and keeps them in creation order, so a test can reach through banners and
 * nativeAds the same instance the code under test received.
 */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  /** When set, initialisation answers with these adapters at once. */
  answerAtOnce: Record<string, AdapterStatus> | undefined;
  /**
   * The settling functions of the latest initialize() call. They exist only after that call, so
   * completing or failing earlier throws, and a second initialize() replaces those of the first.
   */
  private answer!: { resolve(s: InitializationStatus): void; reject(e: unknown): void };

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    // The promise executor runs synchronously, so answer is already set when the next line may
    // complete the initialisation. An empty answerAtOnce object also answers at once, with no
    // adapters.
    const result = new Promise<InitializationStatus>((resolve, reject) => (this.answer = { resolve, reject }));
    if (this.answerAtOnce) this.completeInitialize(this.answerAtOnce);
    return result;
  }

  /** Answers the pending initialisation with these adapters, in order. */
  completeInitialize(adapters: Record<string, AdapterStatus> = {}): void {
    this.answer.resolve({ adapterStatuses: new Map(Object.entries(adapters)) });
  }

  failInitialize(error: unknown = new Error('initialisation failed')): void {
    this.answer.reject(error);
  }

  createBanner(params: BannerAdParams): BannerAd {
    const ad = new FakeBannerAd(params);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(params: NativeAdParams): NativeAd {
    const ad = new FakeNativeAd(params);
    this.nativeAds.push(ad);
    return ad;
  }
}
