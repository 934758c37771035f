import { Component, type VNode } from 'preact';
import type { NativeAdProvider } from '../../config/native-ad-provider';
import { logEvent } from '../../platform/analytics-sdk';
import { CircularProgressIndicator } from '../../toolkit/widgets/circular-progress-indicator';
import { AdFailedPlaceholder } from './ad-failed-placeholder';

export type BuildNativeAd = (onFailed: () => void, onLoaded: (unit: NativeAdProvider) => void) => VNode | null;

export interface NativeAdSlotProps {
  buildAd: BuildNativeAd;
  onFailed: () => void;
}

/**
 * Holds a native ad with a spinner until it loads, or the failure placeholder. The page keeps its
 * DOM while the card is scrolled out of view, so the ad survives scrolling.
 */
export class NativeAdSlot extends Component<NativeAdSlotProps> {
  private loaded = false;
  private failed = false;

  private readonly onNativeSlotLoaded = (_unit: NativeAdProvider): void => {
    // Native ads have no impression callback of their own: a load counts as one.
    logEvent('v3-imp-native-ad', { name: 'adMobNative' }).catch(() => {});
    this.loaded = true;
    this.forceUpdate();
  };

  private readonly onNativeSlotFailed = (): void => {
    this.failed = true;
    this.forceUpdate();
    if (!this.loaded) this.props.onFailed();
  };

  override render() {
    const ad = this.props.buildAd(this.onNativeSlotFailed, this.onNativeSlotLoaded);
    return (
      <div class="native-ad-slot" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {ad}
        {!this.loaded && this.failed && <AdFailedPlaceholder />}
        {!this.loaded && !this.failed && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgressIndicator strokeWidth={4} label="Loading ad" />
          </div>
        )}
      </div>
    );
  }
}
