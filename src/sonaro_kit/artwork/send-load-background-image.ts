import type { ArtworkHandler } from './artwork-handler';

/** Hands the handler a picture file for its current item. */
export async function sendLoadBackgroundImage(handler: ArtworkHandler, path: string): Promise<void> {
  await handler.customAction('loadBackgroundImage', { path });
}
