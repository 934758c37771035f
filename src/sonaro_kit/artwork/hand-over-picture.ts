import { tempFiles } from '../../platform/files/temp-files-instance';
import type { ArtworkHandler } from './artwork-handler';
import { sendLoadBackgroundImage } from './send-load-background-image';

/** Writes the picture into the temporary directory, then hands its file address to the handler. */
export async function handOverPicture(handler: ArtworkHandler, fileName: string, bytes: Uint8Array): Promise<void> {
  const files = tempFiles();
  const path = `${await files.temporaryDirectory()}/${fileName}`;
  await files.writeBytes(path, bytes);
  await sendLoadBackgroundImage(handler, `file:///${path}`);
}
