import type { DecorationImage } from '../../config/decoration-image';
import { assetUrl } from '../../frame/asset-url';
import './dashboard.css';

const backgroundSizes = { fill: '100% 100%', cover: 'cover', contain: 'contain' } as const;

/**
 * The dashboard's image behind its header's toolbar, filling the header. The header stretches
 * this box to its present extent, so the image never moves while the header shrinks.
 */
export function HeaderBackground({ image }: { image: DecorationImage | undefined }) {
  if (!image) return <div class="header-background" />;
  return (
    <div
      class="header-background"
      style={{
        backgroundImage: `url("${assetUrl(image.image)}")`,
        backgroundSize: image.fit ? backgroundSizes[image.fit] : 'auto',
        backgroundPosition: `${50 + image.alignment.x * 50}% ${50 + image.alignment.y * 50}%`,
        backgroundRepeat: image.repeat ? 'repeat' : 'no-repeat',
        opacity: image.opacity,
      }}
    />
  );
}
