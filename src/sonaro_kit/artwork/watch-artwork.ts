import { debounceTime, distinctUntilChanged } from 'rxjs';
import type { AudioPlayerModel } from '../audio-player-model';
import { refreshArtwork } from './refresh-artwork';

/** How long the current item must stay the same before its artwork is refreshed. */
export const artworkSettleMs = 1000;

/** Follows the current item and refreshes its artwork one second after it last changed. */
export async function watchArtwork(model: AudioPlayerModel): Promise<void> {
  await model.sendDefaultBackgroundImage();
  const handler = model.handler;
  if (!handler) return;
  const settled = handler.mediaItem.pipe(
    distinctUntilChanged((a, b) => a?.id === b?.id),
    debounceTime(artworkSettleMs),
  );
  // A failing refresh is left to the app's guarded error scope.
  model.fillSlot('artwork', settled.subscribe(() => void refreshArtwork(model)));
}
