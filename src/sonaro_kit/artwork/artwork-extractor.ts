import { tempFiles } from '../../platform/files/temp-files-instance';
import type { AudioPlayerModel } from '../audio-player-model';
import { artworkFileName } from './artwork-file-name';
import { loadAssetBytes } from '../../platform/asset-bundle';
import { readPictureInBackground } from './read-picture-in-background';
import { sendLoadBackgroundImage } from './send-load-background-image';

/** The cover picture of a packaged track: read from its ID3v2 tag, written for the media session. */
export class ArtworkExtractor {
  /**
   * The attached picture of the asset behind a media item id; none when there is none or it cannot
   * be read. The reading itself (`readPicture`) runs in a worker of its own.
   */
  async loadEmbeddedPicture(id: string): Promise<Uint8Array | null> {
    try {
      const bytes = await loadAssetBytes(id.replaceAll('asset:///', ''));
      return await readPictureInBackground(bytes);
    } catch {
      return null;
    }
  }

  /** Writes the picture to the temporary directory and hands the file to the model's handler. */
  async saveArtwork(model: AudioPlayerModel, bytes: Uint8Array, title: string): Promise<void> {
    const files = tempFiles();
    const path = `${await files.temporaryDirectory()}/${artworkFileName(title)}`;
    await files.writeBytes(path, bytes);
    await sendLoadBackgroundImage(model, `file:///${path}`);
  }
}

const extractors = new WeakMap<AudioPlayerModel, ArtworkExtractor>();

/** The model's own extractor, made with its first use. */
export function artworkExtractorOf(model: AudioPlayerModel): ArtworkExtractor {
  let extractor = extractors.get(model);
  if (!extractor) {
    extractor = new ArtworkExtractor();
    extractors.set(model, extractor);
  }
  return extractor;
}
