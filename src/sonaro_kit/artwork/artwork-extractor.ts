import { loadAssetBytes } from '../../platform/asset-bundle';
import type { ArtworkHandler } from './artwork-handler';
import { artworkFileName } from './artwork-file-name';
import { handOverPicture } from './hand-over-picture';
import { readPictureInBackground } from './read-picture-in-background';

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

  /** Writes the picture to the temporary directory and hands the file to the handler. */
  saveArtwork(handler: ArtworkHandler, bytes: Uint8Array, title: string): Promise<void> {
    return handOverPicture(handler, artworkFileName(title), bytes);
  }
}
