import { tempFiles } from '../../platform/files/temp-files-instance';
import type { AudioPlayerModel } from '../audio-player-model';
import { loadAssetBytes } from '../../platform/asset-bundle';
import { sendLoadBackgroundImage } from './send-load-background-image';

export const musicIconAsset = 'packages/sonaro_kit/assets/music-icon.png';

/** Hands the held handler the default music icon for the current item. */
export async function sendDefaultBackgroundImage(model: AudioPlayerModel): Promise<void> {
  const bytes = await loadAssetBytes(musicIconAsset);
  const files = tempFiles();
  const path = `${await files.temporaryDirectory()}/music.png`;
  await files.writeBytes(path, bytes);
  await sendLoadBackgroundImage(model, `file:///${path}`);
}
