import { loadAssetBytes } from '../../platform/asset-bundle';
import type { ArtworkHandler } from './artwork-handler';
import { handOverPicture } from './hand-over-picture';

export const musicIconAsset = 'packages/sonaro_kit/assets/music-icon.png';

/** Hands the handler the default music icon for its current item. */
export async function sendDefaultBackgroundImage(handler: ArtworkHandler): Promise<void> {
  await handOverPicture(handler, 'music.png', await loadAssetBytes(musicIconAsset));
}
