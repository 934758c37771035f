import { createProviderContext } from '../toolkit/state/provider-context';
import { useProvided } from '../toolkit/state/provider';
import type { AudioPlayerModel } from './audio-player-model';

/** Where a player page provides its model to the views of the screen. */
export const audioPlayerModelContext = createProviderContext<AudioPlayerModel>('AudioPlayerModel');

/** The model of the player screen this view belongs to. */
export function useAudioPlayerModel(): AudioPlayerModel {
  return useProvided(audioPlayerModelContext);
}
