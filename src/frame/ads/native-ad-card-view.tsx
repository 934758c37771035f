/*
 * Draws a dashboard's native ad card: a background image with the picked ad slot on top, or the
 * image alone when the pick gives none. A failed ad goes up from the slot as a
 * `RemoveCardNotification` for this card, so removal is left to the listener above.
 */
import type { NativeAdCard } from '../../config/native-ad-card';
import { Card } from '../../toolkit/widgets/card';
import { assetUrl } from '../asset-url';
import { nativeAdRegistryInstance } from '../../services/ads/native-ad-registry';
import { pickNativeAdSlot } from './pick-native-ad-slot';
import { RemoveCardNotification, useRemoveCardNotification } from './remove-card-notification';

/** A dashboard's native ad card: the image card that holds the ad slot; removed when its ad fails. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const notify = useRemoveCardNotification();
  // Every render picks a unit again, but a mounted slot keeps the ad it has, because
  // `NativeAdView` creates its ad in an effect that runs once.
  const slot = pickNativeAdSlot(nativeAdRegistryInstance(), card.dashboard, () => notify(new RemoveCardNotification(card)));
  const { left, top, right, bottom } = card.margin;
  return (
    <Card
      class="native-ad-card"
      color={card.cardColor}
      elevation={0}
      shape={card.shape}
      margin={`${top}px ${right}px ${bottom}px ${left}px`}
      clip
      style={{ height: `calc(100% - ${top + bottom}px)` }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          backgroundImage: `url("${assetUrl(card.image)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        {slot}
      </div>
    </Card>
  );
}

export function buildNativeAdCard(card: NativeAdCard) {
  return <NativeAdCardView card={card} />;
}
