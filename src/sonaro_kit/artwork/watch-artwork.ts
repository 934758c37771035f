import type { AudioPlayerModel } from '../audio-player-model';

/** Follows the current item and refreshes its artwork once it has settled. */
export async function watchArtwork(_model: AudioPlayerModel): Promise<void> {}
