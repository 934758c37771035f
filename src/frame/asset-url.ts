import type { AssetImage } from '../config/asset-image';

/** Where a packaged image is served: its path under the app's base address. */
export function assetUrl(image: AssetImage): string {
  return import.meta.env.BASE_URL + image.assetName.replace(/^\/+/, '');
}
