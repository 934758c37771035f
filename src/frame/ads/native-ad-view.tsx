import { useEffect, useRef, useState } from 'preact/hooks';
import type { NativeAdProvider } from '../../config/native-ad-provider';
import { AdView } from '../../platform/ads-sdk/ad-view';
import { defaultAdRequest, type NativeAd, type NativeAdOptions } from '../../platform/ads-sdk/ads-sdk';
import { adsSdk } from '../../platform/ads-sdk/ads-sdk-binding';
import type { Color } from '../../toolkit/color';
import type { ColorScheme } from '../../toolkit/theme/color-scheme';
import { useTheme } from '../../toolkit/theme/theme';

/** The id under which the host registers its native-ad factory. */
export const nativeAdFactoryId = 'velmoraNativeAd';

export interface NativeAdViewProps {
  onFailed: () => void;
  onLoaded: (unit: NativeAdProvider) => void;
  adUnitId: string;
  provider: NativeAdProvider;
}

/** A colour as the host's factory reads it: "#" and the ARGB value in lower-case hex, no leading zeros. */
function optionColor(color: Color): string {
  return '#' + (color >>> 0).toString(16);
}

/** The app's text styles for the host's factory, in the order it reads them. */
export function nativeAdOptions(scheme: ColorScheme): NativeAdOptions {
  const text = optionColor(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: optionColor(scheme.onSecondary), backgroundColor: optionColor(scheme.secondary) },
  };
}

/** One native ad, loaded once after the first frame that draws the view, and disposed with it. */
export function NativeAdView(props: NativeAdViewProps) {
  const theme = useTheme();
  const latest = useRef({ props, theme });
  latest.current = { props, theme };
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let created: NativeAd | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const { props: current, theme: currentTheme } = latest.current;
        created = adsSdk().createNativeAd({
          adUnitId: current.adUnitId,
          factoryId: nativeAdFactoryId,
          request: defaultAdRequest,
          customOptions: nativeAdOptions(currentTheme.colorScheme),
          listener: {
            onAdLoaded: () => {
              latest.current.props.onLoaded(latest.current.props.provider);
              setLoaded(true);
            },
            // The view's disposal disposes the ad.
            onAdFailedToLoad: () => latest.current.props.onFailed(),
          },
        });
        setAd(created);
        void created.load();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      created?.dispose();
    };
  }, []);

  if (!loaded || !ad) return <div class="native-ad-view" />;
  return (
    <div
      class="native-ad-view"
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AdView ad={ad} />
    </div>
  );
}
