import type { AudioPlayerModel } from '../audio-player-model';

/** Hands the held handler a picture file for its current item; nothing when no handler is held. */
export async function sendLoadBackgroundImage(model: AudioPlayerModel, path: string): Promise<void> {
  await model.handler?.customAction('loadBackgroundImage', { path });
}
