import type { VNode } from 'preact';
import type { ActivityConfig } from '../../config/activity-config';
import { HolderProvider, useProvided } from '../../toolkit/state/provider';
import { useHolderState } from '../../toolkit/state/hooks';
import { bannerAdRegistryInstance } from '../../services/ads/banner-ad-registry';
import { BannerAreaModel, bannerAreaModelContext } from './banner-area-model';
import { pickBanner } from './pick-banner';
import './banner-area.css';

function BannerFrame({ banner }: { banner: VNode | null }) {
  useHolderState(useProvided(bannerAreaModelContext));
  return (
    <div class="banner-area">
      <div class="banner-area-content">{banner}</div>
    </div>
  );
}

/** The bottom banner of a page: a black top line and the banner picked anew on every build. */
export function BannerArea({ screen }: { screen: ActivityConfig }) {
  const banner = pickBanner(bannerAdRegistryInstance(), screen);
  return (
    <HolderProvider context={bannerAreaModelContext} create={() => new BannerAreaModel()}>
      <BannerFrame banner={banner} />
    </HolderProvider>
  );
}

/** What a page frame puts in its bottom slot: the banner area where the screen shows banners. */
export function buildBannerSlot(screen: ActivityConfig): VNode {
  return screen.showBanner ? <BannerArea screen={screen} /> : <div style={{ width: 0, height: 0 }} />;
}
