import type { AudioPlayerModel } from '../audio-player-model';

/** Hands the held handler the default music icon for the current item. */
export async function sendDefaultBackgroundImage(_model: AudioPlayerModel): Promise<void> {}
