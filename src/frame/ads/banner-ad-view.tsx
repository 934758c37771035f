import { Component } from 'preact';
import { AdView } from '../../platform/ads-sdk/ad-view';
import { bannerSize, defaultAdRequest, type BannerAd } from '../../platform/ads-sdk/ads-sdk';
import { adsSdk } from '../../platform/ads-sdk/ads-sdk-binding';
import { devLog } from '../../platform/log';

export interface BannerAdViewProps {
  adUnitId: string;
  onImpression: () => void;
}

const empty = <div style={{ width: 0, height: 0 }} />;

/**
 * One 320 × 50 banner, loaded once when the view is first inserted. A rebuild keeps the ad, even
 * for another unit; impressions go to the current view's `onImpression`. Nothing reloads a banner.
 */
export class BannerAdView extends Component<BannerAdViewProps> {
  readonly ad: BannerAd;
  private loaded = false;
  private failed = false;

  constructor(props: BannerAdViewProps) {
    super(props);
    this.ad = adsSdk().createBanner({
      adUnitId: props.adUnitId,
      size: bannerSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          this.loaded = true;
          this.forceUpdate();
        },
        // A slot that can never fill takes no space from then on; the frame stays.
        onAdFailedToLoad: (ad) => {
          this.loaded = false;
          this.failed = true;
          ad.dispose();
          this.forceUpdate();
        },
        onAdImpression: (ad) => {
          this.props.onImpression();
          devLog('Admob banner imp ' + String(ad) + ' loaded: ' + String(ad.responseInfo?.responseId ?? null));
        },
      },
    });
    void this.ad.load();
  }

  override componentWillUnmount(): void {
    this.ad.dispose();
  }

  override render() {
    if (this.failed) return empty;
    return (
      <div
        class="banner-ad-box"
        style={{ width: 640, maxWidth: '100%', height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {this.loaded ? <AdView ad={this.ad} width={bannerSize.width} height={bannerSize.height} /> : empty}
      </div>
    );
  }
}
